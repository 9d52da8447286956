import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { PageState } from '@/core/navigation/page_state';
import { asPageCode } from '@/core/navigation/page_reads';

/** Mounts a page state on a fresh navigator, as the view would, without drawing it. */
export function openPageState<P, S extends PageState<P>>(Ctor: new (props: P) => S, props: NoInfer<P>): S {
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  const state = asPageCode(Ctor, () => new Ctor(props));
  state.attach(() => undefined, nav);
  asPageCode(Ctor, () => state.mount());
  return state;
}

/** A call that waits until the test settles it. */
export interface Pending<T> {
  resolve(value: T): Promise<void>;
  reject(error: unknown): Promise<void>;
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Every call of `fn` waits; the test answers them in any order. */
export class PendingCalls<A extends unknown[], T> {
  readonly calls: { args: A; pending: Pending<T> }[] = [];

  readonly fn = (...args: A): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      this.calls.push({
        args,
        pending: {
          resolve: async (value) => {
            resolve(value);
            await flush();
          },
          reject: async (error) => {
            reject(error);
            await flush();
          },
        },
      });
    });

  get last(): Pending<T> {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no call is waiting');
    return call.pending;
  }
}

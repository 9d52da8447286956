import { MockChild, mockChildDefaults } from '../records/mock_child';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { PageState } from '@/core/navigation/page_state';

interface Ask<A extends unknown[], R> {
  args: A;
  answer(value: R): void;
  fail(error: unknown): void;
}

/** A fake service call: each call waits until the test answers or fails it. */
export class PendingCalls<A extends unknown[], R> {
  readonly asks: Ask<A, R>[] = [];

  readonly call = (...args: A): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      this.asks.push({ args, answer: resolve, fail: reject });
    });

  get last(): Ask<A, R> {
    const ask = this.asks[this.asks.length - 1];
    if (!ask) throw new Error('no call was made');
    return ask;
  }

  get count(): number {
    return this.asks.length;
  }
}

/** Lets answered promises and the state's follow-up work run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Starts a page state on a navigator of its own, as the view would. */
export function mountPage<S extends Pick<PageState, 'attach' | 'mount'>>(state: S): { state: S; nav: NavigatorState } {
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  state.attach(() => undefined, nav);
  state.mount();
  return { state, nav };
}

/** A child as the shell hands it to a page. */
export function childWithId(id: number): MockChild {
  return new MockChild({ ...mockChildDefaults, id, fullName: `Child ${id}`, admissionNumber: '-', schoolName: 'School', photoUrl: '', relationship: 'Parent' });
}

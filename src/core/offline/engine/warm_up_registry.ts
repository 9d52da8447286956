import type { WarmUpReads } from './warm_up_reads';

// The areas' warm-up reads as the app registers them: apart from their rules, which load with the
// prefetch, so the first screen holds only this.

type GroupLoader = () => Promise<WarmUpReads | readonly WarmUpReads[]>;

const loaders: GroupLoader[] = [];
let loading: Promise<readonly WarmUpReads[]> | null = null;

/** The app registers each area's warm-up reads once; they load with the first warm-up. */
export function registerWarmUpReads(...areaLoaders: GroupLoader[]): void {
  loaders.push(...areaLoaders);
  loading = null;
}

/** Every registered group, loaded once; a failed load is tried again at the next call. */
export function loadWarmUpReads(): Promise<readonly WarmUpReads[]> {
  loading ??= Promise.all(loaders.map((load) => load())).then(
    (groups) => groups.flat(),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

import { areaWarmUps } from '@/app/warm_up_wiring';
import type { WarmUpReads } from '@/core/offline/engine/warm_up_reads';

let groups: Promise<WarmUpReads[]> | null = null;

/** Every area's warm-up reads, as the app registers them at start. */
export function appWarmUps(): Promise<WarmUpReads[]> {
  groups ??= Promise.all(areaWarmUps().map((load) => load())).then((loaded) => loaded.flat());
  return groups;
}

import { areaWriteEffects } from '@/app/write_effects_wiring';
import { WriteEffectIndex } from '@/core/offline/write_effects/write_effect_index';
import type { WriteEffectGroup } from '@/core/offline/write_effects/write_effects';

let groups: Promise<WriteEffectGroup[]> | null = null;
let index: Promise<WriteEffectIndex> | null = null;

/** Every area's declarations, as the app registers them at start. */
export function appWriteEffectGroups(): Promise<WriteEffectGroup[]> {
  groups ??= Promise.all(areaWriteEffects().map((load) => load())).then((loaded) => loaded.flat());
  return groups;
}

/** The declarations the app registers at start, as the offline layer loads them. */
export function appWriteEffects(): Promise<WriteEffectIndex> {
  index ??= appWriteEffectGroups().then((loaded) => new WriteEffectIndex(loaded));
  return index;
}

/** The app's declarations and a test's own (writes only a test sends). */
export async function appWriteEffectsWith(...groups: readonly WriteEffectGroup[]): Promise<WriteEffectIndex> {
  const areas = await Promise.all(areaWriteEffects().map((load) => load()));
  return new WriteEffectIndex([...areas.flat(), ...groups]);
}

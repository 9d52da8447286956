import { areaWriteEffects } from '@/app/write_effects_wiring';
import { WriteEffectIndex } from '@/core/offline/write_effect_index';

let index: Promise<WriteEffectIndex> | null = null;

/** The declarations the app registers at start, as the offline layer loads them. */
export function appWriteEffects(): Promise<WriteEffectIndex> {
  index ??= Promise.all(areaWriteEffects().map((load) => load())).then((groups) => new WriteEffectIndex(groups.flat()));
  return index;
}

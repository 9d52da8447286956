import { pathAndCollections } from '../outbox/write_paths';
import type { WriteEffectIndex } from './write_effect_index';
import type { EditableField, WriteEffectGroup, WriteSent } from './write_effects';

// The registry the app fills at start; the lookup itself loads behind the first screen.

type GroupLoader = () => Promise<WriteEffectGroup | readonly WriteEffectGroup[]>;

const loaders: GroupLoader[] = [];
let loading: Promise<WriteEffectIndex> | null = null;
let loaded: WriteEffectIndex | null = null;

/** The app registers each area's declarations once, before the offline layer first needs them. */
export function registerWriteEffects(...areaLoaders: GroupLoader[]): void {
  loaders.push(...areaLoaders);
  loading = null;
  loaded = null;
}

/** Every registered declaration, loaded once (each area's code, and the lookup's, loads behind the first screen). */
export function loadWriteEffects(): Promise<WriteEffectIndex> {
  loading ??= Promise.all([import('./write_effect_index'), ...loaders.map((load) => load())]).then(
    ([{ WriteEffectIndex: Index }, ...groups]) => (loaded = new Index(groups.flat())),
  );
  return loading;
}

/**
 * The reads a write makes stale, as path roots: a read of one of them, or of a path below one, no
 * longer shows what the service holds. The declarations name them once loaded; until then (and
 * for a write none declares) a write makes stale its own path and the collections above it.
 */
export function staleReadsOf(write: WriteSent): readonly string[] {
  return loaded?.staleReads(write) ?? pathAndCollections(write.path);
}

/** The body fields the Sync Center's editor offers for the write, as declared; null: every field. */
export function editableFieldsOf(write: { method: string; path: string }): Readonly<Record<string, EditableField>> | null {
  return loaded?.match(write.method, write.path)?.effect.editable ?? null;
}

/** Whether a declaration names the write; null while no area has registered any (core run on its own). */
export async function declaresWrite(write: { method: string; path: string }): Promise<boolean | null> {
  if (loaders.length === 0) return null;
  return (await loadWriteEffects()).match(write.method, write.path) !== null;
}

/** Whether the write's declaration says the service answers it with nothing (the declarations loaded first). */
export async function answersNothing(write: { method: string; path: string }): Promise<boolean> {
  return (await loadWriteEffects()).match(write.method, write.path)?.effect.answersNothing === true;
}

import type { DeviceSearch } from './device_search';
import type { PeopleSource } from './people_directory';
import type { CachedAnswerPatch, CachedReads, DeclaredWrite, WriteEffect, WriteEffectGroup, WriteSent } from './write_effects';
import { defaultPatchesOf } from './shown_by_default';
import { barePath, pathAndCollections } from '../outbox/write_paths';

// The declarations compiled for lookup, loaded with the offline layer behind the first screen.

export interface MatchedEffect {
  readonly area: string;
  readonly effect: WriteEffect;
  readonly params: Readonly<Record<string, string>>;
}

interface Compiled {
  area: string;
  effect: WriteEffect;
  pattern: RegExp;
  names: string[];
  /** Literal segments match before a named one ("/banners/reorder" before "/banners/:id"). */
  namedCount: number;
}

const rememberedMatches = 512;

/** The declarations of every area, looked up by method and path. */
export class WriteEffectIndex {
  private readonly byMethod = new Map<string, Compiled[]>();
  private readonly searches = new Map<string, DeviceSearch>();
  /** Every read that lists people: the device's directory of them. */
  readonly people: readonly PeopleSource[];
  /** Searches of a path with a named segment (a hostel's roll calls), tried in turn. */
  private readonly searchTemplates: { search: DeviceSearch; pattern: RegExp }[] = [];
  /** What `match` found for the writes looked up lately: a write is looked up several times as it is queued, and trying every template costs. */
  private readonly matches = new Map<string, MatchedEffect | null>();

  constructor(groups: readonly WriteEffectGroup[]) {
    const seen = new Set<string>();
    this.people = groups.flatMap((group) => group.people ?? []);
    for (const group of groups) {
      for (const search of group.searches ?? []) {
        if (this.searches.has(search.path)) throw new Error(`Two searches of ${search.path}`);
        this.searches.set(search.path, search);
        if (search.path.includes('/:')) this.searchTemplates.push({ search, pattern: templatePattern(search.path).pattern });
      }
      for (const effect of group.writes) {
        const id = `${effect.method} ${effect.path}`;
        if (seen.has(id)) throw new Error(`Two declarations of ${id}`);
        seen.add(id);
        const { pattern, names } = templatePattern(effect.path);
        const list = this.byMethod.get(effect.method) ?? [];
        list.push({ area: group.area, effect, pattern, names, namedCount: names.length });
        this.byMethod.set(effect.method, list);
      }
    }
    for (const list of this.byMethod.values()) list.sort((a, b) => a.namedCount - b.namedCount);
  }

  /**
   * The reads a write makes stale, as path roots: a declared write's patched reads and stale
   * ones (none for one no screen shows); any other write's path and the collections above it.
   */
  staleReads(write: WriteSent): readonly string[] {
    const matched = this.match(write.method, write.path);
    if (matched === null) return pathAndCollections(write.path);
    const { effect } = matched;
    if ('effect' in effect) return [];
    const declared = { method: write.method.toUpperCase(), path: barePath(write.path), body: write.body ?? {}, params: matched.params, queueId: '', atMs: 0 };
    const paths = new Set(patchedReads(matched, declared).map(({ path, wildcard }) => (wildcard === null ? path : barePath(fixedPrefix(path).replace(/\/$/, '')))));
    for (const template of effect.stale ?? []) paths.add(barePath(filledPath(template, matched.params)));
    return [...paths];
  }

  /** The search of a read path the device answers offline, on that path; null when none declares it. */
  searchOf(path: string): DeviceSearch | null {
    const bare = barePath(path);
    const declared = this.searches.get(bare) ?? this.searchTemplates.find(({ pattern }) => pattern.test(bare))?.search;
    return declared === undefined ? null : { ...declared, path: bare };
  }

  /** The declaration of the write, with its path's named segments; null when none declares it. */
  match(method: string, path: string): MatchedEffect | null {
    const key = `${method.toUpperCase()} ${barePath(path)}`;
    let matched = this.matches.get(key);
    if (matched === undefined) {
      if (this.matches.size >= rememberedMatches) this.matches.clear();
      this.matches.set(key, (matched = this.firstMatch(method, path)));
    }
    return matched === null ? null : { ...matched, params: { ...matched.params } };
  }

  private firstMatch(method: string, path: string): MatchedEffect | null {
    const bare = barePath(path);
    for (const compiled of this.byMethod.get(method.toUpperCase()) ?? []) {
      const found = compiled.pattern.exec(bare);
      if (found === null) continue;
      const params: Record<string, string> = {};
      compiled.names.forEach((name, i) => (params[name] = decodeSegment(found[i + 1])));
      return { area: compiled.area, effect: compiled.effect, params };
    }
    return null;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A template with the write's named segments put in. */
export function filledPath(template: string, params: Readonly<Record<string, string>>): string {
  return template
    .split('/')
    .map((segment) => (segment.startsWith(':') && segment.slice(1) in params ? encodeURIComponent(params[segment.slice(1)]) : segment))
    .join('/');
}

/**
 * A read a patch changes: one path, or, where the template names a segment the write does not
 * know (":loan" of an item's loan), every cached path it matches.
 */
export interface PatchedRead {
  readonly path: string;
  readonly wildcard: RegExp | null;
  readonly patch: CachedAnswerPatch;
}

const defaults = new WeakMap<WriteEffect, readonly CachedAnswerPatch[]>();

function defaultPatchesFor(effect: WriteEffect): readonly CachedAnswerPatch[] {
  let byDefault = defaults.get(effect);
  if (byDefault === undefined) defaults.set(effect, (byDefault = defaultPatchesOf(effect)));
  return byDefault;
}

/**
 * The reads the write changes: its declaration's patches, then the default's (`shown_by_default.ts`)
 * on the reads no declared patch takes over, so no read is changed twice.
 */
export function patchedReads(matched: MatchedEffect, write: DeclaredWrite): PatchedRead[] {
  const { effect } = matched;
  const readsOf = (patches: readonly CachedAnswerPatch[]): PatchedRead[] =>
    patches.flatMap((patch) => {
      const path = typeof patch.read === 'string' ? filledPath(patch.read, matched.params) : patch.read(write);
      return path === null ? [] : [{ ...cachedReadOf(path), patch }];
    });
  const declared = readsOf('patches' in effect ? (effect.patches ?? []) : []);
  const byDefault = defaultPatchesFor(effect);
  const taken = (read: PatchedRead) => declared.some(({ path, wildcard }) => path === read.path || (read.wildcard === null && (wildcard?.test(read.path) ?? false)));
  return [...declared, ...readsOf(byDefault).filter((read) => !taken(read))];
}

/**
 * Whether the write may change a cached answer of `path` (bare): one of the reads it patches is
 * that path, or a template matching it. A read worked out from the write's body may be any.
 */
export function mayChange(matched: MatchedEffect, path: string): boolean {
  const { effect } = matched;
  return [...('patches' in effect ? (effect.patches ?? []) : []), ...defaultPatchesFor(effect)].some(({ read }) => {
    if (typeof read !== 'string') return true;
    const { path: patched, wildcard } = cachedReadOf(filledPath(read, matched.params));
    return patched === path || (wildcard?.test(path) ?? false);
  });
}

/** The cached answers a path names: its own, or, for a template (":loan"), every path it matches. */
export function cachedReadOf(path: string): Pick<PatchedRead, 'path' | 'wildcard'> {
  const bare = barePath(path);
  return { path: bare, wildcard: bare.includes('/:') ? templatePattern(bare).pattern : null };
}

/** The path up to its first named segment: every path a wildcard matches starts with it. */
export function fixedPrefix(template: string): string {
  const at = template.indexOf('/:');
  return at < 0 ? template : template.slice(0, at + 1);
}

function templatePattern(template: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = template
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

const nameLimit = 48;

/** The Sync Center's area and name of a write: its declaration's, else its method and path. */
export async function listedAs(matched: MatchedEffect | null, write: DeclaredWrite, reads: CachedReads): Promise<{ featureLabel: string; summaryLabel: string }> {
  if (matched === null) return { featureLabel: 'Submission', summaryLabel: `${write.method} ${write.path}` };
  const { name } = matched.effect;
  const text = (typeof name === 'string' ? name : await name(write, reads)).trim();
  const characters = Array.from(text);
  const shown = characters.length > nameLimit ? `${characters.slice(0, nameLimit).join('')}…` : text;
  return { featureLabel: matched.area, summaryLabel: shown === '' ? matched.area : shown };
}

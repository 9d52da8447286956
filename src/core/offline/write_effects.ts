import { textOf, type JsonMap } from '@/core/utils/json';
import type { CachedReadRow } from './store_rows';

export type WriteMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A write as sent: what its effects are worked out from. */
export interface WriteSent {
  /** Upper case. */
  method: string;
  path: string;
  body: JsonMap | null;
}

/** A write as its declaration sees it. */
export interface DeclaredWrite {
  readonly method: string;
  /** Leading "/", no query. */
  readonly path: string;
  /** The JSON body, or an upload's text fields; empty without one. */
  readonly body: JsonMap;
  /** The path template's named segments (":id") as the write's path holds them. */
  readonly params: Readonly<Record<string, string>>;
  /** The mark the rows it changes carry: its outbox id, or one of its own for a write answered online. */
  readonly queueId: string;
  /** When the write was made: a row it adds is dated (and numbered) by it, however often it is applied. */
  readonly atMs: number;
}

/** The cached answers of one path, for a patch that reads another answer (the item as the latest answer shows it). */
export type CachedReads = (path: string) => Promise<readonly CachedReadRow[]>;

/** What one write does to the cached answers of one read. */
export interface CachedAnswerPatch {
  /** The read's path: a template filled from the write's segments, or worked out from the write (null: none). */
  readonly read: string | ((write: DeclaredWrite) => string | null);
  /** The answer as it is once the write is done, in its own shape; null leaves it as it is. */
  readonly change: (payload: JsonMap, write: DeclaredWrite, reads: CachedReads) => JsonMap | null | Promise<JsonMap | null>;
}

interface DeclarationBase {
  readonly method: WriteMethod;
  /** The path as the service spells it, ":name" standing for one segment. */
  readonly path: string;
  /** How the Sync Center lists the write: the words its screen uses (a name may come from a cached answer). */
  readonly name: string | ((write: DeclaredWrite, reads: CachedReads) => string | Promise<string>);
  /** The body fields the Sync Center's editor offers, with their labels; every field when left out. */
  readonly editable?: Readonly<Record<string, string>>;
}

/**
 * What a queueable write changes, declared by the area that owns it: the cached answers its
 * screens read (`patches`, which also mark its rows as waiting) and the reads it makes stale
 * (`stale`, templates like `path`); or, said in so many words, nothing any screen shows.
 */
export type WriteEffect = DeclarationBase &
  (
    | { readonly effect: 'none-shown' }
    | { readonly patches: readonly CachedAnswerPatch[]; readonly stale?: readonly string[] }
    | { readonly stale: readonly string[] }
  );

/** One area's writes, listed in the Sync Center under `area`. */
export interface WriteEffectGroup {
  readonly area: string;
  readonly writes: readonly WriteEffect[];
}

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

/** The declarations of every area, looked up by method and path. */
export class WriteEffectIndex {
  private readonly byMethod = new Map<string, Compiled[]>();

  constructor(groups: readonly WriteEffectGroup[]) {
    const seen = new Set<string>();
    for (const group of groups) {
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

  /** The declaration of the write, with its path's named segments; null when none declares it. */
  match(method: string, path: string): MatchedEffect | null {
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

/** Leading "/", no query. */
export function barePath(path: string): string {
  const withoutQuery = path.split('?')[0];
  return withoutQuery.startsWith('/') ? withoutQuery : `/${withoutQuery}`;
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

/** The reads the declaration's patches change, for this write. */
export function patchedReads(matched: MatchedEffect, write: DeclaredWrite): PatchedRead[] {
  if (!('patches' in matched.effect)) return [];
  const found: PatchedRead[] = [];
  for (const patch of matched.effect.patches) {
    const path = typeof patch.read === 'string' ? filledPath(patch.read, matched.params) : patch.read(write);
    if (path === null) continue;
    const bare = barePath(path);
    found.push({ path: bare, wildcard: bare.includes('/:') ? templatePattern(bare).pattern : null, patch });
  }
  return found;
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

// ---- the registry the app fills at start ----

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

/** Every registered declaration, loaded once (each area's code loads behind the first screen). */
export function loadWriteEffects(): Promise<WriteEffectIndex> {
  loading ??= Promise.all(loaders.map((load) => load())).then((groups) => (loaded = new WriteEffectIndex(groups.flat())));
  return loading;
}

/**
 * The reads a write makes stale, as path roots: a read of one of them, or of a path below one, no
 * longer shows what the service holds. A declared write names them (its patched reads and its
 * stale ones; none for one no screen shows); any other makes stale its own path and the
 * collections above it, down to two segments ("/staff/roll-call"), where lists of its record live.
 */
export function staleReadsOf(write: WriteSent): readonly string[] {
  return staleReadsIn(loaded, write);
}

/** `staleReadsOf` under the declarations given (none: the rule for undeclared writes). */
export function staleReadsIn(index: WriteEffectIndex | null, write: WriteSent): readonly string[] {
  const matched = index?.match(write.method, write.path) ?? null;
  if (matched === null) return pathAndCollections(write.path);
  const { effect } = matched;
  if ('effect' in effect) return [];
  const declared = { method: write.method.toUpperCase(), path: barePath(write.path), body: write.body ?? {}, params: matched.params, queueId: '', atMs: 0 };
  const paths = new Set(patchedReads(matched, declared).map(({ path, wildcard }) => (wildcard === null ? path : barePath(fixedPrefix(path).replace(/\/$/, '')))));
  for (const template of effect.stale ?? []) paths.add(barePath(filledPath(template, matched.params)));
  return [...paths];
}

function pathAndCollections(path: string): string[] {
  const segments = barePath(path).split('/').filter((segment) => segment !== '');
  const roots: string[] = [];
  for (let length = segments.length; length >= Math.min(2, segments.length) && length > 0; length--) roots.push(`/${segments.slice(0, length).join('/')}`);
  return roots;
}

/** The body fields the Sync Center's editor offers for the write, with their labels; null: every field. */
export function editableFieldsOf(write: { method: string; path: string }): Readonly<Record<string, string>> | null {
  return loaded?.match(write.method, write.path)?.effect.editable ?? null;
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

/** "Label · detail", or the label alone when the body has no text there. */
export function named(label: string, detail: unknown): string {
  const text = (textOf(detail) ?? '').trim();
  return text === '' ? label : `${label} · ${text}`;
}

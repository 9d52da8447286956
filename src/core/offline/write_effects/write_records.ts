import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { filledPath, type MatchedEffect } from './write_effect_index';
import { barePath } from '../outbox/write_paths';
import { placeholderIdOf } from '../outbox/placeholder_ids';
import type { WriteEffect } from './write_effects';

/**
 * The record a write acts on, so that its writes go out in the order they were made whatever
 * their paths: its declaration's `record` filled from the path's segments (else the body's
 * fields); else its path up to the last named segment of its template (an action on a record and
 * another below it are both on `/things/12`); else, with no named segment or no
 * declaration, its path. A create on a collection is on the record it makes, its placeholder
 * under its path (given its queue id), so creates of different records never hold each other.
 */
export function recordOf(matched: MatchedEffect | null, write: { path: string; body: JsonMap | null; queueId?: string }): string {
  const path = barePath(write.path);
  if (matched === null) return path;
  const { record } = matched.effect;
  if (record !== undefined) {
    const filled = filledPath(record, { ...bodyTexts(write.body), ...matched.params });
    if (!filled.split('/').some((segment) => segment.startsWith(':'))) return filled;
  }
  if (write.queueId !== undefined && createsOnCollection(matched.effect)) return `${path}/${placeholderIdOf(write.queueId)}`;
  const template = matched.effect.path.split('/');
  const last = template.findLastIndex((segment) => segment.startsWith(':'));
  return last < 0 ? path : path.split('/').slice(0, last + 1).join('/');
}

/** Whether the write makes a record of a collection (a POST with no named segment, declaring where its id comes from). */
export function createsOnCollection(effect: WriteEffect): boolean {
  return effect.method === 'POST' && !effect.path.includes('/:') && effect.createdId !== undefined && effect.createdId !== 'none';
}

/** The body fields that hold records' ids, as the write's declaration names them. */
export function idFieldsOf(matched: MatchedEffect | null): readonly string[] {
  return matched?.effect.ids ?? [];
}

/** The body's fields as the texts a record's segment takes (a blank one as none). */
function bodyTexts(body: JsonMap | null): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(body ?? {})) {
    const text = isJsonMap(value) || Array.isArray(value) ? null : textOf(value)?.trim();
    if (text) texts[key] = text;
  }
  return texts;
}

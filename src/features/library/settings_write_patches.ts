import { findById, hasId, markWaiting, pendingEntry, textsJoined, withMarked, withPrepended, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { borrowerTypes } from './settings/settings_rules';

// What the lending settings' writes change in the settings answer: its rules and categories as
// the service lists them (named from the same answer), and its reminder schedule.

export const settings = '/staff/library/settings';

const categoryNamed = (payload: JsonMap, id: unknown) => textOf(findById(payload.categories, 'id', id)?.name);

/** A rule as the settings list it: the form's values, its borrower type's label, its category's name. */
function ruleRow(write: DeclaredWrite, payload: JsonMap): JsonMap {
  const { body } = write;
  return {
    ...body,
    borrower_label: borrowerTypes.find((type) => type.value === body.borrower_type)?.label ?? textOf(body.borrower_type),
    category_name: categoryNamed(payload, body.library_category_id),
  };
}

/** A category as the settings list it: its name, its parent and the parent's name. */
function categoryRow(write: DeclaredWrite, payload: JsonMap): JsonMap {
  return { name: write.body.name ?? '', parent_id: write.body.parent_id ?? null, parent_name: categoryNamed(payload, write.body.parent_id) };
}

type RowOf = (write: DeclaredWrite, payload: JsonMap) => JsonMap;

/** "Loan rule saved · Students · Fiction": a rule by its borrower type and category, as the settings list it (as saved, or as listed when removed). */
export const ruleNamed = (label: string) => async (write: DeclaredWrite, reads: CachedReads): Promise<string> => {
  const [held] = await reads(settings);
  const payload = held?.payload ?? {};
  const listed = findById(payload.rules, 'id', write.params.rule);
  const row = write.method === 'DELETE' ? listed : ruleRow(write, payload);
  return named(label, row === null ? null : textsJoined(row.borrower_label, row.category_name));
};

/** A row added to the settings' list, waiting (`extra`: what only the service counts, at its start). */
const added = (list: string, rowOf: RowOf, extra: JsonMap = {}): CachedAnswerPatch => ({
  read: settings,
  change: (payload, write) => withPrepended(payload, list, pendingEntry(write, { ...rowOf(write, payload), ...extra })),
});

/** The row the path names, changed in the settings' list, waiting. */
const saved = (list: string, param: string, rowOf: RowOf): CachedAnswerPatch => ({
  read: settings,
  change: (payload, write) => withMarked(payload, list, (row) => hasId(row, write.params[param]), () => rowOf(write, payload), write),
});

/** The row the path names, out of the settings' list (back if the write is refused). */
const removed = (list: string, param: string): CachedAnswerPatch => ({
  read: settings,
  change: (payload, write) => withRemoved(payload, list, (row) => hasId(row, write.params[param]), write),
});

export const ruleAdded = added('rules', ruleRow);
export const ruleSaved = saved('rules', 'rule', ruleRow);
export const ruleRemoved = removed('rules', 'rule');
export const categoryAdded = added('categories', categoryRow, { titles_count: 0 });
export const categorySaved = saved('categories', 'category', categoryRow);
export const categoryRemoved = removed('categories', 'category');

/** The reminder schedule as saved, waiting. */
export const remindersSaved: CachedAnswerPatch = {
  read: settings,
  change: (payload, write) => {
    const { reminder_setting: schedule } = payload;
    if (!isJsonMap(schedule)) return null;
    const { remind_days_before, overdue_repeat_days } = write.body;
    return { ...payload, reminder_setting: markWaiting(schedule, { remind_days_before, overdue_repeat_days }, write) };
  },
};

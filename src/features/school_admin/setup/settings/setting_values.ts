import { choicesWithSaved, type ChoiceOption } from '@/core/utils/choice_options';
import { textOf } from '@/core/utils/json';
import { countReader } from '@/core/utils/typed_number';
import type { AdminSettingField } from '../../records/setup/admin_setting_field';
import type { AdminSettingGroup } from '../../records/setup/admin_setting_group';
import type { AdminSettingsPayload } from '../../records/setup/admin_settings_payload';

/** What the form holds of the server-described fields: each key's value (null inherits) and the texts of the text editors. */
export interface SettingEdits {
  readonly values: Readonly<Record<string, unknown>>;
  readonly inputs: Readonly<Record<string, string>>;
}

export const noSettingEdits: SettingEdits = { values: {}, inputs: {} };

/** How a type is edited and sent: as the text of its input, or as the value the form holds. */
export type SettingEditorKind = 'text' | 'bool' | 'select' | 'readOnly';

const editorKinds: Readonly<Record<string, SettingEditorKind>> = { string: 'text', text: 'text', int: 'text', bool: 'bool', select: 'select' };

/**
 * A type the form does not know shows its value without taking edits, and its value goes back
 * as received: an editor whose edits would never be sent would report a change it does not make.
 */
export function editorKindOf(type: string): SettingEditorKind {
  return editorKinds[type] ?? 'readOnly';
}

const hiddenGroups = new Set(['locale', 'id_cards']);

export function visibleGroups(payload: AdminSettingsPayload | null): AdminSettingGroup[] {
  return payload ? payload.groups.filter((group) => !hiddenGroups.has(group.key)) : [];
}

/** A payload's values in the form, hidden groups included; inputs of keys it no longer sends stay. */
export function applySettings(edits: SettingEdits, payload: AdminSettingsPayload): SettingEdits {
  const values: Record<string, unknown> = { ...edits.values };
  const inputs: Record<string, string> = { ...edits.inputs };
  for (const group of payload.groups) {
    for (const field of group.fields) {
      values[field.key] = field.value;
      if (editorKindOf(field.type) === 'text') inputs[field.key] = textOf(field.value) ?? '';
    }
  }
  return { values, inputs };
}

/**
 * The "int" settings of the groups a save sends whose typed text is no whole number of 0 or
 * more, by key, and the first group holding one (which the page then shows); none when all read.
 */
export function intSettingErrors(groups: readonly AdminSettingGroup[], edits: SettingEdits): { group: string; errors: Record<string, string> } | null {
  const errors: Record<string, string> = {};
  let first: string | null = null;
  for (const group of groups) {
    if (group.locked) continue;
    for (const field of group.fields) {
      const refusal = field.type === 'int' ? countReader.refusal(edits.inputs[field.key] ?? '') : null;
      if (refusal === null) continue;
      errors[field.key] = refusal;
      first ??= group.key;
    }
  }
  return first === null ? null : { group: first, errors };
}

/** The settings map of the save: every field of the visible groups that are not locked, in order. */
export function settingsMap(groups: readonly AdminSettingGroup[], edits: SettingEdits): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const group of groups) {
    if (group.locked) continue;
    for (const field of group.fields) map[field.key] = writeBack(field, edits);
  }
  return map;
}

function writeBack(field: AdminSettingField, edits: SettingEdits): unknown {
  if (editorKindOf(field.type) === 'text') {
    const text = (edits.inputs[field.key] ?? textOf(field.value) ?? '').trim();
    return text === '' ? null : text;
  }
  const value = edits.values[field.key];
  return value === undefined ? field.value : value;
}

/** A switch shows the school's value, else the inherited one; on only for the JSON true. */
export function switchIsOn(value: unknown, inherited: unknown): boolean {
  return (value ?? inherited ?? false) === true;
}

/**
 * A drop-down's entries after the inherit item: the options, with the stored value first when
 * none of them has it (shown as itself, so the field shows what a save sends); and the entry a
 * value selects, -1 for the inherit item.
 */
export function settingChoices(field: AdminSettingField, value: unknown): { choices: ChoiceOption<string>[]; selected: number } {
  const stored = textOf(field.value);
  const choices = choicesWithSaved(field.options, stored, stored);
  const text = textOf(value);
  return { choices, selected: text === null ? -1 : choices.findIndex((choice) => choice.value === text) };
}

/** "Default: 08:00" under an empty input, when there is a default to name. */
export function inheritedText(field: AdminSettingField): string | null {
  const text = textOf(field.inheritedValue);
  return text ? text : null;
}

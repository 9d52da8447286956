import type { CachedReads, EditableField } from '@/core/offline/write_effects/write_effects';
import type { ChoiceOption } from '@/core/utils/choice_options';
import { isJsonMap, type JsonMap } from '@/core/utils/json';
import { numberReaders, readTypedNumber, type NumberReader } from '@/core/utils/typed_number';

/** Body keys that carry credentials: never offered for editing, kept in the body as they are. */
const secretKeyWords: ReadonlySet<string> = new Set(['password', 'pin', 'token', 'secret', 'otp']);

/** The words of a key: snake, kebab and camel case alike ("currentPassword", "access_token"). */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

export function isSecretKey(key: string): boolean {
  return keyWords(key).some((word) => secretKeyWords.has(word) || word.startsWith('password'));
}

/**
 * Whether a body entry gets a field: not an identifier, not a credential, and a simple value
 * (objects and lists are sent back untouched).
 */
export function isEditableKey(key: string, value: unknown): boolean {
  if (key === 'id' || key.endsWith('_id')) return false;
  if (isSecretKey(key)) return false;
  return !isJsonMap(value) && !Array.isArray(value);
}

/** The queued body as a map; anything that is not a JSON object reads as empty. */
export function decodeQueuedBody(bodyJson: string | null): JsonMap {
  if (bodyJson === null || bodyJson.trim() === '') return {};
  try {
    const decoded: unknown = JSON.parse(bodyJson);
    return isJsonMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/** amount_paid is "Amount Paid". */
export function prettyLabel(key: string): string {
  return key
    .split('_')
    .filter((part) => part !== '')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join(' ');
}

/** A field's starting text: a text as it is, a number in decimal form, null as nothing. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return String(value);
}

/** One text field of the editor: a text, or a number read by its reader (or, undeclared, by its queued kind). */
export interface QueuedTextField {
  key: string;
  label: string;
  text: string;
  /** The queued value was a number: the decimal keyboard. */
  numeric: boolean;
  /** The declared kind's reader; none for a text, or a number read by its queued kind. */
  reader?: NumberReader;
}

/** A code the write's screens offer by labels: picked, never typed. */
export interface QueuedChoice {
  key: string;
  label: string;
  value: string;
  choices: readonly ChoiceOption<string>[];
}

/** A value shown as the screens name it (a person by name), not edited. */
export interface QueuedShown {
  key: string;
  label: string;
  shows: (value: unknown, reads: CachedReads) => Promise<string | null>;
}

export interface QueuedSwitch {
  key: string;
  label: string;
  value: boolean;
}

export interface QueuedForm {
  textFields: QueuedTextField[];
  choices: QueuedChoice[];
  shown: QueuedShown[];
  switches: QueuedSwitch[];
}

const declaredAs = (field: EditableField): Exclude<EditableField, string> => (typeof field === 'string' ? { label: field } : field);

/**
 * The form of a body: its editable entries in the body's key order, text fields, choices, named
 * values and switches apart. Where the write's declaration names the fields a person may correct
 * (`offered`), only those, as it declares them; codes such as a scan's mode or a trip step's kind
 * are never offered.
 */
export function buildQueuedForm(body: JsonMap, offered: Readonly<Record<string, EditableField>> | null = null): QueuedForm {
  const form: QueuedForm = { textFields: [], choices: [], shown: [], switches: [] };
  for (const [key, value] of Object.entries(body)) {
    if (!isEditableKey(key, value) || (offered !== null && !(key in offered))) continue;
    const declared = offered === null ? { label: prettyLabel(key) } : declaredAs(offered[key]);
    const { label } = declared;
    if (declared.shows) form.shown.push({ key, label, shows: declared.shows });
    else if (typeof value === 'boolean') form.switches.push({ key, label, value });
    else if (declared.choices) form.choices.push({ key, label, value: fieldText(value), choices: declared.choices });
    else {
      const reader = declared.reads === undefined ? undefined : numberReaders[declared.reads];
      form.textFields.push({ key, label, text: fieldText(value), numeric: typeof value === 'number' || reader !== undefined, ...(reader ? { reader } : {}) });
    }
  }
  return form;
}

/**
 * The sentence under a field whose text its number cannot be; null when it can, or it is a text.
 * A queued number needs a number of its kind (whole or decimal) first, in the editor's own
 * sentence; a declared reader then refuses what its form would (a negative amount, cents).
 */
function fieldRefusal(field: QueuedTextField, text: string, queued: unknown): string | null {
  if (typeof queued === 'number') {
    const whole = Number.isInteger(queued);
    if (readTypedNumber(text, whole) === null) return whole ? `${field.label} must be a valid whole number.` : `${field.label} must be a valid number.`;
  }
  if (field.reader) return field.reader.refusal(text) ?? (text === '' && queued !== null ? field.reader.sentence : null);
  return null;
}

/** A field's value to queue: its number, or its text (a blank where the queue held none stays none). */
function fieldValue(field: QueuedTextField, text: string, queued: unknown): unknown {
  if (field.reader) return field.reader.read(text);
  if (typeof queued === 'number') return readTypedNumber(text, Number.isInteger(queued));
  return queued === null && text === '' ? null : text;
}

export type QueuedBodyOutcome = { ok: true; body: JsonMap } | { ok: false; fieldErrors: Readonly<Record<string, string>> };

/**
 * The body to queue again: the original with every key in its order, the switches, choices and
 * trimmed texts written over it. A number field must still hold a number of its kind; each that
 * does not is refused under its field, and nothing is queued.
 */
export function applyQueuedForm(original: JsonMap, form: Pick<QueuedForm, 'textFields' | 'choices' | 'switches'>): QueuedBodyOutcome {
  const body: JsonMap = { ...original };
  for (const s of form.switches) body[s.key] = s.value;
  for (const c of form.choices) body[c.key] = c.value;
  const fieldErrors: Record<string, string> = {};
  for (const field of form.textFields) {
    const text = field.text.trim();
    const queued = original[field.key];
    const refusal = fieldRefusal(field, text, queued);
    if (refusal !== null) fieldErrors[field.key] = refusal;
    else body[field.key] = fieldValue(field, text, queued);
  }
  return Object.keys(fieldErrors).length > 0 ? { ok: false, fieldErrors } : { ok: true, body };
}

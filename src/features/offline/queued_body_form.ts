import { isJsonMap, type JsonMap } from '@/core/utils/json';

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

const wholeNumber = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function parseWholeNumber(text: string): number | null {
  if (!wholeNumber.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

export function parseDecimalNumber(text: string): number | null {
  if (!decimalNumber.test(text)) return null;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : null;
}

export interface QueuedTextField {
  key: string;
  label: string;
  text: string;
  /** The queued value was a number: the decimal keyboard. */
  numeric: boolean;
}

export interface QueuedSwitch {
  key: string;
  label: string;
  value: boolean;
}

/**
 * The form of a body: its editable entries in the body's key order, text fields and switches
 * apart. Where the write's declaration names the fields a person may correct (`offered`, with
 * their labels), only those; codes such as a scan's mode or a trip step's kind are never offered.
 */
export function buildQueuedForm(body: JsonMap, offered: Readonly<Record<string, string>> | null = null): { textFields: QueuedTextField[]; switches: QueuedSwitch[] } {
  const textFields: QueuedTextField[] = [];
  const switches: QueuedSwitch[] = [];
  for (const [key, value] of Object.entries(body)) {
    if (!isEditableKey(key, value) || (offered !== null && !(key in offered))) continue;
    const label = offered?.[key] ?? prettyLabel(key);
    if (typeof value === 'boolean') switches.push({ key, label, value });
    else textFields.push({ key, label, text: fieldText(value), numeric: typeof value === 'number' });
  }
  return { textFields, switches };
}

export type QueuedBodyOutcome = { ok: true; body: JsonMap } | { ok: false; message: string };

/**
 * The body to queue again: the original with every key in its order, the switches and the
 * trimmed texts written over it. A number field must still hold a number of its kind; the first
 * that does not stops the save.
 */
export function applyQueuedForm(
  original: JsonMap,
  textFields: readonly QueuedTextField[],
  switches: readonly QueuedSwitch[],
): QueuedBodyOutcome {
  const body: JsonMap = { ...original };
  for (const s of switches) body[s.key] = s.value;
  for (const field of textFields) {
    const text = field.text.trim();
    const queued = original[field.key];
    if (typeof queued === 'number' && Number.isInteger(queued)) {
      const n = parseWholeNumber(text);
      if (n === null) return { ok: false, message: `${field.label} must be a valid whole number.` };
      body[field.key] = n;
    } else if (typeof queued === 'number') {
      const n = parseDecimalNumber(text);
      if (n === null) return { ok: false, message: `${field.label} must be a valid number.` };
      body[field.key] = n;
    } else {
      body[field.key] = queued === null && text === '' ? null : text;
    }
  }
  return { ok: true, body };
}

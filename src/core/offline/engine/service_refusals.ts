import { ApiException } from '@/core/network/api_exception';
import { isJsonMap } from '@/core/utils/json';
import type { EditableField } from '../write_effects/write_effects';

/**
 * The refusal a 2xx answer carries (`"ok": false` with the service's sentence), as the error a
 * refused write gets; null for any other answer.
 */
export function refusalInAnswer(answer: unknown): ApiException | null {
  if (!isJsonMap(answer) || answer.ok !== false) return null;
  return ApiException.fromJson(answer, 200);
}

/**
 * What a refused write keeps for the user: the service's sentence, and under it each field's
 * sentence after the field's label (as the write's editor names it), one a line.
 */
export function refusalNote(error: unknown, sentence: string, fields: Readonly<Record<string, EditableField>> | null): string {
  if (!(error instanceof ApiException)) return sentence;
  const lines = [sentence];
  for (const [key, messages] of Object.entries(error.fieldErrors)) {
    const declared = fields?.[key];
    const label = declared === undefined ? labelOfKey(key) : typeof declared === 'string' ? declared : declared.label;
    for (const message of messages) if (message !== sentence) lines.push(`${label}: ${message}`);
  }
  return lines.join('\n');
}

/** gate_id is "Gate", visitor_name "Visitor name". */
function labelOfKey(key: string): string {
  const words = key.replace(/_ids?$/, '').split(/[_.]/).filter((part) => part !== '');
  const text = words.join(' ');
  return text === '' ? key : text[0].toUpperCase() + text.slice(1);
}

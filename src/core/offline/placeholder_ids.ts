import { isJsonMap, numberOnly } from '@/core/utils/json';

/**
 * The id a row made by a queued write carries until the service gives the record its own:
 * negative, and worked out from the write's queue id alone, so the engine finds it again in the
 * writes made on that record while it waited.
 */
export function placeholderIdOf(queueId: string): number {
  let first = 0x811c9dc5;
  let second = 5381;
  for (let at = 0; at < queueId.length; at++) {
    const code = queueId.charCodeAt(at);
    first = Math.imul(first ^ code, 0x01000193) >>> 0;
    second = (Math.imul(second, 33) + code) >>> 0;
  }
  // 13 digits, as the clock-made ids of earlier versions had.
  return -(1e12 + ((first * 0x200000 + (second & 0x1fffff)) % 8e12));
}

/** A placeholder as it appears in a path or a body's text: 13 digits after a minus. */
const placeholderPattern = /-\d{13}(?!\d)/g;

/** The placeholders a write's text (its path, its body) names. */
export function placeholdersIn(text: string): number[] {
  return [...text.matchAll(placeholderPattern)].map((match) => Number(match[0]));
}

/** Whether a record's id is a placeholder: the record waits in the outbox, and the service knows nothing of it yet. */
export function existsOnlyInOutbox(id: number): boolean {
  return id < 0;
}

const serviceIds = new Map<number, number>();

/** Notes the id the service gave the record a placeholder stands for, once its create is answered. */
export function noteServiceId(placeholder: number, id: number): void {
  serviceIds.set(placeholder, id);
}

/**
 * The id the service gave the record a placeholder stands for, once its create was answered while
 * the app ran (null until then), so a page opened on the waiting row can read the record itself.
 */
export function serviceIdOf(placeholder: number): number | null {
  return serviceIds.get(placeholder) ?? null;
}

/** The id the service gave the record a write created: the answer's own, its data's, or that of the one record it holds. */
export function createdIdOf(answer: unknown): number | null {
  if (!isJsonMap(answer)) return null;
  const own = wholePositive(answer.id);
  if (own !== null) return own;
  const records = Object.values(answer).filter(isJsonMap);
  const data = isJsonMap(answer.data) ? answer.data : records.length === 1 ? records[0] : null;
  return data === null ? null : wholePositive(data.id);
}

export interface WriteTarget {
  path: string;
  bodyJson: string | null;
}

/** Whether the write names the placeholder: as a segment of its path or a value of its body. */
export function namesPlaceholder(write: WriteTarget, placeholder: number): boolean {
  return withRealId(write, placeholder, 0) !== null;
}

/** The write with the placeholder replaced by the service's id wherever it names it; null when it names none. */
export function withRealId(write: WriteTarget, placeholder: number, real: number): WriteTarget | null {
  const wanted = String(placeholder);
  let changed = false;
  const segments = write.path.split('/').map((segment) => {
    if (segment !== wanted) return segment;
    changed = true;
    return String(real);
  });
  let bodyJson = write.bodyJson;
  if (bodyJson) {
    const swap = (value: unknown): unknown => {
      if (value === placeholder || value === wanted) {
        changed = true;
        return typeof value === 'number' ? real : String(real);
      }
      if (Array.isArray(value)) return value.map(swap);
      if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, swap(inner)]));
      return value;
    };
    try {
      bodyJson = JSON.stringify(swap(JSON.parse(bodyJson)));
    } catch {
      bodyJson = write.bodyJson;
    }
  }
  return changed ? { path: segments.join('/'), bodyJson } : null;
}

function wholePositive(value: unknown): number | null {
  const id = numberOnly(value);
  return id !== null && Number.isInteger(id) && id > 0 ? id : null;
}

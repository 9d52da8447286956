import { isJsonMap, type JsonMap } from '@/core/utils/json';

/**
 * Whether the school's setup is complete, from the configuration answer: `is_complete` true, or
 * a `percent` of at least 100. A `progress` that is not a map, or a `percent` that is not a
 * number, is an answer the home cannot read: it throws, and the caller keeps what it knew.
 */
export function isSchoolSetupComplete(answer: JsonMap): boolean {
  const progress = answer.progress ?? {};
  if (!isJsonMap(progress)) throw new TypeError('progress is not an object');
  if (progress.is_complete === true) return true;
  const percent = progress.percent ?? 0;
  if (typeof percent !== 'number') throw new TypeError('percent is not a number');
  return Math.trunc(percent) >= 100;
}

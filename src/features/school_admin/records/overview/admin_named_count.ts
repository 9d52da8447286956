import { readLenientInt, readText, type JsonMap } from '@/core/utils/json';

/** One labelled count of an enrolment breakdown (by gender or by class). */
export class AdminNamedCount {
  constructor(
    readonly label: string,
    readonly count: number,
  ) {}

  /** Gender entries carry `label`, class entries `name`; each has its own default. */
  static reader(labelKey: 'label' | 'name', fallback: string): (json: JsonMap) => AdminNamedCount {
    return (json) => new AdminNamedCount(readText(json, labelKey, fallback), readLenientInt(json, 'count'));
  }
}

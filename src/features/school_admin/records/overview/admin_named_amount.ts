import { readLenientDouble, readText, type JsonMap } from '@/core/utils/json';

/** One expense category and what was spent on it. */
export class AdminNamedAmount {
  constructor(
    readonly category: string,
    readonly amount: number,
  ) {}

  static fromJson(json: JsonMap): AdminNamedAmount {
    return new AdminNamedAmount(readText(json, 'category', 'Other'), readLenientDouble(json, 'amount'));
  }
}

import { readText, type JsonMap } from '@/core/utils/json';

/** A value-and-label choice: a status, residence, transport mode, relationship or permission. */
export class AdminValueLabelOption {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonMap): AdminValueLabelOption {
    return new AdminValueLabelOption(readText(json, 'value'), readText(json, 'label'));
  }
}

import { readText, type JsonMap } from '@/core/utils/json';

/** A value the server takes back and the label shown for it: a visit purpose, an ID type. */
export class SecurityOption {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonMap): SecurityOption {
    return new SecurityOption(readText(json, 'value'), readText(json, 'label'));
  }
}

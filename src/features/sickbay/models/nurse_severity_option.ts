import { readText, type JsonMap } from '@/core/utils/json';

/** A severity choice: the value sent, and the server's label shown. */
export class NurseSeverityOption {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  static fromJson(map: JsonMap): NurseSeverityOption {
    return new NurseSeverityOption(readText(map, 'value', 'mild'), readText(map, 'label', 'Mild'));
  }
}

import { readText, type JsonMap } from '@/core/utils/json';

/** A relationship the parent may choose when linking a child. */
export class RelationshipOption {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonMap): RelationshipOption {
    return new RelationshipOption(readText(json, 'value'), readText(json, 'label'));
  }
}

import { readMapOrNull, readNumberOnlyIntOrNull, readText, type JsonMap } from '@/core/utils/json';

/** The answer to a child-link request. */
export class LinkCreationResult {
  constructor(
    readonly message: string,
    readonly linkId: number | null,
  ) {}

  static fromJson(json: JsonMap): LinkCreationResult {
    const link = readMapOrNull(json, 'link');
    return new LinkCreationResult(
      readText(json, 'message', 'Child link request processed.'),
      link && readNumberOnlyIntOrNull(link, 'id'),
    );
  }
}

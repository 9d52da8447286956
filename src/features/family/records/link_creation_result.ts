import { readFlag, readMapOrNull, readNumberOnlyIntOrNull, readText, type JsonMap } from '@/core/utils/json';

/** The answer to a child-link request. */
export class LinkCreationResult {
  constructor(
    readonly message: string,
    readonly linkId: number | null,
    /** Saved in the outbox while offline; sent when the connection returns. */
    readonly queuedOffline: boolean = false,
  ) {}

  static fromJson(json: JsonMap): LinkCreationResult {
    const link = readMapOrNull(json, 'link');
    return new LinkCreationResult(
      readText(json, 'message', 'Child link request processed.'),
      link && readNumberOnlyIntOrNull(link, 'id'),
      readFlag(json, 'offline_queued'),
    );
  }
}

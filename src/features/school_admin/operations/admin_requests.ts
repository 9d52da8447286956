import { RoleService } from '@/core/network/role_service';
import type { JsonMap } from '@/core/utils/json';
import { adminMessage, type AdminMessage } from '../records/admin_message';
import { AdminFields } from './admin_fields';
import { neverQueuedOperations, neverQueuedSentences, type NeverQueuedOperation } from './never_queued_operations';

export type AdminVerb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One file sent as multipart form data after the text fields. */
export interface AdminUpload {
  readonly fields?: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
  readonly fileField: string;
  readonly fileName: string;
  readonly contentType?: string;
}

/** What one call sends: a query (reads), a JSON body or an upload (writes); none of them for a bare call. */
export interface AdminSends {
  readonly query?: AdminFields;
  readonly body?: AdminFields | JsonMap;
  readonly upload?: AdminUpload;
  /** The operation, when it is one that must never be queued. */
  readonly sendNow?: NeverQueuedOperation;
  /** Queued offline, it takes the place of the same call still waiting (a record's whole state set again). */
  readonly replacesWaiting?: boolean;
}

/**
 * The one road of every administration operation to the service: each is one authenticated call
 * through the session's shared client, which throws every failure unchanged.
 */
export abstract class AdminRequests extends RoleService {
  protected request(verb: AdminVerb, path: string, sends: AdminSends = {}): Promise<JsonMap> {
    const client = this.apiClient;
    const neverQueue = sends.sendNow !== undefined && neverQueuedOperations.includes(sends.sendNow);
    const needsConnection = sends.sendNow && neverQueuedSentences[sends.sendNow];
    if (sends.upload) {
      const { fields = {}, bytes, fileField, fileName, contentType = 'image/jpeg' } = sends.upload;
      return client.postMultipart(path, { fields, bytes, fileField, fileName }, { contentType, neverQueue, needsConnection });
    }
    const body = sends.body instanceof AdminFields ? sends.body.body : sends.body;
    const write = { requiresAuth: true, neverQueue, needsConnection, body, replacesWaiting: sends.replacesWaiting };
    switch (verb) {
      case 'GET':
        return client.get(path, { requiresAuth: true, queryParameters: sends.query?.query ?? null });
      case 'POST':
        return client.post(path, write);
      case 'PUT':
        return client.put(path, body ?? {}, write);
      case 'PATCH':
        return client.patch(path, write);
      case 'DELETE':
        return client.delete(path, write);
    }
  }

  /** A call answered with a message for the user: the reply's, else the operation's own sentence. */
  protected async requestMessage(verb: AdminVerb, path: string, sends: AdminSends, fallback: string): Promise<AdminMessage> {
    return adminMessage(await this.request(verb, path, sends), fallback);
  }

  /** The raw bytes of a download; never cached, never queued. */
  protected download(path: string): Promise<Uint8Array> {
    return this.apiClient.getBytes(path);
  }
}

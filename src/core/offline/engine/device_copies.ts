import type { JsonMap } from '@/core/utils/json';
import { OfflineSyncEngine } from './offline_sync_engine';
import { unsentWorkRoot } from '../store/read_cache_request';

/** Copies an area keeps on the device between launches: a stored answer, a draft. */
export interface DeviceCopyStore {
  /** What was kept under the name, as it was kept; none when nothing was. */
  read(name: string): Promise<unknown>;
  write(name: string, value: JsonMap): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The account a copy belongs to. */
export interface CopyOwner {
  readonly userId: number;
  readonly schoolId: number;
}

/** The part of the offline store the copies live in. */
export type CopyGateway = Pick<OfflineSyncEngine, 'getCachedResponse' | 'cacheGetResponse' | 'cacheAnswerFor'>;

/**
 * Copies kept in the encrypted offline store, under the signed-in user and school (the store's
 * own scoping), beside the read cache on paths no request uses. Nothing is kept or read while
 * nobody is signed in; they go with the user's cached answers when the session ends, and like
 * them are served for 7 days from their last write. Copies of work not yet sent
 * (`forUnsentWork`) stay through the session's end for their user, as queued writes do, and do not
 * age. A removed copy is overwritten with an empty object, which reads as none.
 */
export class EncryptedDeviceCopies implements DeviceCopyStore {
  constructor(
    private readonly area: string,
    private readonly gateway: () => CopyGateway = () => OfflineSyncEngine.instance,
    private readonly root = '/device-copies/',
  ) {}

  /** Copies of work the user made that has not reached the service yet (a roll call kept for later). */
  static forUnsentWork(area: string, gateway?: () => CopyGateway): EncryptedDeviceCopies {
    return new EncryptedDeviceCopies(area, gateway, unsentWorkRoot);
  }

  async read(name: string): Promise<JsonMap | null> {
    const copy = await this.gateway().getCachedResponse(this.pathOf(name), null);
    return copy !== null && Object.keys(copy).length > 0 ? copy : null;
  }

  async write(name: string, value: JsonMap): Promise<void> {
    await this.gateway().cacheGetResponse(this.pathOf(name), value, null);
  }

  async remove(name: string): Promise<void> {
    await this.gateway().cacheGetResponse(this.pathOf(name), {}, null);
  }

  /** Keeps a copy for the account named, whoever is signed in (what an older version kept elsewhere, carried over); fails unless it was stored. */
  writeFor(owner: CopyOwner, name: string, value: JsonMap): Promise<void> {
    return this.gateway().cacheAnswerFor(owner, this.pathOf(name), value);
  }

  private pathOf(name: string): string {
    return `${this.root}${encodeURIComponent(this.area)}/${encodeURIComponent(name)}`;
  }
}

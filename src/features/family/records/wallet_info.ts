/*
 * Reads a wallet from JSON and answers three tests on its status text. The card and PIN flags are
 * fields of their own that the tests ignore, so an active wallet can still have a blocked card.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readLenientDouble, readText, type JsonMap } from '@/core/utils/json';

/** A child's pocket-money wallet. Status tests ignore letter case. */
export class WalletInfo {
  constructor(
    readonly balance: number,
    readonly currency: string,
    readonly status: string,
    readonly cardBlocked: boolean,
    readonly hasPin: boolean,
    readonly pinLocked: boolean,
    readonly spent: number,
    /** A change of its settings made offline waits to be sent. */
    readonly waitingToSync: WaitingToSync = false,
  ) {}

  /**
   * A missing status is stored as "active", which makes isActive true for such a wallet.
   */
  static fromJson(json: JsonMap): WalletInfo {
    return new WalletInfo(
      readLenientDouble(json, 'balance'),
      readText(json, 'currency', 'UGX'),
      readText(json, 'status', 'active'),
      readFlag(json, 'card_blocked'),
      readFlag(json, 'has_pin'),
      readFlag(json, 'pin_locked'),
      readLenientDouble(json, 'spent'),
      isWaitingToSync(json),
    );
  }

  /**
   * A status outside the three tested words makes all three getters false, so a false result here
   * does not by itself mean frozen or blocked.
   */
  get isActive(): boolean {
    return this.status.toLowerCase() === 'active';
  }

  get isFrozen(): boolean {
    return this.status.toLowerCase() === 'frozen';
  }

  get isBlocked(): boolean {
    return this.status.toLowerCase() === 'blocked';
  }
}

import { readFlag, readLenientDouble, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One student's wallet as the counter sees it. */
export class PocketStudentLookup {
  constructor(
    readonly studentNumber: string,
    readonly studentName: string,
    readonly className: string | null,
    readonly photoUrl: string | null,
    readonly currency: string,
    readonly balance: number,
    /** "active", "frozen", "blocked", as the server says. */
    readonly walletStatus: string,
    readonly cardBlocked: boolean,
    readonly hasPin: boolean,
    readonly pinLocked: boolean,
    /** The server allows a collection now; the only test of whether one may start. */
    readonly canTransact: boolean,
    readonly blockReason: string | null,
  ) {}

  static fromJson(json: JsonMap): PocketStudentLookup {
    return new PocketStudentLookup(
      readText(json, 'student_number'),
      readText(json, 'student_name', 'Student'),
      readTextOrNull(json, 'class_name'),
      readTextOrNull(json, 'photo_url'),
      readText(json, 'currency', 'UGX'),
      readLenientDouble(json, 'balance'),
      readText(json, 'wallet_status', 'active'),
      readFlag(json, 'card_blocked'),
      readFlag(json, 'has_pin'),
      readFlag(json, 'pin_locked'),
      readFlag(json, 'can_transact'),
      readTextOrNull(json, 'block_reason'),
    );
  }

  get isWalletBlocked(): boolean {
    return this.walletStatus.toLowerCase() === 'blocked';
  }

  get isFrozen(): boolean {
    return this.walletStatus.toLowerCase() === 'frozen';
  }
}

/*
 * Gathers a wallet page from JSON: the student's fields are flattened, the wallet and fee setting
 * are built by their own classes, and deposits and purchases become two lists of one item type.
 * The wallet may be null, yet currency and fee setting are still filled.
 */
import { firstPresent, readLenientInt, readMapList, readMapOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { WalletFeeConfig } from './wallet_fee_config';
import { WalletInfo } from './wallet_info';
import { WalletTransactionItem } from './wallet_transaction_item';

/** A child's wallet page (GET /family/wallet). */
export class WalletOverviewData {
  constructor(
    readonly studentId: number | null,
    readonly studentFullName: string | null,
    readonly studentNumber: string | null,
    readonly studentClassLabel: string | null,
    readonly studentPhoto: string | null,
    readonly currency: string,
    readonly wallet: WalletInfo | null,
    readonly feeConfig: WalletFeeConfig,
    readonly deposits: readonly WalletTransactionItem[],
    readonly purchases: readonly WalletTransactionItem[],
  ) {}

  static fromJson(json: JsonMap): WalletOverviewData {
    // The empty map lets the student fields read as null when there is no student. The id is
    // tested for presence first, because readLenientInt gives a plain number that could not show
    // its absence.
    const student = readMapOrNull(json, 'student') ?? {};
    // The raw map is kept because it is used twice: as the second source of the page currency,
    // before "UGX", and to build WalletInfo.
    const wallet = readMapOrNull(json, 'wallet');
    return new WalletOverviewData(
      firstPresent(student, 'id') !== undefined ? readLenientInt(student, 'id') : null,
      readTextOrNull(student, 'full_name'),
      readTextOrNull(student, 'student_number'),
      readTextOrNull(student, 'class_label'),
      readTextOrNull(student, 'photo'),
      readTextOrNull(json, 'currency') ?? readText(wallet ?? {}, 'currency', 'UGX'),
      wallet && WalletInfo.fromJson(wallet),
      WalletFeeConfig.fromJson(readMapOrNull(json, 'fee_config')),
      readMapList(json, 'deposits', WalletTransactionItem.fromJson),
      readMapList(json, 'purchases', WalletTransactionItem.fromJson),
    );
  }
}

import { readFlag, readLenientDouble, type JsonMap } from '@/core/utils/json';

/** The deposit fee setting of the wallet; none reads as no fee. */
export class WalletFeeConfig {
  constructor(
    readonly feeEnabled: boolean,
    readonly feePercent: number,
  ) {}

  static fromJson(json: JsonMap | null): WalletFeeConfig {
    return json ? new WalletFeeConfig(readFlag(json, 'fee_enabled'), readLenientDouble(json, 'fee_percent')) : new WalletFeeConfig(false, 0);
  }
}

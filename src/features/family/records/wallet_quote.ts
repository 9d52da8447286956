import { readLenientDouble, readMapOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The fee quote of a wallet deposit (POST /family/deposit/quote). */
export class WalletQuote {
  constructor(
    readonly depositAmount: number,
    readonly feeAmount: number,
    readonly grossAmount: number,
    readonly feePercent: number,
    readonly currency: string,
  ) {}

  /** The quote may come wrapped in "quote"; its currency falls back to the body's. */
  static fromJson(json: JsonMap): WalletQuote {
    const quote = readMapOrNull(json, 'quote') ?? json;
    return new WalletQuote(
      readLenientDouble(quote, ['deposit_amount', 'wallet_amount']),
      readLenientDouble(quote, 'fee_amount'),
      readLenientDouble(quote, 'gross_amount'),
      readLenientDouble(quote, 'fee_percent'),
      readTextOrNull(quote, 'currency') ?? readText(json, 'currency', 'UGX'),
    );
  }
}

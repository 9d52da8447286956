/*
 * Keeps the form for changing one product's stock, next to the list of its past movements. What is
 * typed stays a string; the getters turn it into a quantity, a resulting stock and a coloured
 * difference on each read, so the preview has no copy to keep in step. Saving checks the text
 * first, then sends mode, quantity and reason, and closes the page with true. Movements load
 * separately, at the start and on catchUp.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { refuseField } from '@/core/kit/field_refusal';
import { showWriteAnswer } from '@/core/kit/write_answer_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { PageState } from '@/core/navigation/page_state';
import { mapsOf, type JsonMap } from '@/core/utils/json';
import type { ShopService } from './admin_school_shop_screen_state';
import { productId, stockOf, thresholdOf } from './shop_rules';
import { differenceChip, previewQuantity, quantityError, stockAfter, type StockMode } from './stock_rules';
import { neverQueuedSentences } from '../operations/never_queued_operations';

/** A count is never queued: kept offline, it would overwrite whatever changed before it was sent. */
export const stockCountNeedsConnection = neverQueuedSentences.setShopItemStock;

export interface StockAdjustmentPageProps {
  product: JsonMap;
  canManage: boolean;
  service: Pick<ShopService, 'adjustShopItemStock' | 'fetchShopItemStockMovements'>;
}

/** One product's stock: a restock, removal, write-off or count with a live preview, and its recent movements. */
export class StockAdjustmentPageState extends PageState<StockAdjustmentPageProps> {
  quantity = '5';
  reason = '';
  mode: StockMode = 'restock';
  quantityError: string | null = null;
  busy = false;
  /** Null while the movements load; a failed load reads as none. */
  movements: JsonMap[] | null = null;

  override initState(): void {
    void this.loadMovements();
  }

  /** The movements as the service now holds them; the form keeps what is being typed. */
  protected override catchUp(): void {
    void this.loadMovements();
  }

  /**
   * A product without an id skips the request but still ends with an empty list, so the field
   * leaves its null loading value. A failed reload also replaces movements already shown with an
   * empty list.
   */
  private async loadMovements(): Promise<void> {
    const id = productId(this.props.product);
    let movements: JsonMap[] = [];
    if (id !== null) {
      try {
        movements = mapsOf((await this.props.service.fetchShopItemStockMovements(id)).movements);
      } catch (e) {
        console.warn(`[StockAdjustmentPage] movements error: ${String(e)}`);
      }
    }
    if (this.mounted) this.setState(() => (this.movements = movements));
  }

  get current(): number {
    return stockOf(this.props.product);
  }

  get threshold(): number {
    return thresholdOf(this.props.product);
  }

  get after(): number {
    return stockAfter(this.current, this.mode, previewQuantity(this.quantity));
  }

  /**
   * Uses the clamped result, not the typed number: removing 5 from a stock of 3 gives 0 after, so
   * the chip reads "-3".
   */
  get difference(): ReturnType<typeof differenceChip> {
    return differenceChip(this.after - this.current);
  }

  edit(change: Partial<Pick<StockAdjustmentPageState, 'quantity' | 'reason' | 'mode'>>): void {
    this.setState(() => Object.assign(this, change));
  }

  async save(): Promise<void> {
    if (this.busy) return;
    // Must run before previewQuantity, which turns unreadable text into 0: in the 'set' mode that
    // 0 would be sent as a real count.
    if (refuseField(this, quantityError(this.quantity), (error) => (this.quantityError = error))) return;
    const quantity = previewQuantity(this.quantity);
    const id = productId(this.props.product);
    this.setState(() => (this.busy = true));
    try {
      // Thrown inside the try so that a missing id gets the same error message and release of busy
      // as a failed request.
      if (id === null) throw new Error('the product has no id');
      const reply = await this.props.service.adjustShopItemStock(id, this.mode, quantity, this.reason);
      if (!this.mounted) return;
      showWriteAnswer(this, reply, 'Stock updated.');
      this.navigator.pop(true);
    } catch (e) {
      const offlineCount = this.mode === 'set' && e instanceof ApiException && e.isNetworkError;
      AppSnackBar.error(this, offlineCount ? stockCountNeedsConnection : errorSentence(e, 'Could not update stock.', { firstFieldError: false }));
    } finally {
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }
}

/*
 * Lays out the screen on which a product's stock is changed and its latest movements are read. The
 * component computes no stock itself: usePageState supplies a StockAdjustmentPageState, and the
 * mode buttons, quick amounts and text fields all send their change through s.edit. The current
 * count, the difference and the count after the update are read back from that state, and the
 * button hands over to s.save. A user who cannot manage the shop still sees the product, its
 * current count and the movements, but neither the preview nor the inputs.
 */
import { counted } from '@/core/utils/counted';
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import brokenIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import removeIcon from '@material-symbols/svg-400/rounded/remove.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { CustomButton } from '@/core/kit/custom_button';
import { CheckedField } from '@/core/kit/field_error';
import { FullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { readIntOrNull, type JsonMap } from '@/core/utils/json';
import { ProductPhoto, stockToneColors } from './shop_pieces';
import { textIn } from './shop_rules';
import { StockAdjustmentPageState, type StockAdjustmentPageProps } from './stock_adjustment_page_state';
import { quickAmountLabel, quickAmounts, stockModes } from './stock_rules';

/**
 * Looked up by the value of each entry in stockModes, so a mode added there needs an icon under
 * the same key here.
 */
const modeIcons = { restock: addIcon, remove: removeIcon, damage: brokenIcon, set: editIcon } as const;
/**
 * Grey is no stock tone, so it comes from AppColors; green and red are the same colours as in the
 * stock meter.
 */
const toneColor = (tone: 'green' | 'red' | 'grey') => (tone === 'grey' ? AppColors.grey : stockToneColors[tone]);

/** "Adjust Stock": the change with its live preview, then the product's recent movements. */
export function StockAdjustmentPage(props: StockAdjustmentPageProps) {
  // Mode, quantity, reason, the busy flag and the movements live in this object. The inputs are
  // controlled by it, so text that s.edit did not take over would not stay in the field.
  const s = usePageState(StockAdjustmentPageState, props);
  const { product, canManage } = props;
  // Shared by the two inputs so that they keep the same height and focus border side by side.
  const field = 'h-12 w-full rounded-[12px] border border-line bg-white px-3 text-[15px] text-near-black outline-none focus:border-navy';
  // The quantity and the reason sit in one CheckedField, which is given only the quantity's value
  // and error. The void before s.save discards its result, so the press handler returns nothing.
  // In the movements section null means the list is not there yet and shows the loader, while an
  // empty list shows a sentence; testing for null first also keeps .length from being read on it.
  // At most ten rows are drawn, taken from the front, so the order of the list decides which ones
  // are seen.
  return (
    <FullScreenFormPage title="Adjust Stock">
      <div className="flex flex-col gap-4 p-4" data-testid="stock-adjustment-page">
        <div className="flex items-center gap-3">
          <div className="h-[46px] w-[46px] shrink-0 overflow-hidden rounded-[12px]">
            <ProductPhoto url={textIn(product, 'photo_url')} iconSize={20} showLoader={false} />
          </div>
          <div className="min-w-0 flex-1">
            <h2 className="truncate text-[16px] font-bold text-navy">{textIn(product, 'name')}</h2>
            <p className="text-[12px] text-grey">{`Alert threshold: ${counted(s.threshold, 'unit')}`}</p>
          </div>
          <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-line-soft" onClick={() => s.navigator.pop()}>
            <MaterialIcon svg={closeIcon} size={20} color={AppColors.slate} />
          </button>
        </div>
        <div className="flex items-center gap-3 rounded-[16px] p-4" style={{ background: AppColors.lineSoft }}>
          <div className="min-w-0 flex-1">
            <p className="text-[11px] font-bold tracking-[0.08em] text-grey">CURRENT</p>
            <p className="text-[20px] font-extrabold text-navy">{counted(s.current, 'unit')}</p>
          </div>
          {canManage && (
            <>
              <span className="rounded-full bg-white px-2.5 py-1 text-[13px] font-extrabold" style={{ color: toneColor(s.difference.tone) }} data-testid="stock-difference">
                {s.difference.text}
              </span>
              <div className="min-w-0 flex-1 text-right">
                <p className="text-[11px] font-bold tracking-[0.08em] text-grey">AFTER UPDATE</p>
                <p className="text-[20px] font-extrabold text-navy" data-testid="stock-after">{counted(s.after, 'unit')}</p>
              </div>
            </>
          )}
        </div>
        {canManage && (
          <>
            <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
              {stockModes.map((mode) => {
                // The choice is read from the state and not kept in the button, so picking another
                // mode switches this one off. The flag sets aria-pressed as well as the colours,
                // which lets a screen reader tell the chosen mode.
                const on = s.mode === mode.value;
                return (
                  <button
                    key={mode.value}
                    type="button"
                    aria-pressed={on}
                    className="flex h-11 items-center justify-center gap-1.5 rounded-[12px] border text-[13px] font-bold"
                    style={on ? { background: AppColors.navy, borderColor: AppColors.navy, color: AppColors.white } : { background: AppColors.white, borderColor: AppColors.line, color: AppColors.slate }}
                    onClick={() => s.edit({ mode: mode.value })}
                  >
                    <MaterialIcon svg={modeIcons[mode.value]} size={18} color={on ? AppColors.white : AppColors.slate} />
                    {mode.label}
                  </button>
                );
              })}
            </div>
            <CheckedField error={s.quantityError} value={s.quantity}>
              <div className="flex gap-2">
                <label className="flex w-[104px] shrink-0 flex-col gap-1.5">
                  <span className="text-[13px] font-semibold text-slate">Qty</span>
                  <input className={field} inputMode="numeric" value={s.quantity} onChange={(e) => s.edit({ quantity: e.target.value })} />
                </label>
                <label className="flex min-w-0 flex-1 flex-col gap-1.5">
                  <span className="text-[13px] font-semibold text-slate">Reason / supplier note</span>
                  <input className={field} value={s.reason} onChange={(e) => s.edit({ reason: e.target.value })} />
                </label>
              </div>
            </CheckedField>
            <div className="-mx-4 flex gap-2 overflow-x-auto px-4">
              {quickAmounts.map((amount) => {
                // Compared as text with the quantity field, so an amount typed by hand lights up
                // its button too. Trimming lets " 25 " match 25, whereas "025" does not.
                const on = s.quantity.trim() === String(amount);
                // A tap replaces the typed quantity instead of adding to it. It writes the bare
                // number even where the label reads "+25", because the direction of the change
                // comes from the mode. The label is built from the current mode, so it changes as
                // soon as another mode is picked.
                return (
                  <button
                    key={amount}
                    type="button"
                    aria-pressed={on}
                    className="h-8 shrink-0 rounded-full border px-3.5 text-[12.5px] font-bold"
                    style={on ? { background: AppColors.navy, borderColor: AppColors.navy, color: AppColors.white } : { background: AppColors.white, borderColor: AppColors.line, color: AppColors.slate }}
                    onClick={() => s.edit({ quantity: String(amount) })}
                  >
                    {quickAmountLabel(amount, s.mode)}
                  </button>
                );
              })}
            </div>
            <CustomButton label="Save stock adjustment" isLoading={s.busy} onPressed={() => void s.save()} />
          </>
        )}
        <section>
          <h3 className="mb-2 text-[13px] font-bold text-navy">Recent stock movements</h3>
          <div className="rounded-[14px] border border-line px-3">
            {s.movements === null ? (
              <div className="flex justify-center py-5" aria-busy="true">
                <BrandLoader size={6} />
              </div>
            ) : s.movements.length === 0 ? (
              <p className="py-5 text-center text-[12.5px] text-grey">No stock movements recorded yet.</p>
            ) : (
              <div className="flex flex-col divide-y divide-line-soft">
                {s.movements.slice(0, 10).map((movement, index) => (
                  <MovementRow key={index} movement={movement} />
                ))}
              </div>
            )}
          </div>
        </section>
      </div>
    </FullScreenFormPage>
  );
}

/**
 * Shows one change as its signed amount, the counts before and after, the reason, and the actor
 * with the time. The two counts are printed as the movement records them and are not worked out
 * from the delta, so the row does no arithmetic that could disagree with the record. A movement
 * that is still waiting to sync carries the same mark as a waiting product.
 */
function MovementRow({ movement }: { movement: JsonMap }) {
  // A missing delta becomes 0, which the row shows as "+0" in green.
  const delta = readIntOrNull(movement, 'delta') ?? 0;
  const color = delta >= 0 ? stockToneColors.green : stockToneColors.red;
  // When this is empty, the separator dot before it is left out as well.
  const reason = textIn(movement, 'reason');
  // The badge's background is its text colour with the hex alpha 14 appended, 20 / 255 or about 8%
  // opacity; this works only while the stock colours are six-digit hex. A negative number already
  // brings its minus sign, so only the plus is added by hand: 5 reads "+5" and -3 reads "-3".
  return (
    <div className="flex items-center gap-3 py-2.5" data-testid="stock-movement">
      <span className="w-12 shrink-0 rounded-[8px] py-1 text-center text-[12px] font-extrabold" style={{ color, background: `${color}14` }}>
        {delta >= 0 ? `+${delta}` : String(delta)}
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate text-[12.5px] font-semibold text-near-black">{`${textIn(movement, 'previous_quantity')} → ${textIn(movement, 'new_quantity')}${reason ? `  ·  ${reason}` : ''}`}</p>
        <TitleWithMarks>
          <p className="min-w-0 truncate text-[11px] text-grey">{`${textIn(movement, 'actor')}  ·  ${textIn(movement, 'created_at')}`}</p>
          <WaitingToSyncMark state={isWaitingToSync(movement)} />
        </TitleWithMarks>
      </div>
    </div>
  );
}

/*
 * Lays out the store's analytics for the chosen period from a payload the service has already
 * computed. The tab does little arithmetic of its own: it formats figures, adds the low and
 * out-of-stock counts, and scales the chart's bars. Choosing a period or recording a movement goes
 * to the screen state passed in as s, and the tab shows whatever payload it is then given. The
 * small components below it are pure layout and receive finished text, colours and heights.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { BadgePill } from '@/core/kit/badge_pill';
import { ProgressBar } from '@/core/kit/progress_bar';
import { mapsOf, readString, type JsonMap } from '@/core/utils/json';
import { storeDecimal, storeMoneyText, storeQuantityText } from './store_numbers';
import { DividedRows, StoreChoiceChip, storeAmber, storeGreen, storeRed } from './store_pieces';
import type { StorePayloadView } from './store_records';
import { categoryCaption, periodChipLabel, storePeriods, trendBarMaxHeight, trendColumns } from './store_rules';
import { StoreActionButton } from './store_action_button';
import type { StoreScreenState } from './store_screen_state';
import { counted } from '@/core/utils/counted';

const navy = '#142B4A';

/** A count as a whole number ("3"); a missing one reads 0. */
const count = (value: unknown) => storeQuantityText(value);

/** The period's figures, chart, alerts, most used items and categories, as the service computed them. */
export function StoreAnalyticsTab({ s, payload }: { s: StoreScreenState; payload: StorePayloadView }) {
  const { analytics, summary, currency } = payload;
  // Marks the selected chip and fills labels such as "USED (30D)" for a period of 30. The figures
  // are not filtered by it here; they come from the payload as they are.
  const days = s.period;
  // The alerts card stays when this list is empty and says that stock levels are fine, whereas the
  // most used and category cards disappear when theirs are empty.
  const alerts = mapsOf(analytics.low_stock_alerts);
  const topConsumed = mapsOf(analytics.top_consumed);
  const categories = mapsOf(analytics.category_breakdown);
  // Both counts under "LOW / OUT" pass through storeDecimal before they are added, because text
  // values would be joined, "3" and "2" giving "32" instead of 5. With 3 low and 2 out the card
  // shows 5 and the caption "2 out of stock", so the sum relies on the service counting an item in
  // one group, not both. Record appears only for those who may manage the store and opens the form
  // with stock in chosen.
  return (
    <>
      <div className="flex items-center gap-2">
        <div className="-my-1 flex min-w-0 flex-1 gap-2 overflow-x-auto py-1">
          {storePeriods.map((period) => (
            <StoreChoiceChip key={period} label={periodChipLabel(period)} selected={period === days} onSelect={() => s.choosePeriod(period)} />
          ))}
        </div>
        {payload.canManage && <StoreActionButton compact label="Record" icon={addIcon} color={navy} onPressed={() => void s.openRecordMovement('stock_in')} />}
      </div>
      <div className="grid grid-cols-2 gap-3">
        <FigureCard color={navy} label="STOCK VALUE" value={storeMoneyText(summary.total_stock_value, currency)} caption={counted(storeDecimal(summary.active_items), 'active item')} />
        <FigureCard
          color={storeAmber}
          label="LOW / OUT"
          value={count(storeDecimal(summary.low_stock_count) + storeDecimal(summary.out_of_stock_count))}
          caption={`${count(summary.out_of_stock_count)} out of stock`}
        />
        {/* The items count in their own units (kg, litres, boxes): a sum of their quantities means nothing, so the movements are counted. */}
        <FigureCard color={storeGreen} label={`ADDED (${days}D)`} value={counted(storeDecimal(summary.period_in_count), 'entry', 'entries')} caption="Stock received" />
        <FigureCard color={storeRed} label={`USED (${days}D)`} value={counted(storeDecimal(summary.period_out_count), 'issue')} caption="Stock issued" />
      </div>
      <TrendChart trend={mapsOf(analytics.monthly_trend)} />
      <ListCard title={`Low & Out-of-Stock Alerts (${alerts.length})`}>
        {alerts.length === 0 ? (
          <p className="px-4 pb-4 text-[13px] text-grey">All active items are above reorder levels.</p>
        ) : (
          <DividedRows>
            {alerts.map((alert, at) => {
              // Read once because the reorder level and the stock badge must name the same unit;
              // "pcs" stands in when the item has none.
              const unit = readString(alert, 'unit', 'pcs');
              // Only the exact status 'out_of_stock' gives the red badge style; another or a
              // missing status falls back to the warning style. The position serves as key, which
              // works because Row keeps no state that could stick to the wrong entry.
              return (
                <Row key={at} title={readString(alert, 'name', 'Item')} caption={`${readString(alert, 'category', 'General')} · Reorder at ${storeQuantityText(alert.reorder_level)} ${unit}`}>
                  <BadgePill small label={`${storeQuantityText(alert.current_stock)} ${unit}`} style={readString(alert, 'status') === 'out_of_stock' ? 'danger' : 'warning'} />
                </Row>
              );
            })}
          </DividedRows>
        )}
      </ListCard>
      {topConsumed.length > 0 && (
        <ListCard title={`Most Used Items (Last ${days} Days)`}>
          <DividedRows>
            {topConsumed.map((entry, at) => (
              <Row key={at} title={readString(entry, 'name', 'Item')} caption={`${readString(entry, 'category', 'General')} · ${counted(storeDecimal(entry.events_count), 'issue')}`}>
                <span className="text-[14px] font-bold whitespace-nowrap" style={{ color: storeRed }}>{`-${storeQuantityText(entry.total_qty)} ${readString(entry, 'unit', 'pcs')}`}</span>
              </Row>
            ))}
          </DividedRows>
        </ListCard>
      )}
      {categories.length > 0 && (
        <ListCard title="Category Breakdown">
          <DividedRows>
            {categories.map((entry, at) => (
              <Row
                key={at}
                title={readString(entry, 'label', 'Category')}
                caption={categoryCaption(entry)}
              >
                <span className="text-[14px] font-bold whitespace-nowrap text-navy">{storeMoneyText(entry.stock_value, currency)}</span>
              </Row>
            ))}
          </DividedRows>
        </ListCard>
      )}
    </>
  );
}

/**
 * Takes text that is already formatted, so units and currency are the caller's concern. The value
 * and caption are cut to one line, which keeps the cards of the two-column grid at a similar
 * height.
 */
function FigureCard({ color, label, value, caption }: { color: string; label: string; value: string; caption: string }) {
  return (
    <AppCard padding={14}>
      <div className="flex min-w-0 flex-col gap-1">
        <span className="text-[11px] font-bold tracking-wide text-grey">{label}</span>
        <span className="truncate text-[18px] font-bold tracking-tight" style={{ color }}>
          {value}
        </span>
        <span className="truncate text-[12px] text-grey">{caption}</span>
      </div>
    </AppCard>
  );
}

/**
 * Draws one pair of bars for each column that trendColumns returns, added on the left and used on
 * the right. The heading's six months are fixed text and do not follow the period chips.
 */
function TrendChart({ trend }: { trend: readonly JsonMap[] }) {
  // Heights arrive ready for drawing, measured against trendBarMaxHeight, the same limit Bar
  // divides by.
  const columns = trendColumns(trend);
  // The columns share the width equally, and items-end stands both bars of a pair on one baseline
  // so that their heights can be compared.
  return (
    <AppCard>
      <h3 className="mb-3 text-[15px] font-bold text-navy">6-Month Stock Flow (Added vs Used)</h3>
      <div className="flex h-[120px] items-end" data-testid="store-trend-chart">
        {columns.map((column, at) => (
          <div key={at} className="flex min-w-0 flex-1 flex-col items-center justify-end gap-1.5">
            <div className="flex items-end gap-1">
              <Bar height={column.inHeight} color={storeGreen} />
              <Bar height={column.outHeight} color={storeRed} />
            </div>
            <span className="truncate text-[11px] text-grey">{column.label}</span>
          </div>
        ))}
      </div>
    </AppCard>
  );
}

/**
 * ProgressBar is given a share of its length, so the height is divided by the maximum: half of
 * trendBarMaxHeight becomes 0.5. The track is transparent, leaving just the filled part visible.
 * The data attribute carries the undivided height, readable from the DOM without measuring pixels.
 */
function Bar({ height, color }: { height: number; color: string }) {
  return (
    <div data-bar-height={height}>
      <ProgressBar orientation="vertical" value={height / trendBarMaxHeight} length={trendBarMaxHeight} thickness={10} color={color} trackColor="transparent" />
    </div>
  );
}

/**
 * The card has no padding of its own, so its content can reach the edges. The title and Row each
 * bring the same px-4 to line up; other content placed here has to do so too.
 */
function ListCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <AppCard padding={0}>
      <h3 className="px-4 pt-4 pb-2 text-[15px] font-bold text-navy">{title}</h3>
      {children}
    </AppCard>
  );
}

/**
 * Title and caption shrink and are cut off when space is short, which leaves room for the figure
 * or badge passed as children at the right.
 */
function Row({ title, caption, children }: { title: string; caption: string; children: ReactNode }) {
  return (
    <div className="flex items-center gap-3 px-4 py-3">
      <div className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="truncate text-[14px] font-semibold text-near-black">{title}</span>
        <span className="truncate text-[12px] text-grey">{caption}</span>
      </div>
      {children}
    </div>
  );
}

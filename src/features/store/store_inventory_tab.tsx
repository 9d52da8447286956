/*
 * Draws the stock list from the payload and the screen state it is handed, and keeps no state of
 * its own. Typing in the search box writes to the screen state through `edit`, and the next render
 * filters the payload's items again. A tap on a row opens that item, while the buttons beside it
 * open a movement form already set to the item and the direction. Those buttons and "Add Item"
 * appear just for a user who can manage the store.
 */
import addCircleIcon from '@material-symbols/svg-400/rounded/add_circle.svg?raw';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import removeCircleIcon from '@material-symbols/svg-400/rounded/do_not_disturb_on.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { BadgePill } from '@/core/kit/badge_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { storeMoneyText, storeQuantityText } from './store_numbers';
import { DividedRows, StoreIcons, storeGreen, storeRed } from './store_pieces';
import { readStoreItem, type StorePayloadView } from './store_records';
import { matchingStoreItems, stockBadge } from './store_rules';
import { StoreActionButton } from './store_action_button';
import type { StoreScreenState } from './store_screen_state';

/** The items in stock, searched as the keeper types, each with its stock and value. */
export function StoreInventoryTab({ s, payload }: { s: StoreScreenState; payload: StorePayloadView }) {
  // Worked out on each render, so the list follows both the search text and a reloaded payload.
  // The empty card below covers a store without items as well as a search that matches none.
  const shown = matchingStoreItems(payload.items, s.search);
  return (
    <>
      <div className="flex items-center gap-2">
        <label className="flex h-11 min-w-0 flex-1 items-center gap-2 rounded-[12px] border border-line bg-white px-3">
          <MaterialIcon svg={searchIcon} size={20} color="#64748B" />
          <input
            className="min-w-0 flex-1 bg-transparent text-[15px] text-near-black outline-none"
            placeholder="Search store items..."
            aria-label="Search store items"
            value={s.search}
            onChange={(e) => s.edit(() => (s.search = e.target.value))}
          />
        </label>
        {payload.canManage && <StoreActionButton compact label="Add Item" icon={addIcon} color="#142B4A" onPressed={() => void s.openAddItem()} />}
      </div>
      {shown.length === 0 ? (
        <AppCard>
          <AppEmptyView compact icon={StoreIcons.box} title="No store items found" message="Add items to track stock added and used." />
        </AppCard>
      ) : (
        <AppCard padding={0}>
          <DividedRows>{shown.map((item, at) => <InventoryRow key={at} s={s} item={item} canManage={payload.canManage} />)}</DividedRows>
        </AppCard>
      )}
    </>
  );
}

/**
 * `item` stays the raw map because `openItem` takes it whole; the read view serves for display and
 * for the id given to the movement form.
 */
function InventoryRow({ s, item, canManage }: { s: StoreScreenState; item: JsonMap; canManage: boolean }) {
  // The payload's currency is handed over along with the item, for the value line. That line is
  // drawn just when the item has a unit cost, so an item without one does not look as if it were
  // worth nothing. An empty location also drops its separator, leaving the category label alone.
  const view = readStoreItem(item, s.payload?.currency);
  // The short wording, since the badge shares one line with the name; the item's own page asks for
  // the long one.
  const badge = stockBadge(view.status, 'short');
  // The movement buttons are siblings of the large row button, not children of it. HTML does not
  // allow a button inside a button, and a click on a nested one would bubble up and open the item
  // as well.
  return (
    <div className="flex items-center gap-2 px-4 py-3" data-testid="store-item-row">
      <button type="button" className="flex min-w-0 flex-1 items-center gap-3 text-left" onClick={() => void s.openItem(item)}>
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <TitleWithMarks>
            <span className="min-w-0 truncate text-[15px] font-semibold text-near-black">{view.name}</span>
            <BadgePill small label={badge.label} style={badge.style} />
            <WaitingToSyncMark state={view.waiting} />
          </TitleWithMarks>
          <span className="truncate text-[12px] text-grey">{view.location === '' ? view.categoryLabel : `${view.categoryLabel} · ${view.location}`}</span>
        </div>
        <div className="flex shrink-0 flex-col items-end gap-0.5">
          <span className="text-[14px] font-bold whitespace-nowrap text-navy">{`${storeQuantityText(view.currentStock)} ${view.unit}`}</span>
          {view.hasUnitCost && <span className="text-[12px] whitespace-nowrap text-grey">{storeMoneyText(view.estimatedValue, view.currency)}</span>}
        </div>
      </button>
      {canManage && (
        <>
          <RowIconButton label="Add stock" row={view.name} icon={addCircleIcon} color={storeGreen} onPressed={() => void s.openRecordMovement('stock_in', view.id)} />
          <RowIconButton label="Record usage" row={view.name} icon={removeCircleIcon} color={storeRed} onPressed={() => void s.openRecordMovement('stock_out', view.id)} />
        </>
      )}
    </div>
  );
}

/** Named with its row ("Add stock: Sugar"), so a screen reader tells one row's button from the next. */
function RowIconButton({ label, row, icon, color, onPressed }: { label: string; row: string; icon: string; color: string; onPressed: () => void }) {
  // `aria-label` takes precedence over `title` as the accessible name, so a screen reader hears
  // the row's name while the tooltip stays short.
  return (
    <button type="button" title={label} aria-label={`${label}: ${row}`} className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full" onClick={onPressed}>
      <MaterialIcon svg={icon} size={24} color={color} />
    </button>
  );
}

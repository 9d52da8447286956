/*
 * Draws the store's movements as a read-only ledger with filter chips above it. The chosen filter
 * is kept on the screen state, so a chip's `edit` redraws the tab and the rows are filtered afresh
 * from the payload. The one way to act from here is "Record", which adds a movement and changes
 * none, and it is offered just to a user who can manage the store.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { AppCard } from '@/core/kit/app_card';
import { WarningNotice } from '@/core/kit/warning_notice';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { BadgePill } from '@/core/kit/badge_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { DividedRows, MovementFigures, StoreChoiceChip, StoreIcons } from './store_pieces';
import { readStoreMovement, type StorePayloadView } from './store_records';
import { filterLedger, type LedgerFilter } from './store_rules';
import { StoreActionButton } from './store_action_button';
import type { StoreScreenState } from './store_screen_state';

/**
 * The chips appear in this order; each key is both the value stored on the screen state and the
 * one `filterLedger` receives.
 */
const filters: Array<{ key: LedgerFilter; label: string }> = [
  { key: 'all', label: 'All' },
  { key: 'in', label: 'Added' },
  { key: 'out', label: 'Used' },
];

/** Every recorded movement, newest as the service orders them; nothing here can be changed. */
export function StoreLedgerTab({ s, payload }: { s: StoreScreenState; payload: StorePayloadView }) {
  // The movements are read into records before filtering, since `filterLedger` works on those and
  // not on the raw maps.
  const shown = filterLedger(payload.movements.map(readStoreMovement), s.ledgerFilter);
  // The empty card answers for the filtered list, so it also shows when "Used" is chosen in a
  // ledger holding additions alone. Each row takes its unit from its own movement, because the
  // rows belong to different items. Date, party and recorder are joined after empty parts are
  // dropped, so a movement without a party shows a single separator. "Record" passes no item,
  // unlike the buttons on the inventory rows.
  return (
    <>
      <WarningNotice>Immutable Audit Ledger: Stock records cannot be edited or deleted. Record an Adjustment to correct any entry.</WarningNotice>
      <div className="flex items-center gap-2">
        {filters.map((filter) => (
          <StoreChoiceChip key={filter.key} label={filter.label} selected={s.ledgerFilter === filter.key} onSelect={() => s.edit(() => (s.ledgerFilter = filter.key))} />
        ))}
        <div className="flex-1" />
        {payload.canManage && <StoreActionButton compact label="Record" icon={addIcon} color="#142B4A" onPressed={() => void s.openRecordMovement('stock_out')} />}
      </div>
      {shown.length === 0 ? (
        <AppCard>
          <AppEmptyView compact icon={StoreIcons.ledger} title="No audit records found" message="Stock additions, usage, and adjustments will appear here permanently." />
        </AppCard>
      ) : (
        <AppCard padding={0}>
          <DividedRows>
            {shown.map((movement, at) => (
              <div key={at} className="flex items-start gap-3 px-4 py-3" data-testid="ledger-row">
                <div className="flex min-w-0 flex-1 flex-col gap-1">
                  <TitleWithMarks>
                    <span className="min-w-0 truncate text-[15px] font-semibold text-near-black">{movement.itemName}</span>
                    <BadgePill small label={movement.shortLabel} style={movement.isAddition ? 'success' : 'danger'} />
                    <WaitingToSyncMark state={movement.waiting} />
                  </TitleWithMarks>
                  <span className="text-[13px] text-slate">{movement.reason}</span>
                  <span className="text-[12px] text-grey">{[movement.movedOn, movement.party, `By ${movement.recordedBy}`].filter((part) => part !== '').join(' · ')}</span>
                </div>
                <MovementFigures isAddition={movement.isAddition} quantity={movement.quantity} unit={movement.unit} before={movement.balanceBefore} after={movement.balanceAfter} />
              </div>
            ))}
          </DividedRows>
        </AppCard>
      )}
    </>
  );
}

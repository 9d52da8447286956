/*
 * Draws the page of one lab over AdminLabDetailScreenState, which holds the loaded detail, the
 * status filter and the handlers. LoadedPageBody hands the detail to Inventory, which lays out the
 * summary, the filter chips and the item cards. The buttons just call the state; after a save it
 * reloads, and the new detail flows down the same way. The controls that add, edit or remove are
 * drawn only when the detail says canManage.
 */
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import pinIcon from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { ChoiceChips } from '@/core/kit/choice_chips';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { LoadedPageBody } from '@/core/kit/loaded_page_body';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminLabItem } from './admin_lab';
import type { AdminLabDetail } from './admin_lab_detail';
import { AdminLabDetailScreenState, type AdminLabDetailScreenProps } from './admin_lab_detail_screen_state';
import { InventoryBar } from './lab_inventory_bar';
import { itemStatusColor, labAccent, labAmber, labGreen, statusFilterChips } from './lab_rules';

export type { AdminLabDetailScreenProps } from './admin_lab_detail_screen_state';

/** One lab: its summary and its items by status; a manager edits the lab and its items. */
export function AdminLabDetailScreen(props: AdminLabDetailScreenProps) {
  const s = usePageState(AdminLabDetailScreenState, props);
  // The fallback for a detail that has not arrived is never seen: the value words the add button
  // alone, and canAdd keeps that button away until there is a detail.
  const computer = s.detail?.lab.isComputer ?? true;
  // A running load hides the button as well, so it goes away during the reload that follows a
  // save. Comparing with true turns a missing detail, which gives undefined, into a plain false.
  const canAdd = s.loader.view === 'content' && !s.loader.loading && s.detail?.canManage === true;
  return (
    <WillPopScope
      onWillPop={() => {
        // Going back must run through close(), as the topbar's back button does, because close()
        // pops with the changed flag that tells the register whether to reload. Returning false
        // leaves the popping to that call.
        s.close();
        return false;
      }}
    >
      <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-lab-detail-screen">
        <ParentTopbar title={s.title} showBack onBack={() => s.close()} openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
        <div className="min-h-0 flex-1">
          <LoadedPageBody loader={s.loader} errorTitle="Could not load lab" onReload={() => s.load()}>
            {(detail) => <Inventory s={s} detail={detail} />}
          </LoadedPageBody>
        </div>
        {canAdd && <ExtendedFab label={computer ? 'Add devices' : 'Add equipment'} onTap={() => void s.openItemForm()} />}
      </div>
    </WillPopScope>
  );
}

/**
 * The chips are built from all of the lab's items while the cards come from the filtered list, so
 * picking a status does not take the other chips away. The filter is checked before the lab kind
 * when wording an empty list: with "faulty" chosen and four available items, the text speaks of
 * the status and not of a lab without equipment. Card keys join id and position, so two items
 * sharing an id still get different keys.
 */
function Inventory({ s, detail }: { s: AdminLabDetailScreenState; detail: AdminLabDetail }) {
  const lab = detail.lab;
  // Already narrowed by the state's statusFilter; lab.items stays the full list.
  const items = s.shownItems;
  return (
    <div className="flex flex-col pb-24">
      <Summary s={s} detail={detail} />
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 px-4 pt-3">
        <ChoiceChips label="Item status" scrolling choices={statusFilterChips(lab.items, detail.statuses)} value={s.statusFilter} onChange={(v) => s.selectStatus(v)} />
        {items.length === 0 ? (
          <AppEmptyView
            compact
            icon={PortalGlyphs.beaker}
            title={s.statusFilter !== 'all' ? 'No items with this status' : lab.isComputer ? 'No devices yet' : 'No equipment yet'}
            message={
              s.statusFilter !== 'all'
                ? 'Switch filter back to All to see the full inventory.'
                : lab.isComputer
                  ? 'Record how many devices this lab has, and their status.'
                  : 'Record how many pieces of equipment this lab has, and their status.'
            }
          />
        ) : (
          items.map((item, at) => <ItemCard key={`${item.id}-${at}`} s={s} item={item} canManage={detail.canManage} />)
        )}
      </div>
    </div>
  );
}

/**
 * The four figures and the bar use the totals the server sent, not a count over the items, so
 * choosing a status filter leaves them as they are. A location that is null, empty or just spaces
 * leaves its row out; trimming serves that test alone, and the text is shown as sent. Issues turns
 * amber from 1 upwards and stays grey at 0.
 */
function Summary({ s, detail }: { s: AdminLabDetailScreenState; detail: AdminLabDetail }) {
  const lab = detail.lab;
  // Shared by the stripe at the edge and the kind pill, so the two match.
  const accent = labAccent(lab);
  return (
    <section className="flex border-b border-line bg-white" data-testid="lab-summary">
      <div className="w-1.5 shrink-0" style={{ background: accent }} />
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 p-4">
        <div className="flex flex-wrap items-center gap-2">
          <TonePill label={lab.kindLabel} color={accent} />
          {lab.isActive ? <TonePill label="Active" color={labGreen} /> : <TonePill label="Inactive" color={AppColors.grey} />}
          <WaitingToSyncMark state={lab.waiting} />
          {detail.canManage && (
            <span className="ml-auto flex items-center gap-1">
              <button type="button" className="flex h-8 items-center gap-1 rounded-full border border-line px-3 text-[12.5px] font-bold text-navy" onClick={() => void s.openEditLab()}>
                <MaterialIcon svg={editIcon} size={16} color={AppColors.navy} />
                Edit
              </button>
              <button type="button" aria-label="Remove lab" title="Remove lab" className="flex h-8 w-8 items-center justify-center rounded-full" onClick={() => void s.confirmRemoveLab()}>
                <MaterialIcon svg={deleteIcon} size={20} color="#DC2626" />
              </button>
            </span>
          )}
        </div>
        {lab.location?.trim() && (
          <div className="flex items-center gap-1 text-[12.5px] text-grey">
            <MaterialIcon svg={pinIcon} size={15} color={AppColors.grey} />
            {lab.location}
          </div>
        )}
        <InventoryBar counts={lab} />
        <div className="grid grid-cols-4 divide-x divide-line rounded-[12px] border border-line">
          <Figure value={lab.totalItems} label={lab.isComputer ? 'Total devices' : 'Total items'} />
          <Figure value={lab.availableCount} label="Available" />
          <Figure value={lab.inUseCount} label="In use" />
          <Figure value={lab.attentionCount} label="Issues" color={lab.attentionCount >= 1 ? labAmber : AppColors.grey} />
        </div>
      </div>
    </section>
  );
}

/**
 * Near black applies when no colour is passed; of the four figures in the summary, Issues alone
 * passes its own. The parent grid has exactly four columns, so a fifth figure would wrap onto a
 * second row.
 */
function Figure({ value, label, color = AppColors.nearBlack }: { value: number; label: string; color?: string }) {
  return (
    <div className="flex flex-col items-center px-1 py-2.5 text-center">
      <span className="text-[18px] leading-tight font-extrabold" style={{ color }}>
        {value}
      </span>
      <span className="text-[11px] leading-tight text-grey">{label}</span>
    </div>
  );
}

/**
 * The article carries the item's name as its accessible label, which is what tells one card's Edit
 * and Remove buttons from another's. The quantity box has a label too, so that it is announced as
 * "Quantity 4" and not as a bare 4. Both buttons pass the whole item, since the form needs its
 * current values and the removal dialog its name and status label.
 */
function ItemCard({ s, item, canManage }: { s: AdminLabDetailScreenState; item: AdminLabItem; canManage: boolean }) {
  // A missing status is coloured as "available", in line with the label AdminLab.fromJson falls
  // back to when neither status nor label is sent. The item itself keeps null, which the filter
  // relies on.
  const color = itemStatusColor(item.status ?? 'available');
  return (
    <article aria-label={item.name} data-testid="lab-item" className="flex overflow-hidden rounded-[14px] border border-line bg-white">
      <div className="w-1.5 shrink-0" style={{ background: color }} />
      <div className="flex min-w-0 flex-1 items-center gap-3 p-3">
        <div className="min-w-0 flex-1">
          <TitleWithMarks className="text-[14.5px] font-bold text-near-black">
            {item.name}
            <WaitingToSyncMark state={item.waiting} />
          </TitleWithMarks>
          <div className="mt-1">
            <TonePill label={item.statusLabel} color={color} />
          </div>
        </div>
        <span className="flex h-10 min-w-[48px] items-center justify-center rounded-[10px] border border-line px-2 text-[16px] font-extrabold text-navy" aria-label={`Quantity ${item.quantity}`}>
          {item.quantity}
        </span>
        {canManage && (
          <span className="flex shrink-0 items-center">
            <button type="button" aria-label="Edit" title="Edit" className="flex h-8 w-8 items-center justify-center rounded-full" onClick={() => void s.openItemForm(item)}>
              <MaterialIcon svg={editIcon} size={18} color={AppColors.slate} />
            </button>
            <button type="button" aria-label="Remove" title="Remove" className="flex h-8 w-8 items-center justify-center rounded-full" onClick={() => void s.confirmRemoveItem(item)}>
              <MaterialIcon svg={deleteIcon} size={18} color="#DC2626" />
            </button>
          </span>
        )}
      </div>
    </article>
  );
}

/*
 * Draws the school's labs in two tabs over AdminLabsScreenState, which holds the loaded register,
 * the chosen kind and the search text. The labs of the chosen kind feed the totals in the header,
 * and the same labs narrowed by the search feed the cards. Tapping a card opens that lab's page.
 * The add button and the card menus open the form or the removal dialog and appear only when the
 * register says canManage.
 */
import { counted } from '@/core/utils/counted';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import computerIcon from '@material-symbols/svg-400/rounded/computer.svg?raw';
import pinIcon from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import scienceIcon from '@material-symbols/svg-400/rounded/science.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { CardMenu } from '@/core/kit/card_menu';
import { DotLabel } from '@/core/kit/count_tabs';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { LoadedPageBody } from '@/core/kit/loaded_page_body';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import type { AdminLab, LabInventoryCounts, LabKind } from './admin_lab';
import type { AdminLabsRegister } from './admin_labs_register';
import { AdminLabsScreenState, type AdminLabsScreenProps } from './admin_labs_screen_state';
import { InventoryBar } from './lab_inventory_bar';
import { cardTotalWord, inventorySums, labAccent, labAmber, labBlue, labGreen, labTeal, labsForKind, summaryUnits } from './lab_rules';

export type { AdminLabsScreenProps } from './admin_labs_screen_state';

/**
 * The array order is the tab order. The tab row is laid out as a grid of two columns, so another
 * kind needs a change there as well. A tab takes its accent while selected and falls back to slate
 * and grey otherwise.
 */
const kinds: { kind: LabKind; label: string; icon: string; accent: string }[] = [
  { kind: 'science', label: 'Science labs', icon: scienceIcon, accent: labTeal },
  { kind: 'computer', label: 'Computer labs', icon: computerIcon, accent: labBlue },
];

/** The school's science and computer labs, one kind at a time, with their inventory totals. */
export function AdminLabsScreen(props: AdminLabsScreenProps) {
  const s = usePageState(AdminLabsScreenState, props);
  // Needs content on screen, no load in progress and the right to manage, so a reload hides the
  // button for its duration. Comparing with true makes a register that has not loaded yet count as
  // no.
  const canAdd = s.loader.view === 'content' && !s.loader.loading && s.register?.canManage === true;
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-labs-screen">
      <ParentTopbar title="Labs" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        <LoadedPageBody loader={s.loader} errorTitle="Could not load labs" onReload={() => s.load()}>
          {(register) => <Register s={s} register={register} />}
        </LoadedPageBody>
      </div>
      {canAdd && <ExtendedFab label={s.kind === 'science' ? 'Add science lab' : 'Add computer lab'} onTap={() => void s.openForm()} />}
    </div>
  );
}

/**
 * Typing in the search narrows the cards but neither the totals nor the tab badges: with three
 * science labs of which one matches, the badge still says 3, the summary covers all three and one
 * card is shown. The search runs over labs already loaded, which is why onSearch does nothing and
 * the delay is 0; searchChanged does the work.
 */
function Register({ s, register }: { s: AdminLabsScreenState; register: AdminLabsRegister }) {
  const ofKind = s.labsOfKind;
  // Cards are keyed by id and position together, because an id alone need not be unique:
  // openDetail expects labs whose id is 0, and two of those would clash.
  const shown = s.shownLabs;
  return (
    <div className="flex flex-col pb-24">
      <section className="border-b border-line bg-white px-4 pt-2" data-testid="labs-header">
        <div className="mx-auto flex max-w-[680px] flex-col gap-3 pb-4">
          <div role="tablist" aria-label="Lab kind" className="grid grid-cols-2 border-b border-line">
            {kinds.map((k) => {
              // The badge counts from the full register and not from ofKind, which covers just the
              // selected tab, while the other tab has to show its number too. An unselected tab
              // keeps a transparent border of the same width, so its content does not shift when
              // the selection moves.
              const selected = s.kind === k.kind;
              return (
                <button
                  key={k.kind}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className={`flex h-12 items-center justify-center gap-1.5 text-[13.5px] ${selected ? 'font-bold' : 'font-medium'}`}
                  style={{ color: selected ? k.accent : AppColors.slate, borderBottom: `2.5px solid ${selected ? k.accent : 'transparent'}` }}
                  onClick={() => s.selectKind(k.kind)}
                >
                  <MaterialIcon svg={k.icon} size={18} color={selected ? k.accent : AppColors.grey} />
                  {k.label}
                  <span className="min-w-[22px] rounded-full px-1.5 py-0.5 text-[11px] font-bold" style={{ background: selected ? withOpacity(k.accent, 0.14) : AppColors.lineSoft }}>
                    {labsForKind(register.labs, k.kind).length}
                  </span>
                </button>
              );
            })}
          </div>
          <Summary kind={s.kind} labs={ofKind} />
        </div>
      </section>
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 px-4 pt-3">
        <DebouncedSearchField
          value={s.search}
          onChanged={(text) => s.searchChanged(text)}
          onSearch={() => undefined}
          delayMs={0}
          hint={s.kind === 'science' ? 'Search science labs or location...' : 'Search computer labs or location...'}
          height={44}
          clearable
        />
        {shown.length === 0 ? (
          <EmptyLabs kind={s.kind} search={s.search} />
        ) : (
          shown.map((lab, at) => <LabCard key={`${lab.id}-${at}`} s={s} lab={lab} canManage={register.canManage} />)
        )}
      </div>
    </div>
  );
}

/**
 * Gets the labs of the chosen kind before the search is applied, so the headline describes the
 * whole tab. The wording beside the number depends on the kind, the item total and the number of
 * labs.
 */
function Summary({ kind, labs }: { kind: LabKind; labs: readonly AdminLab[] }) {
  // One set of sums feeds the headline, the legend and the bar, so the three cannot disagree.
  const sums = inventorySums(labs);
  return (
    <div className="flex flex-col gap-2" data-testid="labs-summary">
      <div className="flex items-baseline gap-2">
        <span className="text-[30px] leading-none font-extrabold text-navy">{sums.totalItems}</span>
        <span className="text-[12.5px] text-grey">{summaryUnits(kind, sums.totalItems, labs.length)}</span>
      </div>
      <Legend counts={sums} />
      <InventoryBar counts={sums} />
    </div>
  );
}

/**
 * Available and in use are shown even at zero, while issues appear from 1 upwards. Counts of 5
 * available, 0 in use and 0 needing attention give "5 avail" and "0 in use" with no third dot.
 */
function Legend({ counts }: { counts: LabInventoryCounts }) {
  return (
    <div className="flex flex-wrap gap-3">
      <DotLabel color={labGreen} text={`${counts.availableCount} avail`} />
      <DotLabel color={labBlue} text={`${counts.inUseCount} in use`} />
      {counts.attentionCount > 0 && <DotLabel color={labAmber} text={counted(counts.attentionCount, 'issue')} />}
    </div>
  );
}

/**
 * The whole card is the tap target, so a control placed inside it has to keep its click from
 * bubbling, or the lab's page opens as well. For a lab with id 0 the tap does nothing, because
 * openDetail returns early. Unlike the legend, the bottom row leaves out "in use" at zero, just as
 * it does issues: a lab with 4 items, all available, shows its total and "4 avail". An active lab
 * gets no pill here, whereas its own page marks both states.
 */
function LabCard({ s, lab, canManage }: { s: AdminLabsScreenState; lab: AdminLab; canManage: boolean }) {
  // Stands in for a null name in both the heading and the card's accessible label; confirmRemove
  // uses the same word in its dialog.
  const name = lab.name ?? 'Lab';
  return (
    <article aria-label={name} data-testid="lab-card" className="flex cursor-pointer overflow-hidden rounded-[16px] border border-line bg-white" onClick={() => void s.openDetail(lab)}>
      <div className="w-1.5 shrink-0" style={{ background: labAccent(lab) }} />
      <div className="flex min-w-0 flex-1 flex-col gap-2 p-3.5">
        <div className="flex items-start gap-2">
          <div className="min-w-0 flex-1">
            <TitleWithMarks>
              <h3 className="text-[15px] font-bold text-near-black">{name}</h3>
              {!lab.isActive && <TonePill label="Inactive" color={AppColors.grey} />}
              <WaitingToSyncMark state={lab.waiting} />
            </TitleWithMarks>
            {lab.location?.trim() && (
              <div className="mt-0.5 flex items-center gap-1 text-[12px] text-grey">
                <MaterialIcon svg={pinIcon} size={14} color={AppColors.grey} />
                <span className="truncate">{lab.location}</span>
              </div>
            )}
          </div>
          {canManage && (
            <CardMenu
              label="Lab actions"
              entries={[
                { label: 'Edit lab', onSelect: () => void s.openForm(lab) },
                { label: 'Remove lab', color: '#DC2626', onSelect: () => void s.confirmRemove(lab) },
              ]}
            />
          )}
        </div>
        <InventoryBar counts={lab} />
        <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-[12px] text-grey">
          <span>
            <b className="text-near-black">{lab.totalItems}</b> {cardTotalWord(lab)}
          </span>
          <span>
            <b className="text-near-black">{lab.availableCount}</b> avail
          </span>
          {lab.inUseCount > 0 && (
            <span>
              <b className="text-near-black">{lab.inUseCount}</b> in use
            </span>
          )}
          {lab.attentionCount > 0 && (
            <span style={{ color: labAmber }}>
              <b>{lab.attentionCount}</b> issues
            </span>
          )}
          <span className="ml-auto">
            <MaterialIcon svg={chevronIcon} size={20} color={AppColors.grey} />
          </span>
        </div>
      </div>
    </article>
  );
}

/**
 * Shown when no card is left after filtering. The search is tested first, so text that matches
 * nothing gives "No matching labs" even if the tab holds no labs at all. A search of just spaces
 * counts as none and leads to the text for the kind.
 */
function EmptyLabs({ kind, search }: { kind: LabKind; search: string }) {
  // Title and message are picked as a pair, so a new case cannot set one and forget the other.
  const [title, message] =
    search.trim() !== ''
      ? ['No matching labs', 'Try searching with a different name or location.']
      : kind === 'science'
        ? ['No science labs yet', 'Add a science lab, then record how many pieces of equipment it has and their status.']
        : ['No computer labs yet', 'Add a computer lab, then record how many devices it has and their status.'];
  return <AppEmptyView compact icon={PortalGlyphs.beaker} title={title} message={message} />;
}

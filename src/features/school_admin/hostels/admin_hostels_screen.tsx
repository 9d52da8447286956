/*
 * Draws the administrator's hostels console: a header with occupancy figures, tabs and search,
 * above either the hostel cards or the list of boarders. An AdminHostelsScreenState loads the
 * console data and keeps the tab, search text, filter and running deletions; the components here
 * receive that state or the data and hold nothing themselves. Taps call back into the state
 * object, which opens the forms and other pages. The rights in the loaded data decide which
 * actions are handed on, so a card is given null for those the user may not take.
 */
import arrowDownIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PopupMenu } from '@/core/kit/popup_menu';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { ProgressRing } from '@/core/kit/progress_ring';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { CountTabs } from '@/core/kit/count_tabs';
import { AdminHostelsScreenState, type AdminHostelsScreenProps, type HostelsTab } from './admin_hostels_screen_state';
import { HostelCard } from './hostel_card';
import { boarderClassLine, boarderPlace, gaugeFill, hostelCountLine, occupancyColor, occupancyColors, occupancyPercent, occupancyRatio, type HostelsConsole } from './hostels_console';
import { PersonRow } from './person_row';

export type { AdminHostelsScreenProps } from './admin_hostels_screen_state';

/** The administrator's hostels with their rooms, wardens and roll calls, and the boarders. */
export function AdminHostelsScreen(props: AdminHostelsScreenProps) {
  const s = usePageState(AdminHostelsScreenState, props);
  // Selects the loader, the error with its retry, or the content. The header and top bar are
  // separate, so the title and back button stay in place in all three cases.
  const view = s.loader.view;
  // Content is drawn only when this is present as well, which also lets the components below take
  // the data as non-null. The "New hostel" button sits outside the scrolling area and floats over
  // it; the 88px bottom padding lets the last card scroll clear of it.
  const data = s.console;
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-hostels-screen">
      <ParentTopbar title="Hostels" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {view === 'loading' && (
        <div className="flex flex-1 items-center justify-center">
          <BrandLoader size={12} />
        </div>
      )}
      {view === 'error' && <AppErrorView title="Unable to load hostels" error={s.loader.error} onRetry={() => void s.load()} isRetrying={s.loader.loading} />}
      {view === 'content' && data && (
        <PullToRefresh onRefresh={() => s.reloadSilently()}>
          <div className="mx-auto flex w-full max-w-[680px] flex-col pb-[88px]">
            <Header s={s} data={data} />
            <div className="mt-3 flex flex-col gap-2.5 px-4">{s.tab === 'hostels' ? <HostelList s={s} data={data} /> : <BoarderList data={data} searched={s.search.trim() !== ''} />}</div>
          </div>
        </PullToRefresh>
      )}
      {view === 'content' && data?.canManage && s.tab === 'hostels' && (
        <ExtendedFab label="New hostel" onTap={() => void s.openHostelForm()} />
      )}
    </div>
  );
}

/**
 * Stays the same component on both tabs; only the search hint and the hostel filter depend on the
 * tab. The filter also needs at least one hostel to offer. Typing is handled by onChanged with no
 * delay, so the field's separate onSearch callback has nothing to do.
 */
function Header({ s, data }: { s: AdminHostelsScreenState; data: HostelsConsole }) {
  // These totals come with the loaded data and are not added up from the cards. The Boarders tab
  // likewise shows the occupied beds, not the number of rows in the boarder list, while the
  // Hostels tab counts the hostels in the data.
  const st = data.stats;
  // The ring, its colour and the printed percentage all start from this one ratio. The ring
  // expects a value on a scale of 100, so a gauge fill of 0.75 is passed as 75. The printed number
  // goes through occupancyPercent instead.
  const ratio = occupancyRatio(st.occupiedBeds, st.totalCapacity);
  const color = occupancyColor(ratio);
  return (
    <section className="flex flex-col border-b border-line bg-white" data-testid="hostels-header">
      <div className="flex items-center gap-4 p-4">
        <ProgressRing percent={gaugeFill(ratio) * 100} color={color} size={64} strokeWidth={6.5}>
          <span className="text-[14px] leading-none font-bold" style={{ color: AppColors.nearBlack }}>
            {occupancyPercent(ratio)}%
          </span>
          <span className="text-[10px]" style={{ color: AppColors.grey }}>
            full
          </span>
        </ProgressRing>
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <p className="text-[14px] font-bold" style={{ color: AppColors.navy }}>
            {st.occupiedBeds} of {st.totalCapacity} beds occupied
          </p>
          <p className="text-[12px]" style={{ color: AppColors.grey }}>
            {hostelCountLine(st)}
          </p>
          <div className="flex gap-3">
            <Tag count={st.freeBeds} word="free" dot={st.freeBeds < 1 ? occupancyColors.full : occupancyColors.roomy} />
            <Tag count={st.wardensCount} word="wardens" dot={AppColors.navy} />
          </div>
        </div>
      </div>
      <div className="h-px bg-line" />
      <CountTabs
        label="Hostels console"
        tabs={[
          { value: 'hostels', label: 'Hostels', count: data.hostels.length },
          { value: 'boarders', label: 'Boarders', count: data.stats.occupiedBeds },
        ]}
        value={s.tab}
        onChange={(tab: HostelsTab) => s.selectTab(tab)}
      />
      <div className="h-px bg-line" />
      <div className="flex items-center gap-2 p-3">
        <div className="min-w-0 flex-1">
          <DebouncedSearchField
            hint={s.tab === 'hostels' ? 'Search hostels or rooms…' : 'Search boarder, ID or bed…'}
            value={s.search}
            height={44}
            delayMs={0}
            clearable
            trailing={s.searching ? <SmallSpinner size={16} color={AppColors.navy} /> : undefined}
            onChanged={(t) => s.onSearchChanged(t)}
            onSearch={() => {}}
            onSubmitted={() => s.onSearchSubmitted()}
            onClear={() => s.clearSearch()}
          />
        </div>
        {s.tab === 'boarders' && data.hostels.length > 0 && <HostelFilterButton s={s} data={data} />}
      </div>
    </section>
  );
}

/**
 * The colour is carried by the dot alone. For free beds the caller picks it by count: 0 gives the
 * colour for full, 1 or more the colour for roomy.
 */
function Tag({ count, word, dot }: { count: number; word: string; dot: string }) {
  return (
    <span className="flex items-center gap-1.5 text-[12px]" style={{ color: AppColors.grey }}>
      <span className="h-[7px] w-[7px] rounded-full" style={{ background: dot }} />
      <b style={{ color: AppColors.nearBlack }}>{count}</b> {word}
    </span>
  );
}

function HostelFilterButton({ s, data }: { s: AdminHostelsScreenState; data: HostelsConsole }) {
  // Null means that no hostel is singled out. The "All hostels" entry is marked selected in that
  // case, and choosing it passes 0 to the state instead of a hostel's id. A set filter also tints
  // the button, so a narrowed list is noticeable while the menu is closed.
  const set = s.hostelFilter !== null;
  return (
    <PopupMenu
      label="Filter by hostel"
      buttonClassName="flex h-11 items-center gap-0.5 rounded-[12px] border border-line pr-2 pl-3 text-[13px] font-semibold"
      buttonStyle={{ background: set ? withOpacity(AppColors.navy, 0.08) : AppColors.white, color: AppColors.navy }}
      entries={[
        { label: 'All hostels', selected: !set, onSelect: () => s.setHostelFilter(0) },
        { divider: true },
        ...data.hostels.map((h) => ({ label: h.name, trailing: String(h.occupiedCount), selected: h.id === s.hostelFilter, onSelect: () => s.setHostelFilter(h.id) })),
      ]}
    >
      <span className="max-w-[88px] truncate">{s.hostelFilterLabel()}</span>
      <MaterialIcon svg={arrowDownIcon} size={18} color={AppColors.navy} />
    </PopupMenu>
  );
}

function HostelList({ s, data }: { s: AdminHostelsScreenState; data: HostelsConsole }) {
  // The cards come from the state's own list, not from data.hostels, which the tab count and the
  // filter menu use.
  const hostels = s.listedHostels;
  if (hostels.length === 0) {
    return <AppEmptyView compact icon={PortalGlyphs.home} title="No hostels found" message={data.canManage ? 'Tap "New hostel" to create a boarding house.' : 'No hostels match your search.'} />;
  }
  // Deletions are tracked by hostel id, so only the card being deleted is busy and others stay
  // usable. The four management actions travel as one object or as null, because they hang on a
  // single right; wardens have a right of their own. The form's first argument is the hostel to
  // edit and its second the hostel that gets a new room, hence the undefined when adding a room.
  return hostels.map((h) => (
    <HostelCard
      key={h.id}
      hostel={h}
      busy={s.deleting.has(h.id)}
      actions={{
        manage: data.canManage
          ? { onEdit: () => void s.openHostelForm(h), onAddRoom: () => void s.openHostelForm(undefined, h), onDelete: () => void s.deleteHouse(h), onRoom: (room) => void s.openRoom(room, h) }
          : null,
        onWardens: data.canManageWardens ? () => void s.openWardens(h) : null,
        // Not tied to either right: a user who can manage nothing still gets the roll call.
        onRollCall: () => s.openRollCall(h),
      }}
    />
  ));
}

/**
 * The note stands above the list whether or not it has rows. A search of spaces alone does not
 * count, since the caller trims the text first.
 */
function BoarderList({ data, searched }: { data: HostelsConsole; searched: boolean }) {
  return (
    <>
      {searched && <DeviceResultsNote />}
      <Boarders data={data} />
    </>
  );
}

/**
 * The row index is part of the key, so two boarders with the same or an empty student number still
 * get distinct keys. The first row has no divider, and the bed line is left out when there is no
 * bed number.
 */
function Boarders({ data }: { data: HostelsConsole }) {
  if (data.boarders.length === 0) {
    return <AppEmptyView compact icon={PortalGlyphs.userGroup} title="No matching boarders" message="Boarding students assigned to a hostel will appear here." />;
  }
  return (
    <div className="overflow-hidden rounded-[16px] bg-white" role="list" aria-label="Boarders">
      {data.boarders.map((b, i) => (
        <PersonRow
          key={`${b.studentNumber}-${i}`}
          name={b.name}
          photoUrl={b.photoUrl}
          avatarSize={40}
          line={boarderClassLine(b)}
          divided={i > 0}
          testId="boarder-row"
          trailing={
            <div className="shrink-0 text-right">
              <div className="text-[12px] font-semibold" style={{ color: AppColors.navy }}>
                {boarderPlace(b)}
              </div>
              {b.bedNumber && (
                <div className="text-[11px]" style={{ color: AppColors.grey }}>
                  Bed {b.bedNumber}
                </div>
              )}
            </div>
          }
        />
      ))}
    </div>
  );
}

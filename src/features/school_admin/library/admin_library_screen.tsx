/*
 * Draws the administrator's library hub from what the screen state has loaded. The outer component
 * chooses between loading, error and content; the content then lays out the counters, four tiles
 * to the library's own pages, the room list and the overdue loans. The parts below hold no data of
 * their own: taps go back to the state object, which opens a page or the room form. Column counts
 * follow the measured width of the content box, not that of the window.
 */
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import { useRef, type ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { AppErrorView } from '@/core/kit/app_error_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TonePill } from '@/core/kit/tone_pill';
import { useWidth } from '@/core/kit/use_width';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { HeroIcons } from '@/core/theme/hero_icons';
import { MaterialIcon } from '@/core/theme/material_icon';
import {
  LibrarianBorrowersScreen,
  LibrarianCatalogScreen,
  LibrarianDeskScreen,
  LibrarianLoanDetailScreen,
  LibrarianSettingsScreen,
  LibraryLoading,
  type LibraryOverdueItem,
} from '@/features/library';
import { AdminLibraryScreenState, type AdminLibraryData, type AdminLibraryScreenProps } from './admin_library_screen_state';
import { hubColumns, hubCounters, roomFacts, roomKeepersLine, watchListLimit, type HubRoom, type HubTone } from './hub_rules';

/**
 * Typed as a full record, so a tone added to `HubTone` will not compile until it has a colour
 * here. The overdue heading takes its red from the same table.
 */
const tones: Record<HubTone, string> = {
  navy: AppColors.navy,
  blue: '#2563EB',
  green: '#059669',
  indigo: '#4F46E5',
  red: '#E11D48',
  amber: '#D97706',
  grey: '#94A3B8',
};

/** The administrator's library: counters, the library's pages, the rooms and the overdue watch list. */
export function AdminLibraryScreen(props: AdminLibraryScreenProps = {}) {
  // Missing data leads to the error view even when the loader reports no error, which is what lets
  // `HubContent` take `data` as non-null. A retry from there is an ordinary load, while pulling to
  // refresh asks for a silent one, so that the hub can stay on screen meanwhile.
  const s = usePageState(AdminLibraryScreenState, props);
  const data = s.loader.data;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-library-screen">
      <ParentTopbar title="Library management" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.loader.view === 'loading' ? (
        <LibraryLoading />
      ) : s.loader.view === 'error' || !data ? (
        <AppErrorView title="Unable to load library" error={s.loader.error} onRetry={() => void s.load()} />
      ) : (
        <PullToRefresh className="min-h-0 flex-1" onRefresh={() => s.load({ silent: true })}>
          <HubContent s={s} data={data} />
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * Mounted only once there is data, so the box and the hook that measures it come into being
 * together. Kept in the outer component, the hook would start while the loading view is showing
 * and the box does not exist yet.
 */
function HubContent({ s, data }: { s: AdminLibraryScreenState; data: AdminLibraryData }) {
  const box = useRef<HTMLDivElement>(null);
  // Breakpoints work on the box's own width, which the layout caps at 1080px. At 760 there are six
  // counters and two tiles in a row; at 759 there are three and one.
  const columns = hubColumns(useWidth(box));
  // Two tile columns serve as the sign of the wide layout, so the counters' shape changes at the
  // same width as the grids and needs no breakpoint of its own.
  const wide = columns.tiles === 2;
  // The heading shows the full number of overdue loans, while the list stops at `watchListLimit`,
  // so the two can differ. With none overdue the whole section is left out. The position is part
  // of each card's key, which keeps keys unique even if a loan and accession number repeat.
  const overdue = data.dashboard.overdueItems;
  // A room can arrive without an id, and its key then falls back to its position: the second room
  // in the list would get "room-1". Its edit button still opens the form, but saving there is
  // refused.
  const { rooms } = data.rooms;
  return (
    <div ref={box} className="mx-auto flex w-full max-w-[1080px] flex-col gap-3 px-4 pt-3 pb-8">
      <div className="grid gap-2.5" style={{ gridTemplateColumns: `repeat(${columns.counters}, minmax(0, 1fr))` }} data-testid="hub-counters">
        {hubCounters(data.dashboard.stats).map((counter) => (
          <div key={counter.label} className="flex flex-col justify-center rounded-[14px] bg-white px-3" style={{ aspectRatio: wide ? 1.55 : 1.45 }}>
            <span className="text-[22px] leading-tight font-extrabold" style={{ color: tones[counter.tone] }}>
              {counter.value}
            </span>
            <span className="text-[12px] text-slate-500">{counter.label}</span>
          </div>
        ))}
      </div>
      <h2 className="mt-2 text-[15px] font-bold text-navy">Library overview & stock</h2>
      <div className="grid gap-2.5" style={{ gridTemplateColumns: `repeat(${columns.tiles}, minmax(0, 1fr))` }}>
        <ModuleTile title="Loans overview" subtitle="View active, returned & overdue loans" icon={PortalGlyphs.clipboardCheck} tint="#4F46E5" onTap={() => void s.openModule(() => <LibrarianDeskScreen initialTab={0} standalone adminView />)} />
        <ModuleTile title="Catalog & stock" subtitle="Browse books & manage copy stock" icon={PortalGlyphs.bookOpen} tint="#059669" onTap={() => void s.openModule(() => <LibrarianCatalogScreen standalone adminView />)} />
        <ModuleTile title="Borrowers" subtitle="View student & staff borrowing records" icon={PortalGlyphs.userGroup} tint="#2563EB" onTap={() => void s.openModule(() => <LibrarianBorrowersScreen />)} />
        <ModuleTile title="Rules & categories" subtitle="Configure lending rules, categories & reminders" icon={PortalGlyphs.cog} tint="#475569" onTap={() => void s.openModule(() => <LibrarianSettingsScreen />)} />
      </div>
      <div className="mt-2 flex items-center">
        <h2 className="min-w-0 flex-1 text-[15px] font-bold text-navy">Library rooms ({rooms.length})</h2>
        <button type="button" className="flex shrink-0 items-center gap-1 px-1 py-1 text-[13px] font-semibold text-navy" onClick={() => void s.openRoomForm()}>
          <HeroIcon path={HeroIcons.plus} size={16} color={AppColors.navy} />
          Add room
        </button>
      </div>
      {rooms.length === 0 ? (
        <AppCard>
          <p className="text-[13px] text-slate-500">No library rooms configured yet. Add a room to organize shelves and assign librarians.</p>
        </AppCard>
      ) : (
        <div className="flex flex-col gap-2">
          {rooms.map((room, index) => (
            <RoomRow key={room.id ?? `room-${index}`} room={room} onEdit={() => void s.openRoomForm(room)} />
          ))}
        </div>
      )}
      {overdue.length > 0 && (
        <>
          <h2 className="mt-2 text-[15px] font-bold" style={{ color: tones.red }}>
            Overdue watchlist ({overdue.length})
          </h2>
          <div className="flex flex-col gap-2">
            {overdue.slice(0, watchListLimit).map((item, index) => (
              <OverdueCard key={`${item.loanId}-${item.accessionNumber}-${index}`} item={item} onTap={() => void s.openModule(() => <LibrarianLoanDetailScreen loanId={item.loanId} adminView />)} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * One tile leading to a page of the library. `tint` must be a six-digit hex colour, because "1A"
 * is appended to it for the icon's background: "#4F46E5" becomes "#4F46E51A", the same colour at
 * about 10% opacity. A named colour or an `rgb()` value would give invalid CSS there. The tap
 * handler is on `Pressable`; the button inside has none.
 */
function ModuleTile({ title, subtitle, icon, tint, onTap }: { title: string; subtitle: string; icon: string; tint: string; onTap: () => void }) {
  return (
    <Pressable onTap={onTap}>
      <button type="button" className="flex w-full items-center gap-3 rounded-[14px] bg-white px-3.5 py-3 text-left" data-testid="hub-module-tile">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[11px]" style={{ background: `${tint}1A` }}>
          <HeroIcon path={icon} size={20} color={tint} />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[14px] font-bold text-navy">{title}</span>
          <span className="block truncate text-[12px] text-slate-500">{subtitle}</span>
        </span>
        <HeroIcon path={PortalGlyphs.chevronRight} size={16} color={AppColors.slate} />
      </button>
    </Pressable>
  );
}

/**
 * Only the pencil button calls `onEdit`; the rest of the row does not react to taps. A room
 * without a name is read as an empty string, not null, so the fallback "Library Room" needs `||`;
 * with `??` the title would be blank. An empty code draws no badge.
 */
function RoomRow({ room, onEdit }: { room: HubRoom; onEdit: () => void }) {
  // Grey marks an inactive room. Both values are six-digit hex because the icon's background
  // appends "1A" to them, as the tiles do.
  const tint = room.isActive ? '#4F46E5' : '#94A3B8';
  // Worked out once because it is both the condition and the text: when it is empty, the line is
  // left out and takes no space.
  const keepers = roomKeepersLine(room);
  return (
    <div className="flex items-start gap-3 rounded-[14px] bg-white px-3.5 py-3" data-testid="hub-room-row">
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[11px]" style={{ background: `${tint}1A` }}>
        <HeroIcon path={PortalGlyphs.building} size={20} color={tint} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex flex-wrap items-center gap-1.5">
          <span className="text-[14px] font-bold text-navy">{room.name || 'Library Room'}</span>
          {room.code && <Badge>{room.code}</Badge>}
          {room.isActive ? <TonePill label="Active" color="#059669" background="#ECFDF5" /> : <TonePill label="Inactive" color="#64748B" background="#F1F5F9" />}
          <WaitingToSyncMark state={room.waiting} />
        </span>
        <span className="mt-0.5 block text-[12px] text-slate-500">{roomFacts(room)}</span>
        {keepers && <span className="mt-0.5 block text-[12px] text-slate-600">{keepers}</span>}
      </span>
      <button type="button" aria-label="Edit room" title="Edit room" className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full" onClick={onEdit}>
        <MaterialIcon svg={editIcon} size={18} color={AppColors.navy} />
      </button>
    </div>
  );
}

function Badge({ children }: { children: ReactNode }) {
  return <span className="rounded-[6px] bg-slate-100 px-1.5 py-0.5 text-[11px] font-semibold text-slate-500">{children}</span>;
}

/**
 * The title and the borrower line are each cut to a single line, and the pill sits outside that
 * shrinking column, so a long title does not push it away. An item 3 days overdue reads "3d late".
 * The whole card is one tap target, opening the loan through the handler passed in.
 */
function OverdueCard({ item, onTap }: { item: LibraryOverdueItem; onTap: () => void }) {
  return (
    <Pressable onTap={onTap}>
      <button type="button" data-testid="hub-overdue-item" className="flex w-full items-center gap-3 rounded-[14px] border bg-white px-3.5 py-3 text-left" style={{ borderColor: '#FECDD3' }}>
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[14px] font-bold text-navy">{item.titleName}</span>
          <span className="block truncate text-[12px] text-slate-500">
            {item.borrowerName} • {item.accessionNumber}
          </span>
        </span>
        <TonePill label={`${item.overdueDays}d late`} color="#E11D48" />
      </button>
    </Pressable>
  );
}

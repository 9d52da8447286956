/*
 * Draws the register that AdminElectionsScreenState has loaded, and turns taps into calls on that
 * state. LoadedPageBody hands the loaded register to the list below, which takes its figures from
 * the register but its cards from the state's filtered list. Choosing a tab or typing changes the
 * state, and the next render filters again. The manage right in the register decides whether cards
 * get an action menu and whether the add button shows.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { CountTabs, DotLabel } from '@/core/kit/count_tabs';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { LoadedPageBody } from '@/core/kit/loaded_page_body';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { SegmentBar } from '@/core/kit/segment_bar';
import { usePageState } from '@/core/navigation/page_state';
import type { AdminElectionsRegister } from './admin_elections_register';
import { AdminElectionsScreenState, type AdminElectionsScreenProps } from './admin_elections_screen_state';
import { ElectionCard } from './election_card';
import { electionAmber, electionGreen, statusSegments, voteSentence, type ElectionCardAction, type ElectionStatusFilter } from './election_rules';

export type { AdminElectionsScreenProps } from './admin_elections_screen_state';

/** The school's elections and staff polls: figures, status tabs, search and each election's card. */
export function AdminElectionsScreen(props: AdminElectionsScreenProps) {
  const s = usePageState(AdminElectionsScreenState, props);
  // The button sits outside LoadedPageBody, so it has to check the view itself: during a load or
  // on an error it stays away. Comparing with true also turns a register that is still null into a
  // plain false.
  const canAdd = s.loader.view === 'content' && !s.loader.loading && s.register?.canManage === true;
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-elections-screen">
      <ParentTopbar title="Elections" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        <LoadedPageBody loader={s.loader} errorTitle="Could not load elections" onReload={() => s.load()}>
          {(register) => <Register s={s} register={register} />}
        </LoadedPageBody>
      </div>
      {canAdd && <ExtendedFab label="New election" onTap={() => void s.openForm()} />}
    </div>
  );
}

/**
 * Header always shows the whole register's figures, while the cards follow the filter. Opening a
 * card needs no manage right; only the action callback is withheld, by passing null.
 */
function Register({ s, register }: { s: AdminElectionsScreenState; register: AdminElectionsRegister }) {
  // The getter filters anew on each read, so one result is kept for the empty check and the cards
  // of this render.
  const shown = s.shownElections;
  // Whatever is not open, close or delete lands in the last branch and opens the edit form, so a
  // new kind of action needs its own branch before it.
  const onAction = (action: ElectionCardAction, entry: (typeof shown)[number]) => {
    if (action === 'open') void s.confirmOpen(entry);
    else if (action === 'close') void s.confirmClose(entry);
    else if (action === 'delete') void s.confirmDelete(entry);
    else void s.openForm(entry);
  };
  // Filtering runs on the elections already loaded, so onChanged does all the work and onSearch is
  // left empty. The position is part of each card's key because ids may repeat: two entries with
  // id 0 at places 0 and 1 get "0-0" and "0-1".
  return (
    <div className="flex flex-col pb-24">
      <Header s={s} register={register} />
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 px-4 pt-3">
        <DebouncedSearchField value={s.search} onChanged={(text) => s.searchChanged(text)} onSearch={() => undefined} delayMs={0} hint="Search elections, type, or year..." height={44} clearable />
        {shown.length === 0 ? (
          <EmptyElections search={s.search} canManage={register.canManage} />
        ) : (
          shown.map((entry, at) => (
            <ElectionCard key={`${entry.id}-${at}`} entry={entry} onAction={register.canManage ? (action) => onAction(action, entry) : null} onOpen={() => void s.openDetail(entry)} />
          ))
        )}
      </div>
    </div>
  );
}

/**
 * The counts come from the server's stats rather than from the cards, so they don't move with the
 * search: with a total of 5 and a search that leaves one card, the All tab still reads 5.
 */
function Header({ s, register }: { s: AdminElectionsScreenState; register: AdminElectionsRegister }) {
  const st = register.stats;
  const tabs: { value: ElectionStatusFilter; label: string; count: number }[] = [
    { value: 'all', label: 'All', count: st.totalCount },
    { value: 'open', label: 'Open', count: st.openCount },
    { value: 'draft', label: 'Draft', count: st.draftCount },
    { value: 'closed', label: 'Closed', count: st.closedCount },
  ];
  return (
    <section className="border-b border-line bg-white px-4 pt-4" data-testid="elections-header">
      <div className="mx-auto flex max-w-[680px] flex-col gap-3">
        <div className="flex items-start gap-3">
          <div className="min-w-0 flex-1">
            <div className="text-[30px] leading-none font-extrabold text-navy">{st.totalVotes}</div>
            <div className="mt-1 text-[12.5px] text-grey">{voteSentence(st)}</div>
          </div>
          <div className="flex shrink-0 flex-col items-end gap-1">
            <DotLabel color={electionGreen} text={`${st.openCount} open`} />
            <DotLabel color={electionAmber} text={`${st.draftCount} draft`} />
          </div>
        </div>
        <SegmentBar segments={statusSegments(st)} total={st.totalCount} height={8} />
        <CountTabs label="Election status" tabs={tabs} value={s.statusFilter} onChange={(filter) => s.selectStatus(filter)} />
      </div>
    </section>
  );
}

/**
 * The search is tested first, so a search without matches never claims that the register is empty.
 * Spaces alone count as no search. Only someone who can manage is pointed to the "New election"
 * button, since nobody else is shown it.
 */
function EmptyElections({ search, canManage }: { search: string; canManage: boolean }) {
  const [title, message] =
    search.trim() !== ''
      ? ['No matching elections', 'Try a different search term or status filter.']
      : canManage
        ? ['No elections yet', 'Tap "New election" to set up a student election, staff election, or poll.']
        : ['No elections yet', 'Elections created by school admins will appear here.'];
  return <AppEmptyView compact icon={PortalGlyphs.clipboardCheck} title={title} message={message} />;
}

/*
 * Draws one library title for a librarian: the record's card, its active copies and its archived
 * ones. The screen's state object owns the loading, the permitted actions and the busy flag, while
 * the components here turn them into markup and pass presses back to it. Loading and failure
 * replace the whole body, so the cards can rely on having a title. Buttons appear according to the
 * state's actions, and those that write straight from this screen are disabled while it is busy.
 * Records with changes still to be synced carry a waiting mark.
 */
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { existsOnlyInOutbox } from '@/core/offline/outbox/placeholder_ids';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { HeroIcons } from '@/core/theme/hero_icons';
import { MaterialIcon } from '@/core/theme/material_icon';
import { LibraryLoading } from '../library_loading';
import { shelfTone } from '../library_tones';
import type { LibraryCopyItem } from '../records/library_copy_item';
import type { LibraryTitleDetail } from '../records/library_title_detail';
import { LibrarianTitleDetailScreenState, type LibrarianTitleDetailScreenProps } from './librarian_title_detail_screen_state';
import { archivedCopyLine, availableCopies, copyLine, copyStatusLabel, titleTags } from './title_rules';

export type { LibrarianTitleDetailScreenProps } from './librarian_title_detail_screen_state';

/**
 * Shared by the archive button's text and its icon, so the two stay the same red.
 */
const danger = '#DC2626';
/** A copy added offline has no accession number until the service gives it one. */
const newCopyLabel = 'New copy';

/** One title with its record, its copies and its archived copies. */
export function LibrarianTitleDetailScreen(props: LibrarianTitleDetailScreenProps) {
  const s = usePageState(LibrarianTitleDetailScreenState, props);
  // Held in a local so that the missing-title test below narrows it for the rest of the markup,
  // including the callbacks.
  const title = s.title;
  // The order of the branches matters: loading is tested first, so a title that has not arrived
  // yet shows the loader and not an error. Once loading is over, a missing title is treated like a
  // failure and offers a retry. A copy card gets its open handler when copy work is allowed and
  // the copy is known beyond the outbox, because a copy that exists only there has no service id
  // to edit by. Pull to refresh returns the reload's promise, whereas the retry button discards
  // it.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="librarian-title-detail-screen">
      <ParentTopbar title="Book Details" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.loader.view === 'loading' ? (
        <LibraryLoading />
      ) : s.loader.view === 'error' || !title ? (
        <div className="p-4">
          <AppErrorView title="Could not load book details" error={s.loader.error} onRetry={() => void s.reload()} compact />
        </div>
      ) : (
        <PullToRefresh className="min-h-0 flex-1" onRefresh={() => s.reload()}>
          <div className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 pt-3 pb-8">
            {title.isArchived && <ArchivedBanner s={s} />}
            <TitleCard s={s} title={title} />
            <CopiesHead s={s} title={title} />
            {title.copies.length === 0 ? (
              <AppEmptyView icon={PortalGlyphs.bookOpen} title="No copies in this library" message="Copies filed in your assigned library room will appear here." compact />
            ) : (
              title.copies.map((copy) => <CopyCard key={copy.id} copy={copy} onOpen={s.actions.copies && !existsOnlyInOutbox(copy.id) ? () => void s.openEditCopy(copy) : undefined} />)
            )}
            {title.archivedCopies.length > 0 && (
              <>
                <h3 className="mt-2 text-[14px] font-bold text-navy">Archived Copies ({title.archivedCopies.length})</h3>
                {title.archivedCopies.map((copy) => (
                  <ArchivedCopyCard key={copy.id} copy={copy} restorable={s.actions.copies} busy={s.busy} onRestore={() => void s.restoreCopy(copy)} />
                ))}
              </>
            )}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * Shown above the card of an archived title. Its Restore button brings back the title record and
 * depends on the restore action, separately from the copies action that governs restoring single
 * copies.
 */
function ArchivedBanner({ s }: { s: LibrarianTitleDetailScreenState }) {
  return (
    <div className="flex items-center gap-2 rounded-[12px] border px-3 py-2.5" style={{ background: '#FFFBEB', borderColor: '#FDE68A' }} role="status">
      <HeroIcon path={PortalGlyphs.archive} size={18} color="#92400E" />
      <span className="min-w-0 flex-1 text-[13px] font-medium" style={{ color: '#92400E' }}>
        This book record is archived. Stock history is preserved.
      </span>
      {s.actions.restore && (
        <button type="button" className="shrink-0 px-2 py-1 text-[13px] font-bold text-navy disabled:opacity-50" disabled={s.busy} onClick={() => void s.restoreTitle()}>
          Restore
        </button>
      )}
    </div>
  );
}

/**
 * The record's header, tags, description and record-level actions. Parts with nothing to show are
 * left out along with their wrappers, so no empty gaps remain in the column.
 */
function TitleCard({ s, title }: { s: LibrarianTitleDetailScreenState; title: LibraryTitleDetail }) {
  // The tags double as React keys below, so they need to differ from one another within a title.
  const tags = titleTags(title);
  // A missing description and one made of spaces both become an empty string, which skips the
  // paragraph.
  const description = title.description?.trim() ?? '';
  // The two permissions are independent: with one granted, its button stretches over the full row,
  // and with neither the row is dropped.
  const { edit, archive } = s.actions;
  // Edit stays pressable while busy because it opens a page, whereas archiving starts a write from
  // here and is disabled until the current one ends.
  return (
    <AppCard padding={0} className="overflow-hidden">
      <div className="flex items-start gap-3 px-4 py-3.5" style={{ background: AppColors.navy }}>
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[10px]" style={{ background: 'rgba(255,255,255,0.14)' }}>
          <HeroIcon path={PortalGlyphs.bookOpen} size={20} color="#FFFFFF" />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-[16px] leading-snug font-bold text-white">{title.title}</span>
          {title.authors.length > 0 && <span className="block text-[13px] text-white/80">{title.authors.join(', ')}</span>}
          {title.waiting && (
            <span className="mt-1.5 block">
              <WaitingToSyncMark state={title.waiting} />
            </span>
          )}
        </span>
      </div>
      <div className="flex flex-col gap-3 px-4 py-3.5">
        {tags.length > 0 && (
          <div className="flex flex-wrap gap-1.5">
            {tags.map((tag) => (
              <TagChip key={tag} text={tag} />
            ))}
          </div>
        )}
        {description !== '' && <p className="text-[13px] leading-relaxed text-slate-600">{description}</p>}
        {(edit || archive) && (
          <div className="flex gap-2">
            {edit && (
              <button type="button" className="flex h-10 flex-1 items-center justify-center gap-1.5 rounded-[10px] border text-[13px] font-semibold text-navy" style={{ borderColor: '#CBD5E1' }} onClick={() => void s.openEdit()}>
                <MaterialIcon svg={editIcon} size={16} color={AppColors.navy} />
                Edit Record
              </button>
            )}
            {archive && (
              <button
                type="button"
                className="flex h-10 flex-1 items-center justify-center gap-1.5 rounded-[10px] border text-[13px] font-semibold disabled:opacity-50"
                style={{ borderColor: '#FECACA', color: danger }}
                disabled={s.busy}
                onClick={() => void s.archiveTitle()}
              >
                <HeroIcon path={PortalGlyphs.archive} size={16} color={danger} />
                Archive Title
              </button>
            )}
          </div>
        )}
      </div>
    </AppCard>
  );
}

/** A small grey tag under the title. */
function TagChip({ text }: { text: string }) {
  return (
    <span className="rounded-[8px] border px-2 py-0.5 text-[12px] text-slate-600" style={{ background: '#F8FAFC', borderColor: AppColors.line }}>
      {text}
    </span>
  );
}

/**
 * The heading counts the active copies listed, while the pill counts those that can be borrowed
 * now, so the two numbers may differ.
 */
function CopiesHead({ s, title }: { s: LibrarianTitleDetailScreenState; title: LibraryTitleDetail }) {
  const available = availableCopies(title);
  // The tone turns on whether at least one copy is available: a count of 0 passes false to
  // shelfTone, and 1 or 5 both pass true.
  return (
    <div className="mt-1 flex items-center gap-2">
      <h3 className="text-[14px] font-bold text-navy">Physical Copies ({title.copies.length})</h3>
      <TonePill label={`${available} available`} {...shelfTone(available >= 1)} />
      <span className="flex-1" />
      {s.actions.addStock && (
        <button type="button" className="flex h-8 items-center gap-1 rounded-[9px] pr-3 pl-2 text-[12.5px] font-semibold text-white" style={{ background: AppColors.navy }} onClick={() => void s.openAddStock()}>
          <HeroIcon path={HeroIcons.plus} size={14} color="#FFFFFF" />
          Add Stock
        </button>
      )}
    </div>
  );
}

/** An active copy; tapping it opens its edit page when copy work is allowed. */
function CopyCard({ copy, onOpen }: { copy: LibraryCopyItem; onOpen?: () => void }) {
  // Built once and used with or without the press wrapper below, so both forms look alike apart
  // from the chevron, which appears when there is something to open. An empty accession number
  // falls back to the new-copy label. The status pill takes the available tone for the exact
  // status 'available' and the other tone for any other status.
  const body = (
    <div className="flex items-center gap-3 rounded-[12px] border bg-white px-3.5 py-3" style={{ borderColor: AppColors.line }} data-testid="copy-card">
      <span className="min-w-0 flex-1">
        <TitleWithMarks>
          <span className="min-w-0 truncate text-[14px] font-bold text-navy">{copy.accessionNumber || newCopyLabel}</span>
          <WaitingToSyncMark state={copy.waiting} />
        </TitleWithMarks>
        <span className="line-clamp-2 block text-[12px] text-slate-500">{copyLine(copy)}</span>
      </span>
      <TonePill label={copyStatusLabel(copy.status).toUpperCase()} {...shelfTone(copy.status === 'available')} />
      {onOpen && <HeroIcon path={PortalGlyphs.chevronRight} size={16} color={AppColors.slate} />}
    </div>
  );
  // Without a handler the card is returned bare, so it neither reacts to taps nor is announced as
  // something to press.
  return onOpen ? (
    <Pressable onTap={onOpen} label={`Edit copy ${copy.accessionNumber}`}>
      {body}
    </Pressable>
  ) : (
    body
  );
}

/**
 * A muted card that does not open; restoring is the one action it offers. The busy flag comes from
 * the screen's shared state, so one write in progress disables Restore on every archived card, not
 * just the one pressed.
 */
function ArchivedCopyCard({ copy, restorable, busy, onRestore }: { copy: LibraryCopyItem; restorable: boolean; busy: boolean; onRestore: () => void }) {
  // The Restore button is absent when copy work is not allowed, but merely disabled while busy, so
  // the row keeps its layout during a write.
  return (
    <div className="flex items-center gap-3 rounded-[12px] border px-3.5 py-2.5" style={{ borderColor: AppColors.line, background: '#F8FAFC' }} data-testid="archived-copy-card">
      <span className="min-w-0 flex-1">
        <TitleWithMarks>
          <span className="min-w-0 truncate text-[13.5px] font-bold text-slate-700">{copy.accessionNumber}</span>
          <WaitingToSyncMark state={copy.waiting} />
        </TitleWithMarks>
        <span className="block truncate text-[12px] text-slate-500">{archivedCopyLine(copy)}</span>
      </span>
      {restorable && (
        <button type="button" className="shrink-0 px-2 py-1 text-[13px] font-bold text-navy disabled:opacity-50" disabled={busy} onClick={onRestore}>
          Restore
        </button>
      )}
    </div>
  );
}

/*
 * Draws one election of the admin register as a clickable card. The card holds no state: each
 * render works out its colours, wording and menu from the entry through the helpers in
 * election_rules, so a change of rule belongs there. The status steers both the accent colour and
 * the menu, while the type picks the chip colours and the nouns beside the figures. Taps leave
 * through onOpen and menu choices through onAction, so the parent does the real work.
 */
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { CardMenu } from '@/core/kit/card_menu';
import type { PopupMenuEntry } from '@/core/kit/popup_menu';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import type { AdminElectionEntry } from './admin_election_entry';
import { ballotWords, cardMenuActions, scheduleLine, statusColor, typeColors, unitWord, type ElectionCardAction } from './election_rules';

export interface ElectionCardProps {
  /**
   * The source of all the text and figures shown; the card reads it and changes nothing on it.
   */
  entry: AdminElectionEntry;
  /** Null without the right to manage: no menu. */
  onAction: ((action: ElectionCardAction) => void) | null;
  /**
   * Runs on a click anywhere in the article that bubbles up to it, not just on the chevron, which
   * is plain decoration.
   */
  onOpen: () => void;
}

/**
 * Keyed by the whole action union, so adding an action without a label fails to compile. The
 * "open" action here means opening the vote, which is a different thing from onOpen showing the
 * election.
 */
const menuLabels: Record<ElectionCardAction, string> = { open: 'Open voting', edit: 'Edit details', delete: 'Delete draft', close: 'Close voting' };

/** One election of the register: status, type, schedule and its three figures; a tap opens it. */
export function ElectionCard({ entry, onAction, onOpen }: ElectionCardProps) {
  // Uses cardStatus, not the raw status: an entry that came without a status reads as "draft"
  // here, so it gets the amber accent and the draft menu.
  const status = entry.cardStatus;
  // Shared by the left strip and the status pill so the two match. A status other than open or
  // draft, such as "archived", comes out grey.
  const accent = statusColor(status);
  const type = typeColors(entry.type);
  // Two posts read "2 posts" for an election and "2 questions" for a staff poll; a count of 1
  // takes the singular form through unitWord below.
  const words = ballotWords(entry.type);
  // No handler gives an empty list, and so does a closed election; either way the entries stay
  // empty and the menu button is left out of the card.
  const actions = onAction ? cardMenuActions(status) : [];
  // Only the destructive entry gets a colour of its own. The optional call satisfies the type
  // checker inside the closure: with a null onAction there are no actions to map.
  const entries: PopupMenuEntry[] = actions.map((action) => ({ label: menuLabels[action], color: action === 'delete' ? '#DC2626' : undefined, onSelect: () => onAction?.(action) }));
  return (
    <article
      aria-label={entry.title}
      data-testid="election-card"
      className="relative flex cursor-pointer overflow-hidden rounded-[16px] border border-line bg-white"
      onClick={onOpen}
    >
      <div className="w-1.5 shrink-0" style={{ background: accent }} />
      <div className="flex min-w-0 flex-1 flex-col gap-2 p-3.5">
        <div className="flex items-start gap-2">
          <TitleWithMarks className="flex-1">
            <h3 className="text-[15px] leading-snug font-bold text-near-black">{entry.title}</h3>
            <StatusPill label={entry.statusLabel} color={accent} />
            <WaitingToSyncMark state={entry.waiting} />
          </TitleWithMarks>
          {entries.length > 0 && <CardMenu label="Election actions" entries={entries} />}
        </div>
        <div className="flex flex-wrap items-center gap-x-2 gap-y-1 text-[12px] text-slate">
          <span className="rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ color: type.color, background: type.background }}>
            {entry.typeLabel ?? entry.type}
          </span>
          {entry.academicYearName && <span>{entry.academicYearName}</span>}
          {entry.showLiveResults && <span>· Live results</span>}
        </div>
        <div className="flex items-center gap-1.5 text-[12px] text-grey">
          <MaterialIcon svg={calendarIcon} size={15} color={AppColors.grey} />
          <span className="min-w-0 truncate">{scheduleLine(entry.opensLabel, entry.closesLabel)}</span>
        </div>
        <div className="flex items-center gap-3 border-t border-line pt-2">
          <Figure value={entry.positionsCount} word={unitWord(entry.positionsCount, words.post, words.posts)} />
          <Figure value={entry.candidatesCount} word={unitWord(entry.candidatesCount, words.candidate, words.candidates)} />
          <Figure value={entry.votesCount} word={unitWord(entry.votesCount, 'vote', 'votes')} emphasis={entry.votesCount > 0} />
          <span className="ml-auto">
            <MaterialIcon svg={chevronIcon} size={20} color={AppColors.grey} />
          </span>
        </div>
      </div>
    </article>
  );
}

/** A status pill with its dot, tinted in the status colour. */
export function StatusPill({ label, color }: { label: string; color: string }) {
  // Text and dot take the full colour and the fill takes the same colour at 12 percent, so a
  // caller passes one colour only.
  return (
    <span className="inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ color, background: withOpacity(color, 0.12) }}>
      <span className="h-1.5 w-1.5 rounded-full" style={{ background: color }} />
      {label}
    </span>
  );
}

/**
 * A number with its word already in the right form, since the caller picks singular or plural.
 * Emphasis turns the number navy; the card asks for it only on votes above zero, so an election
 * with no votes keeps a plain 0.
 */
function Figure({ value, word, emphasis = false }: { value: number; word: string; emphasis?: boolean }) {
  return (
    <span className="text-[12px] text-grey" data-testid="election-figure">
      <span className="font-bold" style={{ color: emphasis ? AppColors.navy : AppColors.nearBlack }}>
        {value}
      </span>{' '}
      {word}
    </span>
  );
}

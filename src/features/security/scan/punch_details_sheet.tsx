/*
 * Draws the sheet for one punch from the history: an icon tile with name and badges on top, a
 * table of label and value rows below, and a button that closes it. Wording and tone come from
 * gate_scan_rules; this code only maps the kind to an icon and the tone to a pair of colours. It
 * keeps no state and fetches nothing, so what it shows comes from the event passed in.
 */
import loginIcon from '@material-symbols/svg-400/rounded/login.svg?raw';
import logoutIcon from '@material-symbols/svg-400/rounded/logout.svg?raw';
import walkIcon from '@material-symbols/svg-400/rounded/directions_walk.svg?raw';
import returnIcon from '@material-symbols/svg-400/rounded/keyboard_return.svg?raw';
import clockIcon from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import { useContext } from 'react';
import { BadgePill, BadgeStyle } from '@/core/kit/badge_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDateTime } from '@/core/utils/record_dates';
import type { SecurityGateHistoryEvent } from '../records/security_gate_history_event';
import { eventLabel, kindBadge, kindTone, personLabel, type KindTone } from './gate_scan_rules';

/**
 * Keyed by plain strings, so a kind missing here gives undefined at run time although the type
 * says string; the clock icon stands in for it below.
 */
const icons: Record<string, string> = { clock_in: loginIcon, clock_out: logoutIcon, break_out: walkIcon, break_in: returnIcon };
/**
 * Keyed by KindTone, so a tone added to that type does not compile until it has colours here, and
 * the lookup needs no fallback.
 */
const tones: Record<KindTone, { color: string; background: string }> = {
  green: { color: '#059669', background: '#ECFDF5' },
  blue: { color: '#2563EB', background: '#EFF6FF' },
  amber: { color: '#D97706', background: '#FFFBEB' },
  grey: { color: '#64748B', background: '#F1F5F9' },
};

/** One punch: who, what, where and when. */
export function PunchDetailsSheet({ event }: { event: SecurityGateHistoryEvent }) {
  // The context may hold no navigator; Close then does nothing.
  const nav = useContext(NavigatorContext);
  const tone = tones[kindTone(event.kind)];
  const label = eventLabel(event.kind, event.kindLabel);
  // These four rows appear for any punch, with a dash for an empty value, so the table keeps its
  // shape. The label doubles as the React key and must stay unique among the rows.
  const rows: [string, string][] = [
    ['ID / Number', event.number || '—'],
    ['Event', label],
    ['Gate', event.gateName || '—'],
    ['Recorded At', formatDateTime(event.happenedAt) ?? '—'],
  ];
  // The one optional row: a missing or empty note adds no line, not a dash.
  if (event.note) rows.push(['Note', event.note]);
  return (
    <div data-testid="punch-details-sheet" className="px-5 pt-1 pb-[max(20px,env(safe-area-inset-bottom))]">
      <div className="flex items-center gap-3">
        <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-[14px]" style={{ background: tone.background }}>
          <MaterialIcon svg={icons[event.kind] ?? clockIcon} size={24} color={tone.color} />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[16px] font-bold text-near-black">{event.name}</span>
          <span className="mt-1 flex gap-1.5">
            <BadgePill label={label} style={kindBadge(event.kind).style} small />
            {personLabel(event.personType) !== '' && <BadgePill label={personLabel(event.personType)} style={BadgeStyle.neutral} small />}
            <WaitingToSyncMark state={event.waiting} />
          </span>
        </span>
      </div>
      <dl className="mt-4 overflow-hidden rounded-[12px] bg-[#F8FAFC]">
        {rows.map(([name, value]) => (
          <div key={name} className="flex gap-2 border-b border-line px-3 py-2.5 last:border-b-0">
            <dt className="w-[104px] shrink-0 text-[12.5px] text-grey">{name}</dt>
            <dd className="min-w-0 flex-1 text-[13px] font-semibold text-near-black">{value}</dd>
          </div>
        ))}
      </dl>
      <button type="button" onClick={() => nav?.pop()} className="mt-4 flex h-11 w-full items-center justify-center rounded-[12px] border border-line text-[14px] font-semibold text-navy">
        Close
      </button>
    </div>
  );
}

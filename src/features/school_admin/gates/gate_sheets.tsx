/*
 * Builds the bottom sheets for a gate, a visitor entry, a gate pass and an alert, plus the status
 * pills that the tabs share. The gate sheet has its own component, because it also loads the
 * visitors on site; the other three turn their map into label and value rows for the shared record
 * sheet. Each sheet reads the map it was opened with and fetches no fresh copy of it. Changes are
 * left to the caller: editing and revoking arrive as callbacks.
 */
import blockIcon from '@material-symbols/svg-400/rounded/block.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { showRecordDetailsSheet } from '@/core/kit/record_details_sheet';
import { TonePill } from '@/core/kit/tone_pill';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { formatDate } from '@/core/utils/record_dates';
import { PageLoader } from '@/core/utils/page_loader';
import {
  alertRecipients,
  alertTarget,
  gateTime,
  idOf,
  isGateActive,
  isOnSite,
  isPassActive,
  parseItems,
  passPill,
  purposeText,
  severityPill,
  textIn,
  type PillTone,
} from './gate_rules';

/**
 * Green "On site" for true, grey "Signed out" for false. The gate card spreads this tone and swaps
 * in its own label.
 */
const presence = (onSite: boolean): PillTone => (onSite ? { label: 'On site', color: '#059669', background: '#ECFDF5' } : { label: 'Signed out', color: '#64748B', background: '#F1F5F9' });
/**
 * The gate card compares this label with "Active" to choose its shield colour, so a reworded label
 * must be changed there too.
 */
export const gateStatusPill = (gate: JsonMap): PillTone =>
  isGateActive(gate) ? { label: 'Active', color: '#059669', background: '#ECFDF5' } : { label: 'Inactive', color: '#64748B', background: '#F1F5F9' };

export const Pill = ({ tone }: { tone: PillTone }) => <TonePill label={tone.label} color={tone.color} background={tone.background} />;
export { presence as presencePill };

/**
 * The record sheet's badge calls its wording `text` where a tone calls it `label`; the colours
 * pass through unchanged.
 */
const badge = (tone: PillTone) => ({ text: tone.label, color: tone.color, background: tone.background });
/**
 * Drops a row only when its value is exactly "", which is what textIn gives for a missing field. A
 * placeholder is kept: ['Phone', ''] disappears, while ['Entered at', '—'] stays.
 */
const rowsOf = (rows: [string, string][]) => rows.filter(([, value]) => value !== '').map(([label, value]) => ({ label, value }));

/**
 * Answers a map whose `items` are the visitor entries; the caller decides the page size and the
 * on-site filter.
 */
export type VisitorsFetch = (gateId: number) => Promise<JsonMap>;

/** A gate, its officers and who is on site through it (asked once when the sheet opens). */
export async function openGateDetails(navigator: NavigatorState, gate: JsonMap, fetchOnSite: VisitorsFetch, edit: () => void): Promise<void> {
  // Only the edit button pops 'edit', so closing the sheet in another way skips the callback.
  // Waiting for the result also means the edit form opens after this sheet has been popped.
  const chosen = await showDraggableSheet<'edit'>(navigator, () => <GateDetails gate={gate} fetchOnSite={fetchOnSite} />, { max: 1 });
  if (chosen === 'edit') edit();
}

/**
 * Owns the visitor loader for as long as the sheet is open, so redraws do not ask the server
 * again.
 */
class GateDetailsState extends PageState<{ gate: JsonMap; fetchOnSite: VisitorsFetch }> {
  readonly onSite = new PageLoader<JsonMap[]>({
    fetch: async () => {
      // A gate without a numeric id cannot be asked about, so it resolves to an empty list with no
      // request.
      const id = idOf(this.props.gate);
      return id === null ? [] : parseItems((await this.props.fetchOnSite(id)).items);
    },
    // The loader holds the data itself, so an empty setState is enough to redraw the sheet.
    onChange: () => this.setState(),
    logName: 'GateDetailsSheet',
  });

  override initState(): void {
    void this.onSite.load();
  }

  override dispose(): void {
    // The loader's onChange calls back into this state, so it must end together with it.
    this.onSite.dispose();
  }
}

/**
 * Name, status and officers come straight from the gate map and show at once; only the on-site
 * section waits for the loader.
 */
function GateDetails(props: { gate: JsonMap; fetchOnSite: VisitorsFetch }) {
  const s = usePageState(GateDetailsState, props);
  const { gate } = props;
  // The heading counts every officer entry, including one with no name, which is drawn as
  // "Officer".
  const officers = parseItems(gate.officers);
  // Falls back to an empty list while there is no data. The loading check comes first below, so
  // the "no open entries" text does not flash during the request.
  const visitors = s.onSite.data ?? [];
  return (
    <div className="flex flex-col gap-3 px-5 pt-1 pb-6" data-testid="gate-details">
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <h2 className="text-[17px] font-bold text-navy">{textIn(gate, 'name') || 'Gate'}</h2>
          {textIn(gate, 'location') && <p className="text-[12.5px] text-grey">{textIn(gate, 'location')}</p>}
        </div>
        <Pill tone={gateStatusPill(gate)} />
      </div>
      <p className="text-[13px] font-bold text-slate">{`Posted officers (${officers.length})`}</p>
      {officers.length === 0 ? (
        <p className="text-[12.5px] text-grey">No security officers assigned to this gate yet.</p>
      ) : (
        <div className="flex flex-wrap gap-2">
          {officers.map((officer, i) => (
            <span key={i} className="rounded-full bg-line-soft px-3 py-1 text-[12px] font-semibold text-slate">
              {textIn(officer, 'name') || 'Officer'}
            </span>
          ))}
        </div>
      )}
      <p className="text-[13px] font-bold text-slate">Currently on site</p>
      {s.onSite.loading ? (
        <BrandLoader style="dots" size={6} />
      ) : visitors.length === 0 ? (
        <p className="text-[12.5px] text-grey">No open visitor entries at this gate right now.</p>
      ) : (
        visitors.map((visitor, i) => (
          <div key={i} className="flex items-center gap-3 rounded-[12px] border border-line px-3 py-2">
            <div className="min-w-0 flex-1">
              <p className="text-[13.5px] font-semibold text-near-black">{textIn(visitor, 'visitor_name') || 'Visitor'}</p>
              <p className="text-[12px] text-grey">{`Entered ${gateTime(visitor.entered_at)}`}</p>
            </div>
            <Pill tone={presence(true)} />
          </div>
        ))
      )}
      <button type="button" className="h-11 rounded-[12px] border border-navy text-[14px] font-semibold text-navy" onClick={() => s.navigator.pop('edit')}>
        Edit gate &amp; officers
      </button>
    </div>
  );
}

export function openVisitorDetails(navigator: NavigatorState, entry: JsonMap): Promise<void> {
  // Host "Ann" with kind "staff" reads "Ann (staff)", and without a kind just "Ann". A kind with
  // no host gives "", so rowsOf drops the row.
  const host = textIn(entry, 'host_name');
  const kind = textIn(entry, 'host_kind');
  // The exit row depends on this time, while the badge depends on `is_open`; they are separate
  // fields of the entry.
  const exited = entry.exited_at;
  return showRecordDetailsSheet(navigator, {
    title: textIn(entry, 'visitor_name') || 'Visitor',
    subtitle: textIn(entry, 'visitor_from'),
    badge: badge(presence(isOnSite(entry))),
    rows: rowsOf([
      ['Phone', textIn(entry, 'visitor_phone')],
      ['Gate', textIn(entry, 'gate_name')],
      ['Purpose', purposeText(entry)],
      ['Host', host && kind ? `${host} (${kind})` : host],
      ['Vehicle', textIn(entry, 'vehicle_registration')],
      ['Entered at', gateTime(entry.entered_at)],
      ['Exited at', exited === undefined || exited === null ? 'Still on site' : gateTime(exited)],
    ]),
  });
}

/**
 * Leaves out the separator when no gate name is known.
 */
const withPlace = (time: string, place: string) => (place ? `${time} • ${place}` : time);

/**
 * The revoke button is offered only while isPassActive holds, the same test the pass card uses.
 * The callback goes through the sheet's `act` instead of being called directly.
 */
export function openPassDetails(navigator: NavigatorState, pass: JsonMap, revoke: () => void): Promise<void> {
  // Null and undefined both mean it has not happened. A missing exit is spelled out as "Not yet
  // exited", but a missing return becomes "" and its row is dropped.
  const exited = pass.exited_at;
  const returned = pass.returned_at;
  return showRecordDetailsSheet(navigator, {
    title: textIn(pass, 'student_name') || 'Student',
    subtitle: textIn(pass, 'student_number'),
    badge: badge(passPill(pass)),
    rows: rowsOf([
      ['Reason', textIn(pass, 'reason')],
      ['Valid until', formatDate(textIn(pass, 'valid_until')) ?? ''],
      ['Issued by', textIn(pass, 'issued_by_name')],
      ['Issued at', gateTime(pass.issued_at)],
      ['Exited school', exited === undefined || exited === null ? 'Not yet exited' : withPlace(gateTime(exited), textIn(pass, 'exit_gate_name'))],
      ['Returned', returned === undefined || returned === null ? '' : withPlace(gateTime(returned), textIn(pass, 'return_gate_name'))],
    ]),
    extra: isPassActive(pass)
      ? (act) => (
          <button
            type="button"
            className="mt-2 flex h-11 w-full items-center justify-center gap-2 rounded-[12px] border text-[14px] font-semibold"
            style={{ borderColor: '#E11D48', color: '#E11D48' }}
            onClick={() => act(revoke)}
          >
            <MaterialIcon svg={blockIcon} size={18} color="#E11D48" />
            Revoke gate pass
          </button>
        )
      : undefined,
  });
}

/**
 * With 'sheet', an alert to every gate reads "All active gates" instead of the card's shorter "All
 * gates".
 */
export function openAlertDetails(navigator: NavigatorState, alert: JsonMap): Promise<void> {
  // The message goes below the rows as a block that keeps its line breaks; an empty one adds no
  // block.
  const message = textIn(alert, 'message');
  return showRecordDetailsSheet(navigator, {
    title: textIn(alert, 'title') || 'Security Alert',
    badge: badge(severityPill(alert)),
    rows: rowsOf([
      ['Target gates', alertTarget(alert, 'sheet')],
      ['Recipients', alertRecipients(alert)],
      ['Sent by', textIn(alert, 'sender_name')],
      ['Sent at', gateTime(alert.sent_at)],
    ]),
    extra: message
      ? () => (
          <p className="mt-2 rounded-[12px] p-3 text-[13px] whitespace-pre-wrap" style={{ background: AppColors.lineSoft, color: AppColors.nearBlack }}>
            {message}
          </p>
        )
      : undefined,
  });
}

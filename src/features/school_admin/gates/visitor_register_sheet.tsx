/*
 * Shows one visitor register entry in a draggable sheet and reports what the user chose to do with
 * it. Starting or ending a meeting runs while the sheet is open, so a failure can be shown inside
 * it and tried again. Edit and delete only close the sheet with a word, and openRegisterEntrySheet
 * calls the matching action once the sheet's promise resolves. The entry is only read here; which
 * meeting button appears, the stage badge and the signature image are worked out from it by the
 * register rules.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import checklistIcon from '@material-symbols/svg-400/rounded/checklist.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import playIcon from '@material-symbols/svg-400/rounded/play_arrow.svg?raw';
import { useContext, useState } from 'react';
import { BrandLoader } from '@/core/kit/brand_loader';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useMountedContext } from '@/core/kit/use_mounted_context';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { Pill } from './gate_sheets';
import { textIn } from './gate_rules';
import { hasGateVisit, meetingAction, signatureImage, stageBadge } from './visitor_register_rules';

export interface RegisterSheetActions {
  /**
   * Starts the meeting when end is false and ends it when true. Resolve with null on success,
   * which closes the sheet, or with the text to show in the sheet's error box.
   */
  meeting(entry: JsonMap, end: boolean): Promise<string | null>;
  edit(entry: JsonMap): void;
  remove(entry: JsonMap): void;
}

/** One register entry: its details and signature, the one-tap meeting start or end, edit and delete. */
export async function openRegisterEntrySheet(navigator: NavigatorState, entry: JsonMap, actions: RegisterSheetActions): Promise<void> {
  // The sheet gets only the meeting callback, because edit and remove must wait until it has
  // closed. The value handed to navigator.pop inside the sheet becomes chosen here.
  const chosen = await showDraggableSheet<'edit' | 'delete'>(navigator, () => <RegisterEntrySheet entry={entry} meeting={actions.meeting} />, { initial: 0.78, max: 0.94 });
  // A successful meeting call pops without a value, so it matches neither word and no further
  // action runs.
  if (chosen === 'edit') actions.edit(entry);
  if (chosen === 'delete') actions.remove(entry);
}

/**
 * Pairs of label and entry key, laid out two to a row in this order. The key also serves as the
 * React key, so each may appear once; a field with empty text shows a dash.
 */
const detailKeys: [string, string][] = [
  ['Office / Department', 'office_department'],
  ['Staff Being Visited', 'staff_visited_name'],
  ['Appointment Status', 'appointment_status_label'],
  ['Reason for Visit', 'reason'],
  ['Time Received', 'received_label'],
  ['Meeting Started', 'meeting_started_label'],
  ['Meeting Ended', 'meeting_ended_label'],
  ['Attended By', 'attended_by_name'],
  ['Outcome / Remarks', 'outcome'],
];

/**
 * Draws the image at src in a box of fixed height. A large signature shrinks to fit with its
 * proportions kept, so nothing is cropped.
 */
export function SignatureBox({ src }: { src: string }) {
  return (
    <div className="flex h-[110px] items-center justify-center rounded-[12px] border border-line bg-white p-2">
      <img src={src} alt="Visitor signature" className="max-h-full max-w-full object-contain" />
    </div>
  );
}

function RegisterEntrySheet({ entry, meeting }: { entry: JsonMap; meeting: RegisterSheetActions['meeting'] }) {
  const navigator = useContext(NavigatorContext);
  const context = useMountedContext();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Null hides the meeting button. Otherwise 'start' gives the blue start button and calls
  // run(false), while 'end' gives the green one and calls run(true).
  const action = meetingAction(entry);
  const signature = signatureImage(entry.signature_data);
  const run = async (end: boolean) => {
    // Busy disables all three buttons, so the entry can't be edited, deleted or sent a second time
    // while the call runs.
    setBusy(true);
    // Clears the message of an earlier attempt, so a retry doesn't run beneath an old error.
    setError(null);
    const failure = await meeting(entry, end);
    // The sheet may have been dismissed during the wait. Popping after that would act on whatever
    // the navigator shows by then.
    if (!context.mounted) return;
    if (failure === null) navigator?.pop();
    else {
      // Only a failure frees the buttons again; after a success the sheet is closing and busy
      // stays set.
      setBusy(false);
      setError(failure);
    }
  };
  // Used only in the gate visit banner. Visit 12 at "Main Gate" ends in "#12 · Main Gate"; an
  // empty name leaves just "#12".
  const gateName = textIn(entry, 'gate_name');
  return (
    <div className="flex flex-col gap-3 px-5 pt-1 pb-6" data-testid="register-entry-sheet">
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <h2 className="text-[17px] font-bold text-navy">{textIn(entry, 'visitor_name') || 'Visitor'}</h2>
          <p className="text-[12.5px] text-grey">{[textIn(entry, 'office_department'), textIn(entry, 'visitor_phone')].filter((p) => p !== '').join(' · ')}</p>
        </div>
        <Pill tone={stageBadge(entry)} />
      </div>
      {hasGateVisit(entry) && (
        <div className="flex items-center gap-2 rounded-[12px] p-3 text-[12.5px] font-semibold" style={{ background: '#EDF4FA', color: '#2E6EA8' }}>
          <MaterialIcon svg={checklistIcon} size={18} color="#2E6EA8" />
          {`Linked to Security Gate Visit #${textIn(entry, 'gate_visit_id')}${gateName ? ` · ${gateName}` : ''}`}
        </div>
      )}
      <dl className="grid grid-cols-2 gap-x-3 gap-y-2.5">
        {detailKeys.map(([label, key]) => (
          <div key={key} className="min-w-0">
            <dt className="text-[11.5px] font-semibold text-grey">{label}</dt>
            <dd className="text-[13px] font-semibold text-near-black">{textIn(entry, key) || '—'}</dd>
          </div>
        ))}
      </dl>
      <p className="text-[13px] font-bold text-slate">Visitor Signature</p>
      {signature ? <SignatureBox src={signature} /> : <p className="text-[12.5px] text-grey">No signature captured</p>}
      {error !== null && (
        <p className="flex items-center gap-2 rounded-[12px] border p-3 text-[13px] font-semibold" style={{ borderColor: '#FECACA', background: '#FEF2F2', color: '#B91C1C' }} role="alert">
          <MaterialIcon svg={errorIcon} size={18} color="#B91C1C" />
          {error}
        </p>
      )}
      {action !== null && (
        <button
          type="button"
          disabled={busy}
          className="flex h-12 items-center justify-center gap-2 rounded-[12px] text-[14.5px] font-semibold text-white"
          style={{ background: action === 'start' ? '#2E6EA8' : '#059669' }}
          onClick={() => void run(action === 'end')}
        >
          {busy ? <BrandLoader style="dots" size={5} color="#fff" /> : <><MaterialIcon svg={action === 'start' ? playIcon : checkIcon} size={20} color="#fff" />{action === 'start' ? 'Start Meeting Now' : 'End Meeting Now'}</>}
        </button>
      )}
      <div className="grid grid-cols-2 gap-2">
        <button type="button" disabled={busy} className="flex h-11 items-center justify-center gap-1.5 rounded-[12px] border border-line text-[14px] font-semibold text-navy" onClick={() => navigator?.pop('edit')}>
          <MaterialIcon svg={editIcon} size={18} color="currentColor" />
          Edit
        </button>
        <button type="button" disabled={busy} className="flex h-11 items-center justify-center gap-1.5 rounded-[12px] border text-[14px] font-semibold" style={{ borderColor: '#FCA5A5', color: '#DC2626' }} onClick={() => navigator?.pop('delete')}>
          <MaterialIcon svg={deleteIcon} size={18} color="currentColor" />
          Delete
        </button>
      </div>
    </div>
  );
}

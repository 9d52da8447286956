/*
 * Shows one pass in full and offers at most one movement to record. The sheet does not write
 * anything: its button pops the route with "exit" or "return", and the tab state that opened it
 * then asks for the gate and sends the movement. Closing it any other way yields neither value, so
 * nothing is recorded.
 */
import { useContext } from 'react';
import { StudentAvatar } from '@/core/kit/student_avatar';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { SecurityGatePass } from '../records/security_gate_pass';
import { openZoomedPhotoDialog } from '@/core/kit/zoomed_photo_dialog';
import { passDetailRows, passSheetAction, passSubtitle } from './gate_pass_rules';
import { PassStatusChip } from './pass_status_chip';
import { JoinedParts } from '@/core/kit/joined_parts';

/** A pass's details; closes with the movement the officer chose to record, if any. */
export function GatePassDetailsSheet({ pass, canLog, busy }: { pass: SecurityGatePass; canLog: boolean; busy: boolean }) {
  // The context may hold no navigator; the photo and the action button then do nothing.
  const nav = useContext(NavigatorContext);
  // Null hides the button, as for an officer who may not log or a returned pass without canExit.
  // When a pass is exited and canExit is set, exit wins here, and the return is offered on the
  // card alone.
  const action = passSheetAction(pass, canLog);
  return (
    <div data-testid="gate-pass-details-sheet" className="px-5 pt-1 pb-[max(20px,env(safe-area-inset-bottom))]">
      <div className="flex items-center gap-3">
        <button type="button" aria-label={`Photo of ${pass.studentName}`} onClick={() => nav && openZoomedPhotoDialog(nav, pass.studentPhotoUrl, pass.studentName)}>
          <StudentAvatar size={52} photoUrl={pass.studentPhotoUrl} name={pass.studentName} backgroundColor="#EDF4FA" foregroundColor="#142B4A" />
        </button>
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[16px] font-bold text-near-black">{pass.studentName}</span>
          <span className="block text-[12px] text-grey">
            <JoinedParts parts={passSubtitle(pass)} />
          </span>
        </span>
        <PassStatusChip pass={pass} />
      </div>
      <div className="my-3 h-px bg-line" />
      <dl className="flex flex-col gap-2.5">
        {passDetailRows(pass).map((row) => (
          <div key={row.label} className="flex items-start gap-2">
            <dt className="w-[96px] shrink-0 text-[12.5px] text-grey">{row.label}</dt>
            <dd className="min-w-0 flex-1 text-[13px] font-semibold text-near-black">{row.value}</dd>
          </div>
        ))}
      </dl>
      {action !== null && (
        <button type="button" disabled={busy} onClick={() => nav?.pop(action)} className="mt-5 flex h-12 w-full items-center justify-center rounded-[14px] bg-navy text-[15px] font-semibold text-white disabled:opacity-50">
          {action === 'exit' ? 'Record Exit' : 'Record Return'}
        </button>
      )}
    </div>
  );
}

/*
 * Draws a pass as a clickable card and hands every action back to its owner through callbacks; it
 * holds no state and sends nothing itself. The rules module decides the wording and which actions
 * exist, from the pass and the officer's rights together. An action that is not allowed is left
 * out, while an allowed one is only disabled during a write.
 */
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { StudentAvatar } from '@/core/kit/student_avatar';
import type { SecurityGatePass } from '../records/security_gate_pass';
import { gatePassLabel, passCardActions, passSubtitle, passTimeLine, type PassRights } from './gate_pass_rules';
import { PassStatusChip } from './pass_status_chip';
import { JoinedParts } from '@/core/kit/joined_parts';

export interface GatePassCardProps {
  pass: SecurityGatePass;
  rights: PassRights;
  /**
   * Disables Revoke, Record Exit and Record Return while a write on this pass runs. Details stays
   * usable.
   */
  busy: boolean;
  onDetails: () => void;
  onExit: () => void;
  onReturn: () => void;
  onRevoke: () => void;
}

const filled = 'h-9 rounded-[10px] bg-navy px-3.5 text-[13px] font-semibold text-white disabled:opacity-50';

/** One gate pass: the student, the reason and its time, and what the officer may do with it. */
export function GatePassCard({ pass, rights, busy, onDetails, onExit, onReturn, onRevoke }: GatePassCardProps) {
  // An issued pass with canExit set gives an officer who may only log just Record Exit. A pass
  // with status exited and canExit set gives both Record Exit and Record Return.
  const actions = passCardActions(pass, rights);
  // The whole card opens the details on a click, so a button must stop its click from bubbling.
  // Without this, Record Exit would open the details as well, and Details would call onDetails
  // twice.
  const act = (run: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    run();
  };
  // Empty parts are dropped from the spoken label: a pass that exists only in the outbox has no
  // number, so its label is the student's name without a trailing comma.
  return (
    <div role="button" tabIndex={0} aria-label={[pass.studentName, gatePassLabel(pass.id)].filter((part) => part !== '').join(', ')} data-testid="gate-pass-card" onClick={onDetails} className="flex flex-col gap-3 rounded-[16px] border border-line bg-white p-3.5">
      <div className="flex items-center gap-3">
        <StudentAvatar size={44} photoUrl={pass.studentPhotoUrl} name={pass.studentName} backgroundColor="#EDF4FA" foregroundColor="#142B4A" />
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[15px] font-bold text-near-black">{pass.studentName}</span>
          <span className="block text-[12px] text-grey">
            <JoinedParts parts={passSubtitle(pass)} />
          </span>
        </span>
        <PassStatusChip pass={pass} />
      </div>
      <div className="rounded-[12px] bg-[#F8FAFC] px-3 py-2.5">
        <p className="line-clamp-2 text-[13.5px] text-near-black">{pass.reason}</p>
        <p className="mt-1 text-[12px] font-medium text-grey">{passTimeLine(pass)}</p>
        {pass.waiting && (
          <span className="mt-1.5 block">
            <WaitingToSyncMark state={pass.waiting} />
          </span>
        )}
      </div>
      <div className="flex items-center gap-2">
        <button type="button" onClick={act(onDetails)} className="h-9 rounded-[10px] border border-line px-3.5 text-[13px] font-semibold text-navy">
          Details
        </button>
        <span className="flex-1" />
        {actions.revoke && (
          <button type="button" disabled={busy} onClick={act(onRevoke)} className="h-9 px-2 text-[13px] font-semibold text-[#DC2626] disabled:opacity-50">
            Revoke
          </button>
        )}
        {actions.exit && (
          <button type="button" disabled={busy} onClick={act(onExit)} className={filled}>
            Record Exit
          </button>
        )}
        {actions.return && (
          <button type="button" disabled={busy} onClick={act(onReturn)} className={filled}>
            Record Return
          </button>
        )}
      </div>
    </div>
  );
}

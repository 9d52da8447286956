/*
 * Lists staff as buttons and closes with the whole record of the one tapped, not just the id. The
 * sheet sends nothing itself: `addOfficer` in the gate's page state opens it and makes the
 * assignment once it has closed.
 */
import { useContext } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { SecurityGateOfficer } from '../records/security_gate_officer';
import { officerLine } from './gate_detail_rules';

/** The staff who can be posted at the gate; closes with the one chosen. */
export function AssignOfficerSheet({ staff }: { staff: readonly SecurityGateOfficer[] }) {
  const nav = useContext(NavigatorContext);
  // A long staff list stops at 80% of the screen's height and scrolls inside the sheet.
  return (
    <div data-testid="assign-officer-sheet" className="max-h-[80dvh] overflow-y-auto rounded-t-[20px] bg-white px-4 pt-5 pb-[max(16px,env(safe-area-inset-bottom))]">
      <h2 className="mb-2 px-1 text-[17px] font-bold text-near-black">Assign Gate Officer</h2>
      {staff.map((member) => (
        <button key={member.id} type="button" onClick={() => nav?.pop(member)} className="block w-full border-b border-line px-1 py-3 text-left last:border-b-0">
          <span className="block truncate text-[15px] font-semibold text-near-black">{member.name}</span>
          <span className="block truncate text-[12.5px] text-grey">{officerLine(member)}</span>
        </button>
      ))}
    </div>
  );
}

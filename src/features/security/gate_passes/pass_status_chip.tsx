import type { SecurityGatePass } from '../records/security_gate_pass';
import { isPassExited } from './gate_pass_rules';

/** "Exited" in amber, anything else "Issued" in green. */
export function PassStatusChip({ pass }: { pass: SecurityGatePass }) {
  const exited = isPassExited(pass);
  return (
    <span className={`shrink-0 rounded-full px-2.5 py-0.5 text-[11.5px] font-semibold ${exited ? 'bg-[#FFFBEB] text-[#B45309]' : 'bg-[#ECFDF5] text-[#047857]'}`}>
      {exited ? 'Exited' : 'Issued'}
    </span>
  );
}

import type { SecurityGatePass } from '../records/security_gate_pass';
import { passStatusLabel } from './gate_pass_rules';

const tones = {
  Exited: 'bg-[#FFFBEB] text-[#B45309]',
  Returned: 'bg-[#F1F5F9] text-[#475569]',
  Issued: 'bg-[#ECFDF5] text-[#047857]',
};

/** "Exited" in amber, "Returned" in slate, anything else "Issued" in green. */
export function PassStatusChip({ pass }: { pass: SecurityGatePass }) {
  const label = passStatusLabel(pass);
  return <span className={`shrink-0 rounded-full px-2.5 py-0.5 text-[11.5px] font-semibold ${tones[label]}`}>{label}</span>;
}

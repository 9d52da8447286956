/*
 * Shows a text as a blue box with an info icon; both the routes list and the route detail draw it,
 * and only when their data carries a notice.
 */
import infoIcon from '@material-symbols/svg-400/rounded/info.svg?raw';
import { MaterialIcon } from '@/core/theme/material_icon';

/** The transport office's note to its drivers. */
export function DriverNotice({ text }: { text: string }) {
  return (
    <div className="flex items-start gap-2 rounded-[14px] border px-3 py-2.5 text-[13px]" style={{ background: '#EFF6FF', borderColor: '#BFDBFE', color: '#1E3A8A' }} role="note">
      <MaterialIcon svg={infoIcon} size={18} color="#2563EB" />
      <span className="min-w-0 flex-1">{text}</span>
    </div>
  );
}

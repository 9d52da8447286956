import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import { MaterialIcon } from '@/core/theme/material_icon';

/** A failure under a desk form: a light-red box, a red icon and the message in dark red. */
export function InlineErrorCard({ message }: { message: string }) {
  return (
    <div role="alert" className="flex items-start gap-2 rounded-[10px] border border-[#FECACA] bg-[#FEF2F2] px-3 py-2.5">
      <MaterialIcon svg={errorIcon} size={18} color="#DC2626" />
      <span className="min-w-0 flex-1 text-[13px] leading-5 font-medium text-[#991B1B]">{message}</span>
    </div>
  );
}

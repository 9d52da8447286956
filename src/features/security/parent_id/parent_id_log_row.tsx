/*
 * Shows one entry of the validation log as an icon, a title and a detail line, all taken from the
 * record passed in.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import cancelIcon from '@material-symbols/svg-400/rounded/cancel.svg?raw';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDateTime } from '@/core/utils/record_dates';
import type { ParentIdValidationLogItem } from '../records/parent_id_validation_log_item';

/** One past validation: its verdict, whose code, why, where and when. */
export function ParentIdLogRow({ entry }: { entry: ParentIdValidationLogItem }) {
  // With a name the title reads like "Grace Nakato (PAR-0011)"; without one the submitted code
  // stands alone.
  const title = entry.parentName ? `${entry.parentName} (${entry.submittedCode})` : entry.submittedCode;
  // Missing parts are dropped before joining, so no stray separator appears; if none is left, the
  // line is not drawn.
  const line = [entry.statusReason, entry.gateName, formatDateTime(entry.validatedAt)].filter((part) => part !== null && part !== '').join(' · ');
  return (
    <div className="flex items-start gap-3 rounded-[12px] border border-line bg-white p-3" data-testid="parent-id-log-row">
      <MaterialIcon svg={entry.isValid ? checkIcon : cancelIcon} size={22} color={entry.isValid ? '#047857' : '#B91C1C'} />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-[14px] font-semibold text-near-black">{title}</span>
        {line !== '' && <span className="block" style={AppTextStyles.bodySmall()}>{line}</span>}
      </span>
    </div>
  );
}

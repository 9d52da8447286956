/*
 * Edits the attendance deduction rules and, below them, sums up the whole setup. The switch and
 * the four number fields write to the page state, while the badges and the checklist come from the
 * document last received. Names or fees typed on other steps therefore do not count here until a
 * save has brought a newer document.
 */
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import circleIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw';
import { BadgePill, BadgeStyle } from '@/core/kit/badge_pill';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { DenseTextField, FieldPair } from '../dense_fields';
import type { AdminConfigureSchoolScreenState } from './admin_configure_school_screen_state';
import type { SetupChecklistEntry, SetupCounts } from './setup_document';
import { FormColumn, SectionLabel } from './setup_form_parts';
import type { SetupTextKey } from './setup_values';

const green = '#2C8A6B';

/** Step 6: the payroll rules of staff attendance, and how ready the whole setup is. */
export function PayrollStep({ s, paired, counts, checklist }: { s: AdminConfigureSchoolScreenState; paired: boolean; counts: SetupCounts; checklist: readonly SetupChecklistEntry[] }) {
  const { texts, deductions } = s.values;
  // The value stays the text as typed, so "1,500" keeps its comma until the save turns it into
  // 1500. `inputMode` only suggests a keypad and filters nothing: "1500.50" can be entered and is
  // refused at save, with the sentence shown under this field.
  const field = (key: SetupTextKey, label: string) => <DenseTextField label={label} inputMode="numeric" value={texts[key]} error={s.fieldErrors[key]} onChange={(text) => s.setText(key, text)} />;
  // The charges stay editable with the switch off and are still sent, next to `enabled: false`.
  // Checklist rows are keyed by position because step numbers may repeat: an entry without a
  // number also counts as step 1. An entry without a title keeps its icon but shows no text.
  return (
    <FormColumn>
      <SectionLabel text="Staff Attendance Payroll Rules" />
      <label className="flex items-center gap-3 rounded-[14px] border p-3" style={{ borderColor: AppColors.line, background: '#F8FAFC' }}>
        <span className="min-w-0 flex-1">
          <span className="block text-[14px] font-semibold" style={{ color: AppColors.navy }}>
            Enable automatic attendance deductions
          </span>
          <span className="block text-[12px]" style={{ color: AppColors.grey }}>
            Deduct missed days, late arrivals, and early departures on payroll.
          </span>
        </span>
        <input type="checkbox" role="switch" className="h-5 w-9 shrink-0 accent-[#142B4A]" checked={deductions} onChange={(e) => s.choose({ deductions: e.target.checked })} />
      </label>
      <FieldPair paired={paired}>
        {field('absent_charge', `Missed Day Charge (${counts.currency})`)}
        {field('late_charge', `Late Arrival Charge (${counts.currency})`)}
      </FieldPair>
      <FieldPair paired={paired}>
        {field('early_leave_charge', `Early Departure Charge (${counts.currency})`)}
        {field('grace_minutes', 'Late Grace Period (minutes)')}
      </FieldPair>
      <section className="rounded-[14px] border p-3" style={{ borderColor: '#A7F3D0', background: '#F0FDF4' }} aria-label="School Readiness Summary">
        <p className="mb-2 text-[13px] font-bold" style={{ color: '#065F46' }}>
          School Readiness Summary
        </p>
        <div className="mb-2 flex flex-wrap gap-1.5">
          <BadgePill label={`${counts.classes} Classes`} style={BadgeStyle.success} small />
          <BadgePill label={`${counts.subjects} Subjects`} style={BadgeStyle.success} small />
          <BadgePill label={`${counts.fees} Fees`} style={BadgeStyle.success} small />
          <BadgePill label={`${counts.staff} Staff`} style={BadgeStyle.info} small />
          <BadgePill label={`${counts.students} Students`} style={BadgeStyle.info} small />
        </div>
        {checklist.map((entry, at) => (
          <p key={at} className="flex items-center gap-2 py-0.5 text-[13px]" style={{ color: entry.done ? green : AppColors.grey }}>
            <MaterialIcon svg={entry.done ? checkCircleIcon : circleIcon} size={18} color={entry.done ? green : '#94A3B8'} />
            {entry.title ?? ''}
          </p>
        ))}
      </section>
    </FormColumn>
  );
}

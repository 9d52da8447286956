/*
 * Asks for a last confirmation before a register is submitted, then runs the submit and closes
 * itself. The submit button stays disabled until the box is ticked, and again while the submit is
 * running. During that time the dialog's own closing buttons are disabled too, and the opener is
 * told through a callback so that it can hold the route open. The figures are those passed in by
 * the opener; nothing is counted here.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import checklistIcon from '@material-symbols/svg-400/rounded/checklist.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import { useContext, useState } from 'react';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { LiveCounts } from './register_rules';
import { statusLooks } from './status_looks';

/**
 * The dialog knows nothing of the register itself: the opener supplies the heading, the figures
 * and the work to do.
 */
export interface SubmitDialogProps {
  heading: string;
  /**
   * The four statuses fill the tiles, while expected only shapes the sentence beside the tick box.
   */
  counts: LiveCounts;
  /**
   * The dialog stays open until this promise settles, so it must not resolve before the work is
   * done.
   */
  onSubmit: () => Promise<void>;
  /** Tells the route whether it may close (not while submitting). */
  onBusyChange: (busy: boolean) => void;
}

/**
 * Label, key into the counts, strong colour and light colour. The "as const" keeps the keys as
 * literal types, which is what lets counts[key] type-check below. Excused takes its own light grey
 * background in place of the one in statusLooks.
 */
const tallies = [
  ['Present', 'present', statusLooks.present.strong, statusLooks.present.light],
  ['Absent', 'absent', statusLooks.absent.strong, statusLooks.absent.light],
  ['Late', 'late', statusLooks.late.strong, statusLooks.late.light],
  ['Excused', 'excused', AppColors.navy, '#F3F4F6'],
] as const;

/** "Confirm Roll-Call Submission": the tallies as they stood, a tick to confirm, and the submit. */
export function SubmitDialog({ heading, counts, onSubmit, onBusyChange }: SubmitDialogProps) {
  const navigator = useContext(NavigatorContext);
  // Starts unticked each time the dialog is opened, so every submission needs a fresh
  // confirmation.
  const [ticked, setTicked] = useState(false);
  // Drives what is drawn: the disabled buttons and the spinner. The opener keeps its own flag, set
  // through onBusyChange, because it can't read this state.
  const [submitting, setSubmitting] = useState(false);
  // Reached only from the submit button, which is disabled without a tick or during a submit.
  const submit = async () => {
    setSubmitting(true);
    // Told before the await, so the route already refuses to close when the work begins.
    onBusyChange(true);
    try {
      // No result is read here; success and failure both lead to the same closing steps.
      await onSubmit();
    } finally {
      // Must come before the pop: the opener's onWillPop answers false for as long as its flag is
      // set. Being in the finally block, it also runs when the submit rejects, so the dialog can't
      // stay locked.
      onBusyChange(false);
      // Closes with no value, just as "Close" and "Review" do, so the opener can't tell from the
      // result whether a submit took place.
      navigator?.pop(undefined);
    }
  };
  // Wording follows the number expected: 0 gives "every student", 1 gives "the student" and 24
  // gives "all 24 students".
  const verified = counts.expected < 1 ? 'I have verified every student in this register' : counts.expected === 1 ? 'I have verified the student in this register' : `I have verified all ${counts.expected} students in this register`;
  return (
    <div className="flex flex-col gap-4 p-5" data-testid="submit-dialog">
      <div className="flex items-start gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px]" style={{ background: '#142B4A14' }}>
          <MaterialIcon svg={checklistIcon} size={22} color={AppColors.navy} />
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="text-[16px] font-bold" style={{ color: AppColors.nearBlack }}>
            Confirm Roll-Call Submission
          </h2>
          <p className="truncate text-[12px]" style={{ color: AppColors.grey }}>
            {heading}
          </p>
        </div>
        <button type="button" aria-label="Close" disabled={submitting} onClick={() => navigator?.pop(undefined)}>
          <MaterialIcon svg={closeIcon} size={22} color={AppColors.grey} />
        </button>
      </div>
      <div className="grid grid-cols-4 gap-2">
        {tallies.map(([label, key, strong, light]) => (
          <div key={key} className="flex flex-col items-center rounded-[12px] py-2" style={{ background: light }}>
            <span className="text-[20px] font-bold" style={{ color: strong }}>
              {counts[key]}
            </span>
            <span className="text-[11px] font-semibold" style={{ color: strong }}>
              {label}
            </span>
          </div>
        ))}
      </div>
      <div className="flex gap-2 rounded-[12px] p-3 text-[12px]" style={{ background: '#F3F4F6', color: AppColors.slate }}>
        <MaterialIcon svg={lockIcon} size={18} color={AppColors.slate} />
        <span>Submitting locks this register and queues parent updates. Any subsequent adjustments require a formal correction request.</span>
      </div>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        disabled={submitting}
        onClick={() => setTicked(!ticked)}
        className="flex items-center gap-3 rounded-[12px] border p-3 text-left text-[13px] font-semibold"
        style={{ borderColor: ticked ? AppColors.navy : AppColors.line, color: AppColors.nearBlack }}
      >
        <span className="flex h-5 w-5 shrink-0 items-center justify-center rounded-[6px] border" style={ticked ? { background: AppColors.navy, borderColor: AppColors.navy } : { borderColor: AppColors.grey }}>
          {ticked && <MaterialIcon svg={checkIcon} size={16} color="#FFFFFF" />}
        </span>
        {verified}
      </button>
      <div className="grid grid-cols-2 gap-2">
        <button type="button" disabled={submitting} onClick={() => navigator?.pop(undefined)} className="h-11 rounded-[12px] border text-[14px] font-semibold" style={{ borderColor: AppColors.line, color: AppColors.navy }}>
          Review
        </button>
        <button
          type="button"
          disabled={!ticked || submitting}
          onClick={() => void submit()}
          className="flex h-11 items-center justify-center rounded-[12px] text-[14px] font-semibold text-white disabled:opacity-50"
          style={{ background: AppColors.navy }}
        >
          {submitting ? <SmallSpinner color="#FFFFFF" /> : 'Submit Register'}
        </button>
      </div>
    </div>
  );
}

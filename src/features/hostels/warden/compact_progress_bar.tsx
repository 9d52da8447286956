/*
 * Turns the live tallies into a marked count, a badge with what is left and a bar. It is computed
 * afresh from counts on each render and holds no state.
 */
import { AppColors } from '@/core/theme/app_colors';
import type { LiveCounts } from './register_rules';
import { amber, green } from './status_looks';

/** How much of the register is marked, with the four tallies. */
export function CompactProgressBar({ counts }: { counts: LiveCounts }) {
  // Clamped to 0..expected: with 40 expected, 12 unmarked gives 28, while -2 unmarked would give
  // 42 and is held at 40.
  const marked = Math.min(Math.max(counts.expected - counts.unmarked, 0), counts.expected);
  const done = counts.unmarked <= 0;
  // The zero test avoids 0 / 0, whose NaN would make an invalid width. 28 of 40 gives 0.7, a 70%
  // bar.
  const share = counts.expected === 0 ? 0 : marked / counts.expected;
  return (
    <div className="rounded-[16px] bg-white p-3 shadow-[0_1px_3px_rgba(15,23,42,0.08)]" data-testid="register-progress">
      <div className="flex flex-wrap items-center gap-2">
        <span className="text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>
          {marked} / {counts.expected} marked
        </span>
        <span className="rounded-full px-2 py-0.5 text-[11px] font-bold" style={done ? { background: green.light, color: green.strong } : { background: amber.light, color: amber.strong }}>
          {done ? 'Complete' : `${counts.unmarked} left`}
        </span>
        <span className="ml-auto text-[12px] font-semibold whitespace-pre" style={{ color: AppColors.grey }}>
          {`P:${counts.present}  A:${counts.absent}  L:${counts.late}  E:${counts.excused}`}
        </span>
      </div>
      <div className="mt-2 h-[5px] overflow-hidden rounded-full" style={{ background: AppColors.lineSoft }}>
        <div className="h-full rounded-full" style={{ width: `${share * 100}%`, background: AppColors.navy }} />
      </div>
    </div>
  );
}

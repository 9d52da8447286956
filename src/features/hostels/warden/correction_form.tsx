/*
 * Collects a corrected status and a reason for one boarder and hands both back to whoever opened
 * the form. The two inputs live in local state, and the button runs the reason through the shared
 * rule before closing. A refused reason keeps the form open with a message, while an accepted one
 * pops the pair as the page's result. Nothing is sent from here: the opener makes the request.
 */
import { useContext, useState } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { reasonProblem } from './register_rules';
import type { WardenStatusOption } from './warden_register_data';

export interface CorrectionChoice {
  status: string;
  reason: string;
}

/** "Request correction": the corrected status and a reason; closes with both, or nothing on back. */
export function CorrectionForm({ studentName, statuses }: { studentName: string; statuses: readonly WardenStatusOption[] }) {
  const navigator = useContext(NavigatorContext);
  // The first offered status is preselected, so sending without touching the list submits that
  // one. With an empty list the value would be an empty string; openCorrectionSheet refuses to
  // open the form in that case.
  const [status, setStatus] = useState(statuses[0]?.value ?? '');
  const [reason, setReason] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const send = () => {
    // The rule measures the trimmed text: "  late  " counts as 4 characters and is refused, while
    // "fever" with 5 passes.
    const refusal = reasonProblem(reason);
    // Set on every attempt, so a null answer also clears the message of an earlier refusal.
    setProblem(refusal);
    if (refusal === null) navigator?.pop<CorrectionChoice>({ status, reason: reason.trim() });
  };
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="correction-form">
      <h2 className="text-[16px] font-bold" style={{ color: AppColors.nearBlack }}>
        Request correction · {studentName}
      </h2>
      <label className="flex flex-col gap-1 text-[13px] font-semibold" style={{ color: AppColors.slate }}>
        Corrected status
        <select value={status} onChange={(e) => setStatus(e.target.value)} className="h-11 rounded-[12px] border bg-white px-3 text-[14px] font-normal" style={{ borderColor: AppColors.line }}>
          {statuses.map((s) => (
            <option key={s.value} value={s.value}>
              {s.label}
            </option>
          ))}
        </select>
      </label>
      <label className="flex flex-col gap-1 text-[13px] font-semibold" style={{ color: AppColors.slate }}>
        Reason
        <textarea
          rows={3}
          maxLength={500}
          value={reason}
          aria-invalid={problem !== null || undefined}
          onChange={(e) => setReason(e.target.value)}
          className="rounded-[12px] border px-3 py-2 text-[14px] font-normal"
          style={{ borderColor: problem ? '#E11D48' : AppColors.line }}
        />
      </label>
      {problem && (
        <p role="alert" className="text-[12px] font-semibold" style={{ color: '#E11D48' }}>
          {problem}
        </p>
      )}
      <button type="button" onClick={send} className="h-12 rounded-[12px] text-[15px] font-semibold text-white" style={{ background: AppColors.navy }}>
        Submit request
      </button>
    </div>
  );
}

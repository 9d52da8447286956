/*
 * Asks for one short text in a dialog and closes with it through the navigator. The caller sets
 * the wording, the starting text and an optional check that can refuse the input. The result has
 * three meanings a caller must keep apart: a text was confirmed, an empty string was returned, or
 * undefined says the dialog was cancelled.
 */
import { useContext, useState } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';

/**
 * The remark flow uses initial and clearable, and the missed roll-call flow uses check.
 */
export interface TextPromptDialogProps {
  title: string;
  label: string;
  hint: string;
  /**
   * Read only when the dialog first mounts; a later change of this prop doesn't replace what is
   * being typed.
   */
  initial?: string;
  /** The text to close with, or a sentence saying what is missing. */
  check?: (text: string) => string | null;
  confirmLabel: string;
  confirmColor: string;
  /** "Clear" (closes with an empty text), when there is something to clear. */
  clearable?: boolean;
}

/** A dialog with one text of up to 500 characters on three lines; closes with the text trimmed, or nothing. */
export function TextPromptDialog({ title, label, hint, initial = '', check, confirmLabel, confirmColor, clearable = false }: TextPromptDialogProps) {
  const navigator = useContext(NavigatorContext);
  const [text, setText] = useState(initial);
  const [problem, setProblem] = useState<string | null>(null);
  const confirm = () => {
    // The check sees the text as typed, untrimmed, so it has to handle blanks itself, as
    // reasonProblem does. Without a check nothing is refused, and a text of blanks closes as an
    // empty string, the same answer "Clear" gives.
    const refusal = check?.(text) ?? null;
    // A null also removes the message and red border left by an earlier attempt.
    setProblem(refusal);
    if (refusal === null) navigator?.pop(text.trim());
  };
  return (
    <div className="flex flex-col gap-3 p-5" data-testid="text-prompt-dialog">
      <h2 className="text-[17px] font-bold" style={{ color: AppColors.nearBlack }}>
        {title}
      </h2>
      <label className="flex flex-col gap-1 text-[13px] font-semibold" style={{ color: AppColors.slate }}>
        {label}
        <textarea
          autoFocus
          rows={3}
          maxLength={500}
          value={text}
          placeholder={hint}
          aria-invalid={problem !== null || undefined}
          onChange={(e) => setText(e.target.value)}
          className="rounded-[12px] border px-3 py-2 text-[14px] font-normal outline-none focus:border-navy"
          style={{ borderColor: problem ? '#E11D48' : AppColors.line, color: AppColors.nearBlack }}
        />
      </label>
      {problem && (
        <p role="alert" className="text-[12px] font-semibold" style={{ color: '#E11D48' }}>
          {problem}
        </p>
      )}
      <div className="flex justify-end gap-2">
        {clearable && (
          <button type="button" className="h-10 px-3 text-[14px] font-semibold" style={{ color: '#E11D48' }} onClick={() => navigator?.pop('')}>
            Clear
          </button>
        )}
        <button type="button" className="h-10 px-3 text-[14px] font-semibold" style={{ color: AppColors.slate }} onClick={() => navigator?.pop(undefined)}>
          Cancel
        </button>
        <button type="button" className="h-10 rounded-[12px] px-4 text-[14px] font-semibold text-white" style={{ background: confirmColor }} onClick={confirm}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

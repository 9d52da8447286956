/*
 * Asks for the details of a return or a loss and hands them back as the result of a full-screen
 * page. The subject decides whether the number of copies can still be changed, and the kind
 * decides whether a condition is asked for. Confirming checks the fee first, then pops the page
 * with the count, condition, fee text and remarks. Nothing is sent to a server here; that is left
 * to whoever opened the form.
 */
import { useContext, useId, useRef, useState, type RefObject } from 'react';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppColors } from '@/core/theme/app_colors';
import { copiesText } from '../library_texts';
import { CopyCountStepper } from './copy_count_stepper';
import { feeError, returnConditions, type CopyCondition, type CopyFormResult } from './loan_rules';

export type CopyFormKind = 'return' | 'lost';

/** The copies a form acts on: a tapped copy with its group, or the selected copies. */
export type CopyFormSubject =
  | { readonly source: 'copy'; readonly titleName: string; readonly accessionNumber: string; readonly groupSize: number }
  | { readonly source: 'selection'; readonly count: number };

/**
 * Colours the loss form's confirm button and the "Damaged" chip. ConditionChip has a prop of the
 * same name, which it renames to isDanger so that this constant stays reachable.
 */
const danger = '#E11D48';
// The kit's refused-field colours (FormTextField).
const refusedLine = '#DC2626';
const refusedText = '#B91C1C';

/** Opens a return or loss form; resolves with what it was confirmed with, or nothing when left. */
export function showCopyForm(navigator: NavigatorState, kind: CopyFormKind, subject: CopyFormSubject, currency: string): Promise<CopyFormResult | undefined> {
  // Only a return of selected copies is titled "Update Loan"; a loss has the same title for both
  // sources. FormHeading words the heading inside the page separately.
  const title = subject.source === 'selection' && kind === 'return' ? 'Update Loan' : kind === 'return' ? 'Return Copies' : 'Report Lost Copies';
  return showFullScreenFormPage<CopyFormResult>({ navigator, title, builder: () => <CopyForm kind={kind} subject={subject} currency={currency} /> });
}

function CopyForm({ kind, subject, currency }: { kind: CopyFormKind; subject: CopyFormSubject; currency: string }) {
  const navigator = useContext(NavigatorContext);
  // Only a tapped copy uses this count. It starts at 1 even for a larger group, so acting on more
  // copies takes a deliberate step.
  const [count, setCount] = useState(1);
  const [condition, setCondition] = useState<CopyCondition>('good');
  const [feeText, setFeeText] = useState('');
  const [feeRefusal, setFeeRefusal] = useState<string | null>(null);
  const feeInput = useRef<HTMLInputElement>(null);
  const [remarks, setRemarks] = useState('');
  // A selection's size was settled before the form opened, so it is taken as it is. A tapped copy
  // from a group of 4 with the stepper at 3 gives 3; a selection of 5 gives 5.
  const n = subject.source === 'copy' ? count : subject.count;
  const returning = kind === 'return';
  // A loss always shows the fee; a return shows it only for damaged copies.
  const feeShown = !returning || condition === 'damaged';
  // The fee is checked only while its field shows. Text typed under "Damaged" stays in feeText
  // after a switch to "Good" and still goes out with the result, next to the condition that tells
  // whether a fee was asked for.
  const confirm = () => {
    const refusal = feeShown ? feeError(feeText) : null;
    // A refusal keeps the page open with everything typed, and moves focus to the field that has
    // to change.
    if (refusal !== null) {
      setFeeRefusal(refusal);
      feeInput.current?.focus();
      return;
    }
    // Sends n rather than count, since count stays at 1 for a selection. The fee and remarks leave
    // as typed text, neither parsed nor trimmed.
    navigator?.pop({ count: n, condition, feeText, remarks } satisfies CopyFormResult);
  };
  // The old refusal goes at the first edit, and the new text isn't judged until the next confirm.
  const editFee = (text: string) => {
    setFeeText(text);
    setFeeRefusal(null);
  };
  // The stepper is left out for a group of 1, where the count can only be 1. A return has its
  // condition set to 'good' from the start, so it can be confirmed without touching the chips.
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="copy-form">
      <FormHeading kind={kind} subject={subject} onClose={() => void navigator?.maybePop()} />
      {subject.source === 'copy' && subject.groupSize >= 2 && (
        <CopyCountStepper label={returning ? 'Number of copies to return' : 'Number of copies lost'} value={count} max={subject.groupSize} onChanged={setCount} />
      )}
      {returning && (
        <div>
          <div className="mb-2 text-[13px] font-semibold text-slate-700">Condition on return</div>
          <div className="grid grid-cols-3 gap-2" role="radiogroup" aria-label="Condition on return">
            {returnConditions.map((option) => (
              <ConditionChip key={option.value} label={option.label} selected={condition === option.value} danger={option.value === 'damaged'} onTap={() => setCondition(option.value)} />
            ))}
          </div>
        </div>
      )}
      {feeShown && (
        <FormField
          label={returning ? 'Damage fee per copy (optional)' : 'Replacement fee per copy (optional)'}
          value={feeText}
          onChanged={editFee}
          prefix={`${currency} `}
          decimal
          error={feeRefusal}
          inputRef={feeInput}
        />
      )}
      <FormField
        label={returning || subject.source === 'selection' ? 'Remarks (optional)' : 'Notes (optional)'}
        hint={subject.source === 'selection' ? undefined : returning ? 'Add return notes if any…' : 'Explain how the copy was lost…'}
        value={remarks}
        onChanged={setRemarks}
      />
      <button type="button" className="h-12 w-full rounded-[12px] text-[15px] font-semibold text-white" style={{ background: returning ? AppColors.navy : danger }} onClick={confirm}>
        {confirmLabel(kind, subject, n)}
      </button>
    </div>
  );
}

/**
 * A selection shows a bare number and a tapped copy shows words: for three copies, "Confirm Return
 * (3)" against "Confirm Return (3 copies)".
 */
function confirmLabel(kind: CopyFormKind, subject: CopyFormSubject, n: number): string {
  if (subject.source === 'selection') return kind === 'return' ? `Confirm Return (${n})` : `Confirm Mark Lost (${n})`;
  return `${kind === 'return' ? 'Confirm Return' : 'Record Lost'} (${copiesText(n)})`;
}

/**
 * Only the tapped-copy heading has a close button, so onClose goes unused for a selection.
 */
function FormHeading({ kind, subject, onClose }: { kind: CopyFormKind; subject: CopyFormSubject; onClose: () => void }) {
  if (subject.source === 'selection') {
    const copies = subject.count === 1 ? 'Copy' : 'Copies';
    return <h2 className="text-[18px] font-bold text-navy">{kind === 'return' ? `Return ${subject.count} ${copies}` : `Mark ${subject.count} ${copies} Lost`}</h2>;
  }
  // One accession number can name a group of 1; for a larger group the line gives the number of
  // copies out instead.
  return (
    <div>
      <div className="flex items-center gap-2">
        <h2 className="min-w-0 flex-1 text-[18px] font-bold text-navy">{kind === 'return' ? 'Return Copies' : 'Report Lost Copies'}</h2>
        <button type="button" aria-label="Close" className="flex h-8 w-8 items-center justify-center rounded-full text-[20px] text-slate-500" onClick={onClose}>
          ×
        </button>
      </div>
      <p className="mt-0.5 text-[13px] text-slate-600">
        {subject.groupSize === 1 ? `${subject.titleName} · ${subject.accessionNumber}` : `${subject.titleName} · ${subject.groupSize} copies out`}
      </p>
    </div>
  );
}

/**
 * Selection shows in the border width (2px against 1px) and the font weight as well as the colour,
 * and aria-checked carries it to screen readers.
 */
function ConditionChip({ label, selected, danger: isDanger, onTap }: { label: string; selected: boolean; danger: boolean; onTap: () => void }) {
  const color = isDanger ? danger : AppColors.navy;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="h-11 rounded-[12px] text-[14px]"
      style={{
        border: `${selected ? 2 : 1}px solid ${selected ? color : AppColors.line}`,
        color: selected ? color : AppColors.slate,
        fontWeight: selected ? 700 : 500,
        background: selected ? (isDanger ? '#FFF1F2' : '#EEF4FF') : '#FFFFFF',
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

interface FormFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChanged: (text: string) => void;
  prefix?: string;
  decimal?: boolean;
  /** The refusal's sentence under the box (its outline turns red). */
  error?: string | null;
  /**
   * Lets the form put the focus back in this input when its value is refused.
   */
  inputRef?: RefObject<HTMLInputElement | null>;
}

/**
 * decimal only suggests a numeric keypad through inputMode. It doesn't restrict what can be typed,
 * so a fee still has to pass feeError on confirm.
 */
function FormField({ label, hint, value, onChanged, prefix, decimal = false, error = null, inputRef }: FormFieldProps) {
  // Each field gets its own id, so aria-describedby points at the sentence under this input and
  // not at another field's. The link is set only while that sentence is drawn.
  const errorId = useId();
  return (
    <label className="block">
      <span className="mb-1.5 block text-[13px] font-semibold text-slate-700">{label}</span>
      <span className="flex h-12 items-center gap-1 rounded-[12px] border px-3" style={{ borderColor: error ? refusedLine : AppColors.line, background: '#F8FAFC' }}>
        {prefix && <span className="shrink-0 text-[14px] text-slate-500">{prefix}</span>}
        <input
          ref={inputRef}
          className="h-full min-w-0 flex-1 bg-transparent text-[15px] text-near-black outline-none placeholder:text-slate-400"
          inputMode={decimal ? 'decimal' : 'text'}
          placeholder={hint}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(e) => onChanged(e.target.value)}
        />
      </span>
      {error && (
        <span id={errorId} className="mt-1.5 block text-[12px] font-medium" style={{ color: refusedText }}>
          {error}
        </span>
      )}
    </label>
  );
}

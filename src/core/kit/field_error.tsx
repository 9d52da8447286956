import { useState, type ReactNode } from 'react';
import { useRefusalRound } from './form_refusal';

/** What a field holds, as the check saw it: compared by value, so a date is given as its text or time. */
export type FieldValue = string | number | boolean | null | undefined;

interface Shown {
  error: string;
  value: FieldValue;
  round: number;
  mended: boolean;
}

/**
 * The sentence a field shows: the form's error until the user changes the field's value, and
 * again after the next refused save. The form keeps its errors until its next check; the field
 * alone decides that a mended value no longer wears its old error.
 */
export function useFieldError(error: string | null | undefined, value: FieldValue): string | null {
  const round = useRefusalRound();
  const [shown, setShown] = useState<Shown | null>(null);
  const text = error ? error : null;
  if (text === null) {
    if (shown !== null) setShown(null);
    return null;
  }
  if (shown === null || shown.error !== text || shown.round !== round) {
    setShown({ error: text, value, round, mended: false });
    return text;
  }
  if (shown.mended) return null;
  if (!Object.is(shown.value, value)) {
    setShown({ ...shown, mended: true });
    return null;
  }
  return text;
}

/** A field's check sentence, under its box. */
export function FieldErrorLine({ id, text }: { id?: string; text: string }) {
  return (
    <span id={id} className="text-[12px] font-medium" style={{ color: '#B91C1C' }}>
      {text}
    </span>
  );
}

/** A field a page draws itself, with its check's sentence under it, marked so a refused save brings it into view and focuses it. */
export function CheckedField({ error: given, value, children }: { error: string | null | undefined; value: FieldValue; children: ReactNode }) {
  const error = useFieldError(given, value);
  return (
    <div className="flex flex-col gap-1.5" data-form-error={error ? 'field' : undefined}>
      {children}
      {error && <FieldErrorLine text={error} />}
    </div>
  );
}

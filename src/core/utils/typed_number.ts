// Digit groups of three may be written with commas ("150,000"); a sign and a decimal part ("5." and ".5" too).
const figuresText = /^([+-]?)(\d{1,3}(?:,\d{3})+|\d+)?(?:\.(\d*))?$/;

/** What a field's text says as figures: null when it is not figures at all ("abc", "1.2.3", "1,50", "1e3"). */
interface Figures {
  readonly value: number;
  /** A minus sign before figures other than 0. */
  readonly negative: boolean;
  /** Digits after the point other than trailing zeros ("2.50" has 1). */
  readonly decimals: number;
  /** Digit groups written with commas. */
  readonly grouped: boolean;
}

function figuresOf(text: string): Figures | null {
  const match = figuresText.exec(text.trim());
  if (match === null) return null;
  const [, sign, units = '', fraction] = match;
  if (units === '' && (fraction ?? '') === '') return null;
  const value = Number.parseFloat(`${sign}${units.replaceAll(',', '') || '0'}.${fraction || '0'}`);
  if (!Number.isFinite(value) || Math.abs(value) > Number.MAX_SAFE_INTEGER) return null;
  return { value: value === 0 ? 0 : value, negative: value < 0, decimals: (fraction ?? '').replace(/0+$/, '').length, grouped: units.includes(',') };
}

/**
 * The number a field's text says, or null when it says none ("abc", "1.2.3", "1,50", or a
 * fraction where a whole number is asked for), so a form refuses it rather than sending a
 * number nobody typed. Blanks around the text are allowed.
 */
export function readTypedNumber(text: string, whole = false): number | null {
  const figures = figuresOf(text);
  if (figures === null || (whole && figures.decimals > 0)) return null;
  return figures.value;
}

/**
 * One kind of number a user types (an amount, a count, a mark, a quantity, a percentage): the
 * text is read as it is or refused with one sentence, never changed into another number.
 */
export interface NumberReader {
  /** The number the text says; null when it is blank or refused. */
  read(text: string): number | null;
  /** The sentence under the field for a text it cannot read; null when blank (each form says whether the field is required) or read. */
  refusal(text: string): string | null;
  /** Its sentence for a text that is not figures at all, which also serves a required field left blank. */
  readonly sentence: string;
}

function readerOf(refuse: (figures: Figures) => string | null, unreadable: string): NumberReader {
  const refusal = (text: string) => {
    if (text.trim() === '') return null;
    const figures = figuresOf(text);
    return figures === null ? unreadable : refuse(figures);
  };
  return {
    refusal,
    sentence: unreadable,
    read: (text) => (text.trim() === '' || refusal(text) !== null ? null : figuresOf(text)!.value),
  };
}

/** True when the text says a number below 0 ("-5", "-0.5"); a blank or unreadable text says none. */
export function saysBelowZero(text: string): boolean {
  return figuresOf(text)?.negative === true;
}

/**
 * The refusal of a field whose form names its own sentence for a text that is no figures or
 * figures below 0: that sentence then, the reader's own for the rest (cents in whole shillings,
 * a digit group in a mark); null when blank or read.
 */
export function refusalNamed(reader: NumberReader, text: string, sentence: string): string | null {
  const refusal = reader.refusal(text);
  if (refusal === null) return null;
  return saysNoneOrBelowZero(text) ? sentence : refusal;
}

/** True when the text is not blank and is no figures at all or figures below 0. */
export function saysNoneOrBelowZero(text: string): boolean {
  return text.trim() !== '' && (figuresOf(text) === null || saysBelowZero(text));
}

/** The sentence under an amount field whose text says no amount. */
export const amountRefusal = 'Enter the amount in figures, e.g. 25,000.';
export const wholeAmountRefusal = 'Enter a whole amount in shillings, e.g. 25,000.';
export const negativeAmountRefusal = 'Enter an amount of 0 or more, e.g. 25,000.';

/** Whole shillings of 0 or more (UGX has no coins in use, so what is shown is what is sent): "50,000" is 50000. */
export const amountReader: NumberReader = readerOf(
  (f) => (f.negative ? negativeAmountRefusal : f.decimals > 0 ? wholeAmountRefusal : null),
  amountRefusal,
);

export const countRefusal = 'Enter a whole number of 0 or more, e.g. 12.';

/** A whole number of things, 0 or more: "1,200" is 1200. */
export const countReader: NumberReader = readerOf((f) => (f.negative || f.decimals > 0 ? countRefusal : null), countRefusal);

export const quantityRefusal = 'Enter a quantity of 0 or more in figures, e.g. 12 or 2.5.';

/** An amount of a stock kept in any unit (2.5 kg), 0 or more. */
export const quantityReader: NumberReader = readerOf((f) => (f.negative ? quantityRefusal : null), quantityRefusal);

export const percentageRefusal = 'Enter a percentage from 0 to 100, e.g. 12.5.';

/** A share from 0 to 100, written without "%". */
export const percentageReader: NumberReader = readerOf((f) => (f.negative || f.grouped || f.value > 100 ? percentageRefusal : null), percentageRefusal);

/** The kinds of number a field may hold, each read by its reader (a mark needs its sheet's maximum). */
export type NumberKind = 'amount' | 'count' | 'quantity' | 'percentage';

export const numberReaders: Readonly<Record<NumberKind, NumberReader>> = { amount: amountReader, count: countReader, quantity: quantityReader, percentage: percentageReader };

/** The sentence under a mark field of a sheet marked out of `max`. */
export function markRefusal(max: number): string {
  return `Enter a mark from 0 to ${Number.isInteger(max) ? max : max.toFixed(2).replace(/0$/, '')}, with at most two decimals.`;
}

/** A mark from 0 to `max` with at most two decimals; digit groups are no mark ("50,000" pasted is refused, not read as 50). */
export function markReader(max: number): NumberReader {
  const refusal = markRefusal(max);
  return readerOf((f) => (f.negative || f.grouped || f.decimals > 2 || f.value > max ? refusal : null), refusal);
}

import { BadgeStyle } from '@/core/kit/badge_pill';
import { errorSentence } from '@/core/kit/error_sentence';
import { ApiException } from '@/core/network/api_exception';

export type ScanMode = 'auto' | 'break';

/** Each movement the page records: its picker entry, the code field's hint and the button. */
export const scanModes: readonly { mode: ScanMode; label: string; hint: string; button: string }[] = [
  { mode: 'auto', label: 'Clock In / Out', hint: 'Number or card code', button: 'Clock' },
  { mode: 'break', label: 'Step Out / Return', hint: 'Staff no. or card code', button: 'Record' },
];

export const noGateAllocated = 'No gate allocated. Contact administrator.';
export const chooseGateFirst = 'Choose the gate you are at first.';
export const enterCodeFirst = 'Enter the staff or student number, or scan the card.';
const scanFailure = 'Could not record this scan. Please try again.';
const scanConnectionFailure = 'Could not reach the school server. Check your internet connection and try again.';

export type KindTone = 'green' | 'blue' | 'amber' | 'grey';

const kinds: Record<string, { label: string; style: BadgeStyle; tone: KindTone }> = {
  clock_in: { label: 'Clocked In', style: BadgeStyle.success, tone: 'green' },
  clock_out: { label: 'Clocked Out', style: BadgeStyle.info, tone: 'blue' },
  break_out: { label: 'Stepped Out', style: BadgeStyle.warning, tone: 'amber' },
  break_in: { label: 'Returned', style: BadgeStyle.success, tone: 'green' },
};

/** A punch's label and badge style; a refused scan reads "Ignored" whatever its kind. */
export function kindBadge(kind: string | null, accepted = true): { label: string; style: BadgeStyle } {
  if (!accepted) return { label: 'Ignored', style: BadgeStyle.warning };
  if (kind === null) return { label: 'Event', style: BadgeStyle.neutral };
  const known = kinds[kind];
  return known ? { label: known.label, style: known.style } : { label: kind, style: BadgeStyle.neutral };
}

/** The colours of a punch's icon tile. */
export function kindTone(kind: string | null): KindTone {
  return (kind !== null ? kinds[kind]?.tone : undefined) ?? 'grey';
}

/** A history row's badge text: the server's own label when it sent one. */
export function eventLabel(kind: string, kindLabel: string): string {
  return kindLabel.trim() !== '' ? kindLabel : kindBadge(kind).label;
}

/** "Student" or "Staff"; nothing for a punch made offline by a number the device has not seen. */
export const personLabel = (personType: string): string => (personType === 'student' ? 'Student' : personType === '' ? '' : 'Staff');

/** A failure that never reached the server: the client's own network flag says so. */
export function isScanNetworkError(error: unknown): boolean {
  return error instanceof ApiException && error.isNetworkError;
}

/**
 * A failed scan in one sentence: the connection, else the kit's rule with the server's message
 * (or another error's own words, never a technical text), else the page's own words.
 */
export function friendlyScanError(error: unknown): string {
  if (isScanNetworkError(error)) return scanConnectionFailure;
  return errorSentence(error, scanFailure, { firstFieldError: false });
}

/**
 * The gate the page records at: the remembered one while the officer still holds it, else the
 * only one there is; none while the officer has several to choose from.
 */
export function initialGateId(gates: readonly { id: number }[], remembered: number | null): number | null {
  if (remembered !== null && gates.some((g) => g.id === remembered)) return remembered;
  return gates.length === 1 ? gates[0].id : null;
}

import { codeLabel, type CodeLabels } from '@/core/utils/code_labels';
import { counted } from '@/core/utils/counted';

/** The library's sentence for a failure with no words fit to show. */
export const libraryFallback = 'Something went wrong. Please try again.';

/** "1 copy", "1,200 copies". */
export function copiesText(count: number): string {
  return counted(count, 'copy', 'copies');
}

const chargeStatuses: CodeLabels = { outstanding: 'Outstanding', paid: 'Paid', waived: 'Waived' };

/** A charge's standing in words ("Outstanding"). */
export function chargeStatusLabel(status: string): string {
  return codeLabel(chargeStatuses, status);
}

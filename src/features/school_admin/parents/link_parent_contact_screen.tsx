import { UnavailablePage } from '@/core/kit/unavailable_page';
import type { AdminValueLabelOption } from '../records/options/admin_value_label_option';

export interface LinkParentContactScreenProps {
  studentId: number;
  studentName: string;
  /** The school's relationship choices; empty gives the usual ones. */
  relationships: readonly AdminValueLabelOption[];
}

/** Links a parent or guardian contact to a student; closes with true once linked. A stand-in until the parents' pages land. */
export function LinkParentContactScreen(_props: LinkParentContactScreenProps) {
  return <UnavailablePage testId="link-parent-contact-screen" title="Link Parent Contact" />;
}

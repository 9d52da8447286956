import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface LibrarianDeskScreenProps {
  initialTab: number;
  standalone: boolean;
  /** On for the administrators' read-only view: no issuing. */
  adminView: boolean;
}

/** The loans desk. A stand-in until the library lands. */
export function LibrarianDeskScreen(_props: LibrarianDeskScreenProps) {
  return <UnavailablePage testId="librarian-desk-screen" title="Library Loans" />;
}

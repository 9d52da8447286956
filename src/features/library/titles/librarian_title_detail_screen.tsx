import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface LibrarianTitleDetailScreenProps {
  titleId: number;
  /** The administrators' read-only view. */
  adminView: boolean;
}

/** One title with its copies. A stand-in until its page lands. */
export function LibrarianTitleDetailScreen(_props: LibrarianTitleDetailScreenProps) {
  return <UnavailablePage testId="librarian-title-detail-screen" title="Book" />;
}

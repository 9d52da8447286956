import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface LibrarianCatalogScreenProps {
  standalone: boolean;
  /** On for the administrators' read-only view: no adding or editing. */
  adminView: boolean;
}

/** The book catalogue. A stand-in until the library lands. */
export function LibrarianCatalogScreen(_props: LibrarianCatalogScreenProps) {
  return <UnavailablePage testId="librarian-catalog-screen" title="Catalog" />;
}

import { counted } from '@/core/utils/counted';
import type { LibraryCatalogPage } from '../records/library_catalog_page';
import type { LibraryTitleSummary } from '../records/library_title_summary';

/** Adding needs the right and a room to put the first copies in; the administrators only look. */
export function catalogCanAdd(page: LibraryCatalogPage, adminView: boolean): boolean {
  return !adminView && page.permissions.canCreate && page.libraries.length > 0;
}

export function catalogCanRestore(page: LibraryCatalogPage, adminView: boolean): boolean {
  return !adminView && page.permissions.canDelete;
}

/** "8 titles · 20/31 available", over the titles of this answer only. */
export function catalogSummaryLine(page: LibraryCatalogPage): string {
  const available = page.titles.reduce((sum, t) => sum + t.availableCount, 0);
  const copies = page.titles.reduce((sum, t) => sum + t.copiesCount, 0);
  return `${counted(page.titles.length, 'title')} · ${available}/${copies} available`;
}

/** Authors, category and ISBN, each only when present. */
export function catalogRowLine(title: LibraryTitleSummary): string {
  const parts: string[] = [];
  if (title.authors.length > 0) parts.push(title.authors.join(', '));
  if (title.category) parts.push(title.category);
  if (title.isbn) parts.push(`ISBN ${title.isbn}`);
  return parts.join(' · ');
}

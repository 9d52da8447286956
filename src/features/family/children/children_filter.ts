import type { FamilyChild } from '../records/family_child';

export type ChildrenFilter = 'all' | 'linked' | 'pending';

/**
 * The children list as shown: the status filter, then the search text (trimmed, any case)
 * as a substring of the name, numbers, class, school or relationship. Keeps the server's order.
 */
export function filterChildren(children: readonly FamilyChild[], filter: ChildrenFilter, searchText: string): FamilyChild[] {
  const query = searchText.trim().toLowerCase();
  return children.filter((child) => {
    if (filter === 'linked' && !child.isActiveLink) return false;
    if (filter === 'pending' && child.isActiveLink) return false;
    if (query === '') return true;
    const fields = [child.fullName, child.admissionNumber, child.studentNumber, child.classLabel, child.schoolName, child.relationship];
    return fields.some((field) => field?.toLowerCase().includes(query) ?? false);
  });
}

/** The counts of the filter segments. */
export function linkCounts(children: readonly FamilyChild[]): { linked: number; pending: number } {
  const linked = children.filter((child) => child.isActiveLink).length;
  return { linked, pending: children.length - linked };
}

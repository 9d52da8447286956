import type { WarmUpReads } from '@/core/offline/warm_up_reads';

/** The librarian's desk, the issue form's choices, the rules, the loans and the catalogue. */
export const librarianWarmUp: WarmUpReads = {
  role: 'librarian',
  reads: ['/staff/library/dashboard', '/staff/library/loans/options', '/staff/library/settings', '/staff/library/loans', '/staff/library/catalog'],
};

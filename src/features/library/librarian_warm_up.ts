import { idsOf, type WarmUpReads } from '@/core/offline/engine/warm_up_reads';
import { mapsOf } from '@/core/utils/json';
import { libraryPath } from './library_path';

/**
 * The librarian's desk, the issue form's choices, the rules, the loans, the catalogue (its
 * archived titles apart), every borrower (a search offline finds anyone among them), and the page
 * of each loan and title they list.
 */
export const librarianWarmUp: WarmUpReads = {
  role: 'librarian',
  reads: [
    '/staff/library/dashboard', '/staff/library/loans/options', '/staff/library/settings', '/staff/library/loans', '/staff/library/catalog',
    '/staff/library/catalog?archived=1', '/staff/library/borrowers',
  ],
  linked: {
    '/staff/library/loans': (loans) => idsOf(mapsOf(loans.loans)).map((id) => libraryPath`loans/${id}`),
    '/staff/library/catalog': (catalog) => idsOf(mapsOf(catalog.titles)).map((id) => libraryPath`titles/${id}`),
  },
};

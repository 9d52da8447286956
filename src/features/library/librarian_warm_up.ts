import { idsOf, type WarmUpReads } from '@/core/offline/engine/warm_up_reads';
import { mapsOf } from '@/core/utils/json';
import { libraryPath } from './library_path';

/**
 * The librarian's desk, the issue form's choices, the rules, the loans, the catalogue (its
 * archived titles apart), the borrowers of each kind (a search offline finds anyone among them;
 * one list of all gives the first pupils only), and the page
 * of each loan and title they list.
 */
export const librarianWarmUp: WarmUpReads = {
  role: 'librarian',
  reads: [
    '/staff/library/dashboard', '/staff/library/loans/options', '/staff/library/settings', '/staff/library/loans', '/staff/library/catalog',
    '/staff/library/catalog?archived=1', '/staff/library/borrowers',
    '/staff/library/borrowers?type=student', '/staff/library/borrowers?type=staff',
  ],
  linked: {
    '/staff/library/loans': (loans) => idsOf(mapsOf(loans.loans)).map((id) => libraryPath`loans/${id}`),
    '/staff/library/catalog': (catalog) => idsOf(mapsOf(catalog.titles)).map((id) => libraryPath`titles/${id}`),
  },
};

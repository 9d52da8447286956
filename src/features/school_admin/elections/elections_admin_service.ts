import type { SchoolAdminService } from '../school_admin_service';

/** What the election pages ask of the administration service; tests pass their own. */
export type ElectionsAdminService = Pick<
  SchoolAdminService,
  | 'fetchElections'
  | 'createElection'
  | 'updateElection'
  | 'openElection'
  | 'closeElection'
  | 'deleteElection'
  | 'fetchElectionDetail'
  | 'addElectionPosition'
  | 'deleteElectionPosition'
  | 'addElectionCandidate'
  | 'deleteElectionCandidate'
>;

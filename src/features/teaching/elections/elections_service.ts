import type { TeacherService } from '@/features/staff';

/** What the elections pages ask of the staff side's teacher service. */
export type ElectionsService = Pick<TeacherService, 'fetchElections' | 'castStaffVote' | 'castElectionVote' | 'verifyElectionVoter'>;

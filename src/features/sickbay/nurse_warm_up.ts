import type { WarmUpReads } from '@/core/offline/warm_up_reads';

/** The nurse's home, the open admissions and the beds. */
export const nurseWarmUp: WarmUpReads = {
  role: 'nurse',
  reads: ['/staff/health/home', '/staff/health/admissions?tab=active', '/staff/health/sickbays/beds'],
};

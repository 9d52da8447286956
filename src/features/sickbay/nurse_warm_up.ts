import { pathSegment } from '@/core/network/segment_path';
import { idsOf, type WarmUpReads } from '@/core/offline/engine/warm_up_reads';
import { mapsOf } from '@/core/utils/json';

/**
 * The nurse's home, the admissions (open and past, each tab as the page asks for it), the beds, the
 * enrolment form's choices, and the page of each admission listed.
 */
export const nurseWarmUp: WarmUpReads = {
  role: 'nurse',
  reads: [
    '/staff/health/home', '/staff/health/admissions?tab=active', '/staff/health/sickbays/beds',
    '/staff/health/admissions?tab=open', '/staff/health/admissions?tab=history', '/staff/health/admissions/options',
  ],
  linked: { '/staff/health/admissions': (page) => idsOf(mapsOf(page.admissions)).map((id) => `/staff/health/admissions/${pathSegment(id)}`) },
};

import { idsOf, type WarmUpReads } from '@/core/offline/engine/warm_up_reads';
import { mapsOf } from '@/core/utils/json';

/** The gate desk's tabs and tiles, each as its page asks for it, the parent ID checks' log, and each gate's page. */
export const securityDeskWarmUp: WarmUpReads = {
  role: 'securityOfficer',
  reads: [
    '/staff/security/overview', '/staff/security/gates', '/staff/security/alerts',
    '/staff/security/gate-scan/history?page=1&per_page=15', '/staff/security/visits?status=on_site',
    '/staff/security/gate-passes', '/staff/security/students/lookup', '/staff/security/parent-id/logs',
  ],
  linked: { '/staff/security/overview': (overview) => idsOf(mapsOf(overview.gates)).map((id) => `/staff/security/gates/${id}`) },
};

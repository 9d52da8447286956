import type { WarmUpReads } from '@/core/offline/warm_up_reads';

/** The agent's counter. */
export const pocketAgentWarmUp: WarmUpReads = { role: 'pocketAgent', reads: ['/staff/pocket/dashboard'] };

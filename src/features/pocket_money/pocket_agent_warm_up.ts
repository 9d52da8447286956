import type { WarmUpReads } from '@/core/offline/engine/warm_up_reads';

/** The agent's counter, and the first page of its history as the history asks for it. */
export const pocketAgentWarmUp: WarmUpReads = { role: 'pocketAgent', reads: ['/staff/pocket/dashboard', '/staff/pocket/transactions?page=1'] };

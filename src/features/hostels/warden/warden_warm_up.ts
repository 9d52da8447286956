import { pathSegment } from '@/core/network/segment_path';
import type { WarmUpReads } from '@/core/offline/engine/warm_up_reads';
import { readLenientInt, readMapList, textOf, type JsonMap } from '@/core/utils/json';

/** Each register the roll-call dashboard lists for its day, as the register page asks for it. */
function dashboardRegisters(dashboard: JsonMap): string[] {
  const date = textOf(dashboard.date);
  if (date === null) return [];
  return readMapList(dashboard, 'rows', (row) => [readLenientInt(row, 'house_id'), readLenientInt(row, 'session_id')])
    .filter(([house, session]) => house > 0 && session > 0)
    .map(([house, session]) => `/staff/roll-call/houses/${pathSegment(house)}/sessions/${pathSegment(session)}?date=${encodeURIComponent(date)}`);
}

/** The warden's houses and registers, and each register of the day they list. */
export const wardenWarmUp: WarmUpReads = {
  role: 'warden',
  reads: ['/staff/roll-call/dashboard'],
  linked: { '/staff/roll-call/dashboard': dashboardRegisters },
};

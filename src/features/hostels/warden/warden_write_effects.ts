import { hasId, withMarked } from '@/core/offline/write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite, WriteEffectGroup } from '@/core/offline/write_effects';
import { isJsonMap, type JsonMap } from '@/core/utils/json';

const base = '/staff/roll-call';
const register = `${base}/houses/:house/sessions/:session`;
const dashboard = `${base}/dashboard`;

/** The marks a save or submit carries, counted as the dashboard counts them; none for a write without marks. */
function markCounts(write: DeclaredWrite): JsonMap {
  if (!isJsonMap(write.body.marks)) return {};
  const marks = Object.values(write.body.marks);
  const count = (status: string) => marks.filter((mark) => mark === status).length;
  return { present: count('present'), absent: count('absent'), late: count('late') };
}

/** The register's row on the dashboard in its new state, as the dashboard words and counts it. */
function dashboardRow(state: JsonMap): CachedAnswerPatch {
  return {
    read: dashboard,
    change: (payload, write) =>
      withMarked(payload, 'rows', (row) => hasId(row, write.params.house, 'house_id') && hasId(row, write.params.session, 'session_id'), () => ({ ...state, ...markCounts(write) }), write),
  };
}

const actions: Readonly<Record<string, { name: string; state: JsonMap }>> = {
  save: { name: 'Register saved', state: { state: 'in_progress', label: 'In progress', tone: 'warning' } },
  submit: { name: 'Register submitted', state: { state: 'submitted', label: 'Submitted', tone: 'success' } },
};

/** What the warden's writes change in the answers the roll-call pages read; the screen names each register. */
export const wardenWrites: WriteEffectGroup = {
  area: 'Roll-Call',
  writes: [
    ...Object.entries(actions).map(([action, { name, state }]) => ({
      method: 'POST' as const,
      path: `${register}/${action}`,
      name,
      editable: {},
      patches: [dashboardRow(state)],
      stale: [register],
    })),
    {
      method: 'POST',
      path: `${register}/missed`,
      name: 'Register missed',
      editable: { reason: 'Reason' },
      patches: [dashboardRow({ state: 'missed', label: 'Missed', tone: 'danger' })],
      stale: [register],
    },
    { method: 'POST', path: `${base}/registers/:register/corrections`, name: 'Register correction', stale: [dashboard] },
    { method: 'POST', path: `${base}/correction-requests/:request/decide`, name: 'Correction decided', stale: [dashboard] },
  ],
};

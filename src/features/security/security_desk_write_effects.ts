import { clockTimeOf, hasId, withMarked } from '@/core/offline/write_effect_parts';
import { named, type CachedAnswerPatch, type WriteEffectGroup } from '@/core/offline/write_effects';
import type { JsonMap } from '@/core/utils/json';
import { scanModes } from './scan/gate_scan_rules';

const visits = '/staff/security/visits';
const passes = '/staff/security/gate-passes';
const overview = '/staff/security/overview';

/** A pass in the cached lists as the gate leaves it (out, or back), waiting to sync. */
const passPatch = (changes: (time: string) => JsonMap): CachedAnswerPatch => ({
  read: passes,
  change: (payload, write) => withMarked(payload, 'passes', (pass) => hasId(pass, write.params.pass), () => changes(clockTimeOf(write)), write),
});

/** What the gate desk's writes change in the answers its tabs read. */
export const securityDeskWrites: WriteEffectGroup = {
  area: 'Gate & Security',
  writes: [
    { method: 'POST', path: visits, name: (w) => named('Visitor signed in', w.body.visitor_name), stale: [visits, overview] },
    {
      method: 'POST',
      path: `${visits}/:visit/sign-out`,
      name: 'Visitor signed out',
      patches: [
        {
          read: visits,
          change: (payload, write) => withMarked(payload, 'visits', (visit) => hasId(visit, write.params.visit), () => ({ is_open: false, exited_at: clockTimeOf(write) }), write),
        },
      ],
      stale: [overview],
    },
    { method: 'POST', path: passes, name: (w) => named('Gate pass issued', w.body.student_number), stale: [passes, overview] },
    { method: 'POST', path: `${passes}/:pass/exit`, name: 'Gate pass · left school', patches: [passPatch((time) => ({ status: 'exited', can_exit: false, exited_at: time }))], stale: [overview] },
    { method: 'POST', path: `${passes}/:pass/return`, name: 'Gate pass · returned', patches: [passPatch((time) => ({ status: 'returned', returned_at: time }))], stale: [overview] },
    { method: 'DELETE', path: `${passes}/:pass`, name: 'Gate pass revoked', stale: [passes, overview] },
    { method: 'POST', path: '/staff/security/gates/:gate/officers', name: 'Officer assigned', stale: ['/staff/security/gates/:gate'] },
    { method: 'DELETE', path: '/staff/security/gates/:gate/officers/:staff', name: 'Officer removed', stale: ['/staff/security/gates/:gate'] },
    {
      method: 'POST',
      path: '/staff/security/gate-scan',
      name: (w) => named(scanModes.find((m) => m.mode === w.body.mode)?.label ?? 'Gate scan', w.body.code),
      editable: { note: 'Note' },
      stale: ['/staff/security/gate-scan/history', overview],
    },
  ],
};

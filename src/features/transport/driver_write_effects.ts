import { cachedRowById, clockTimeOf, hasId, pendingEntry, withMarked } from '@/core/offline/write_effects/write_effect_parts';
import { named, type WriteEffectGroup } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, textOf } from '@/core/utils/json';
import { stepAfter, tripSteps } from './driver/trip_steps';

/** What the driver's writes change in the answers the route pages read. */
export const driverWrites: WriteEffectGroup = {
  area: 'Transport',
  writes: [
    {
      method: 'POST',
      path: '/staff/driver/routes/:route/students/:student/events',
      createdId: 'none',
      // "Picked up · Brian Kato": the rider as the cached route names him.
      name: async (w, reads) =>
        named(tripSteps.find((step) => step.kind === w.body.kind)?.label ?? 'Trip step', (await cachedRowById(reads, `/staff/driver/routes/${w.params.route}`, 'students', w.params.student))?.name),
      editable: {},
      // The rider shows the step at its time, marked waiting on its event, and the next one as the
      // service would expect it, offered at once: a rider's steps are one record's writes, sent in order.
      patches: [
        {
          read: '/staff/driver/routes/:route',
          change: (payload, write) => {
            const kind = textOf(write.body.kind) ?? '';
            const event = pendingEntry(write, { time: clockTimeOf(write) });
            return withMarked(
              payload,
              'students',
              (student) => hasId(student, write.params.student),
              (student) => ({ events: { ...(isJsonMap(student.events) ? student.events : {}), [kind]: event }, next_kind: stepAfter(kind) }),
              write,
            );
          },
        },
      ],
      stale: ['/staff/driver/routes'],
    },
  ],
};

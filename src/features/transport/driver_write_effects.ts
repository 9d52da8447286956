import { cachedRowById, clockTimeOf, hasId, withMarked } from '@/core/offline/write_effect_parts';
import { named, type WriteEffectGroup } from '@/core/offline/write_effects';
import { isJsonMap, textOf } from '@/core/utils/json';
import { stepAfter, tripSteps } from './driver/trip_steps';

/** What the driver's writes change in the answers the route pages read. */
export const driverWrites: WriteEffectGroup = {
  area: 'Transport',
  writes: [
    {
      method: 'POST',
      path: '/staff/driver/routes/:route/students/:student/events',
      // "Picked up · Brian Kato": the rider as the cached route names him.
      name: async (w, reads) =>
        named(tripSteps.find((step) => step.kind === w.body.kind)?.label ?? 'Trip step', (await cachedRowById(reads, `/staff/driver/routes/${w.params.route}`, 'students', w.params.student))?.name),
      editable: {},
      // The rider shows the step done at its time, and the next one as the service would expect it.
      patches: [
        {
          read: '/staff/driver/routes/:route',
          change: (payload, write) => {
            const kind = textOf(write.body.kind) ?? '';
            return withMarked(
              payload,
              'students',
              (student) => hasId(student, write.params.student),
              (student) => ({ events: { ...(isJsonMap(student.events) ? student.events : {}), [kind]: { time: clockTimeOf(write) } }, next_kind: stepAfter(kind) }),
              write,
            );
          },
        },
      ],
      stale: ['/staff/driver/routes'],
    },
  ],
};

/*
 * Checks what a driver's step does to the cached route, from queueing it to its being settled,
 * refused or answered online. Each case puts the same route in a bench's cache, sends writes
 * through the bench, and reads the result back through the page's own model, chips and button, so
 * a patch the page could not read would fail here too. The last case checks the label a write gets
 * instead.
 */
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { DriverRouteDetailResponse } from './driver/models/driver_route_detail_response';
import { nextAction, stepChips } from './driver/trip_steps';
import { driverWrites } from './driver_write_effects';

/**
 * Both riders start alike, with no events and the same next step, so a patch landing on the wrong
 * one would show.
 */
const route = { route: { id: 1, name: 'Route A - Ntinda' }, can_record_events: true, students: [{ id: 3, name: 'Brian Kato', next_kind: 'picked_up', events: {} }, { id: 4, name: 'Amina Mukasa', next_kind: 'picked_up', events: {} }] };
const pickUp = ['POST', '/staff/driver/routes/1/students/3/events', { kind: 'picked_up' }] as const;

/** Brian as the route page reads him from the cached route: his chips and the button it offers. */
function brianAsShown(payload: JsonMap) {
  const brian = DriverRouteDetailResponse.fromJson(payload).students[0];
  return { chips: stepChips(brian).map((chip) => chip.tone), action: nextAction(brian, true)?.action ?? null };
}

describe('a driver’s step in the cached route', () => {
  it('made offline, shows on the rider as waiting, with the next step offered, and goes when refused', async () => {
    const bench = new WriteEffectsBench(driverWrites);
    bench.cache.put('route', '/staff/driver/routes/1', route);
    await bench.queue(...pickUp);
    expect(brianAsShown(bench.cache.payload('route'))).toEqual({ chips: ['waiting', 'current', 'pending', 'pending'], action: 'Arrived' });
    // The patch picks its rider by the id in the path, 3 here, so rider 4 must stay as cached.
    expect((bench.cache.payload('route').students as JsonMap[])[1]).toEqual(route.students[1]);
    await bench.takeBack();
    // Taking the write back must undo both the event and `next_kind`, leaving nothing of the mark
    // behind.
    expect(bench.cache.payload('route')).toEqual(route);
  });

  it('two steps made offline wait one after the other; each one settled or refused leaves the other as it is', async () => {
    const arrive = ['POST', '/staff/driver/routes/1/students/3/events', { kind: 'arrived_school' }] as const;
    const bothQueued = async () => {
      const bench = new WriteEffectsBench(driverWrites);
      bench.cache.put('route', '/staff/driver/routes/1', route);
      // Each write gets its own queue id, so one can be settled or taken back while the other
      // waits.
      await bench.queue(...pickUp, 'q1');
      await bench.queue(...arrive, 'q2');
      return bench;
    };
    const bench = await bothQueued();
    expect(brianAsShown(bench.cache.payload('route'))).toEqual({ chips: ['waiting', 'waiting', 'current', 'pending'], action: 'Board' });
    // Only q1's mark goes: the first chip turns from waiting to done, while the second still waits
    // on q2.
    await bench.effects.settleAll([{ queueId: 'q1', accepted: true, answer: {} }], { schoolId: 3, userId: 7 });
    expect(brianAsShown(bench.cache.payload('route'))).toEqual({ chips: ['done', 'waiting', 'current', 'pending'], action: 'Board' });
    // With q1 already settled, refusing q2 goes back to the state after the pick-up, not to the
    // untouched route.
    await bench.takeBack('q2');
    expect(brianAsShown(bench.cache.payload('route'))).toEqual({ chips: ['done', 'current', 'pending', 'pending'], action: 'Arrived' });

    const refused = await bothQueued();
    await refused.takeBack('q2');
    expect(brianAsShown(refused.cache.payload('route'))).toEqual({ chips: ['waiting', 'current', 'pending', 'pending'], action: 'Arrived' });
    await refused.takeBack('q1');
    expect(refused.cache.payload('route')).toEqual(route);
  });

  it('answered online, stays done on the cached route, so an offline start offers the next step', async () => {
    const bench = new WriteEffectsBench(driverWrites);
    bench.cache.put('route', '/staff/driver/routes/1', route);
    await bench.answer(...pickUp, { message: 'Pick-up recorded.', next_kind: 'arrived_school' });
    expect(brianAsShown(bench.cache.payload('route'))).toEqual({ chips: ['done', 'current', 'pending', 'pending'], action: 'Arrived' });
  });

  it('is named in the Sync Center by its step and its rider', async () => {
    const bench = new WriteEffectsBench(driverWrites);
    bench.cache.put('route', '/staff/driver/routes/1', route);
    // The label joins the step's own label with the rider's name from the cached route, so the
    // route is cached first.
    expect((await bench.labels(...pickUp)).summaryLabel).toBe('Picked up · Brian Kato');
  });
});

/*
 * Checks the functions behind the rider card and the rider list, on riders parsed by the real
 * DriverStudentItem.fromJson. The main table puts one rider through the chips, the offered action
 * and isDone together, because all three depend on the same next kind and must agree. The other
 * cases move a rider on after an offline step, then filter and count a small route. No screen or
 * network is involved.
 */
import type { JsonMap } from '@/core/utils/json';
import { DriverStudentItem } from './models/driver_student_item';
import { filterRiders, nextAction, riderCounts, stepChips, withStepWaiting } from './trip_steps';

/**
 * The spread comes last, so a case can replace the id and name as well as add fields.
 */
const rider = (json: JsonMap) => DriverStudentItem.fromJson({ id: 1, name: 'Amina Mukasa', ...json });

describe('trip steps', () => {
  // After the title come the rider's JSON, whether recording is on, the tones in the day's order,
  // the button's text and whether the day is done. A recorded event decides a chip before the next
  // kind is looked at. A missing, null or empty next kind means done, even with middle steps
  // unrecorded, whereas the unknown 'refuelled' offers nothing yet leaves the day open.
  it.each<[string, JsonMap, boolean, string[], string | null, boolean]>([
    ['nothing yet', { next_kind: 'picked_up' }, true, ['current', 'pending', 'pending', 'pending'], 'Pick up', false],
    ['on board', { next_kind: 'arrived_school', events: { picked_up: { time: '06:42' } } }, true, ['done', 'current', 'pending', 'pending'], 'Arrived', false],
    ['recording off', { next_kind: 'picked_up' }, false, ['current', 'pending', 'pending', 'pending'], null, false],
    ['a kind outside the table', { next_kind: 'refuelled' }, true, ['pending', 'pending', 'pending', 'pending'], null, false],
    ['complete', { events: { picked_up: { time: '06:42' }, arrived_school: { time: '07:30' }, boarded_school: { time: '16:05' }, dropped_off: { time: '16:48' } } }, true, ['done', 'done', 'done', 'done'], null, true],
    ['a pick-up waiting to be sent, the arrival offered', { next_kind: 'arrived_school', events: { picked_up: { time: '06:42', offline_pending: true } }, offline_pending: true }, true, ['waiting', 'current', 'pending', 'pending'], 'Arrived', false],
    ['two steps waiting, the boarding offered', { next_kind: 'boarded_school', events: { picked_up: { time: '06:42', offline_pending: true }, arrived_school: { time: '07:30', offline_pending: true } }, offline_pending: true }, true, ['waiting', 'waiting', 'current', 'pending'], 'Board', false],
    ['a drop-off waiting to be sent', { next_kind: null, events: { picked_up: { time: '06:42' }, dropped_off: { time: '16:48', offline_pending: true } }, offline_pending: true }, true, ['done', 'pending', 'pending', 'waiting'], null, true],
    ['empty next kind', { next_kind: '' }, true, ['pending', 'pending', 'pending', 'pending'], null, true],
  ])('%s', (_, json, canRecord, tones, action, completed) => {
    const student = rider(json);
    expect(stepChips(student).map((c) => c.tone)).toEqual(tones);
    expect(nextAction(student, canRecord)?.action ?? null).toBe(action);
    expect(student.isDone).toBe(completed);
  });

  it('moves a rider whose step was kept offline on as the cached route has it, the step waiting', () => {
    // Months count from 0, so 11 is December. The time is built in the local zone, the one format
    // prints in, so 7:41 reads "07:41" wherever the test runs.
    const boarded = withStepWaiting(rider({ next_kind: 'boarded_school', events: { picked_up: { time: '06:42' }, arrived_school: { time: '07:30' } } }), 'boarded_school', new Date(2026, 11, 28, 7, 41).getTime());
    expect([boarded.nextKind, stepChips(boarded).map((c) => c.text)]).toEqual(['dropped_off', ['Picked up · 06:42', 'Arrived · 07:30', 'Boarded · 07:41', 'Dropped off']]);
    const home = withStepWaiting(rider({ next_kind: 'dropped_off' }), 'dropped_off', new Date(2026, 11, 28, 16, 5).getTime());
    // No step follows the drop-off, so the next kind must be cleared explicitly: copyWith takes a
    // null nextKind as "keep the old one", and the rider would otherwise still be pending.
    expect([home.nextKind, home.isDone, riderCounts([home])]).toEqual([null, true, { all: 1, pending: 0, done: 1 }]);
  });

  it('writes a done chip with its time', () => {
    expect(stepChips(rider({ events: { picked_up: { time: '06:42' } } }))[0].text).toBe('Picked up · 06:42');
  });

  // The text "gate" is in both Brian's surname and Collins's drop-off. Collins is done, so the
  // pending search for it must return only rider 2, which proves that filter and search apply
  // together.
  const riders = [
    rider({ id: 1, name: 'Amina Mukasa', next_kind: 'picked_up', pickup_location: 'Ntinda stage' }),
    rider({ id: 2, name: 'Brian Gatete', next_kind: 'picked_up', pickup_location: 'Kiwatule' }),
    rider({ id: 3, name: 'Collins', next_kind: null, dropoff_location: 'School GATE' }),
    rider({ id: 4, name: 'Derrick', next_kind: 'dropped_off', admission_number: 'ADM-77' }),
  ];

  it.each<[string, 'all' | 'pending' | 'done', string, number[]]>([
    ['everyone', 'all', '', [1, 2, 3, 4]],
    ['pending', 'pending', '', [1, 2, 4]],
    ['done', 'done', '', [3]],
    ['a name in any case', 'all', '  gATete ', [2]],
    ['a number', 'all', 'adm-77', [4]],
    ['a word of a name or a stop, pending only', 'pending', 'gate', [2]],
    ['a stop', 'all', 'ntinda', [1]],
  ])('filters %s', (_, filter, search, ids) => {
    // The ids are compared as a list, so the riders' order is checked too.
    expect(filterRiders(riders, filter, search).map((r) => r.id)).toEqual(ids);
  });

  it('counts the whole route whatever the search', () => {
    // Pending is the total less the done riders: 4 - 1 = 3.
    expect(riderCounts(riders)).toEqual({ all: 4, pending: 3, done: 1 });
  });
});

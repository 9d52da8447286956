/*
 * Drives DriverRouteDetailScreenState without drawing a screen and checks how recorded steps reach
 * the riders it holds. Route loads and step records are held open as PendingCalls, so each test
 * settles them in the order it wants, including orders that are hard to get from a real service.
 * Snack bars are replaced by entries in a shared list, which lets a test check both the message
 * and its absence.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import type { DriverEventResult } from '../driver_service';
import { DriverRouteDetailScreenState } from './driver_route_detail_screen_state';
import { DriverRouteDetailResponse } from './models/driver_route_detail_response';
import { parseEvents } from './models/driver_student_item';

/**
 * A null next step means there is nothing left to record for the rider.
 */
const riderJson = (id: number, next: string | null, events: JsonMap = {}) => ({ id, name: `Rider ${id}`, next_kind: next, events });
const detail = (...students: JsonMap[]) => DriverRouteDetailResponse.fromJson({ route: { id: 7, name: 'Route A' }, can_record_events: true, students });
const answered = (next: string | null, events: JsonMap): DriverEventResult => ({ events: parseEvents(events), message: 'Pick-up recorded.', nextKind: next, queued: false });
/**
 * An offline answer carries no events and no next step. Copied onto the rider as it stands it
 * would wipe the recorded steps, so the state must work out the new ones itself.
 */
const queued: DriverEventResult = { events: new Map(), message: 'Saved offline (Transport).', nextKind: null, queued: true };

/**
 * Opening the state starts the first load through initState, so loads.last is already there for a
 * test to resolve.
 */
function open() {
  const loads = new PendingCalls<[number], DriverRouteDetailResponse>();
  const records = new PendingCalls<[string, number, number], DriverEventResult>();
  const service = { fetchRouteDetail: loads.fn, recordStudentEvent: records.fn };
  const state = openPageState(DriverRouteDetailScreenState, { routeId: 7, routeName: 'Route A', service });
  return { state, loads, records, service };
}

const snacks: string[] = [];
// The list is shared by the tests, so it is emptied before each one. The warning mock records a
// fixed text because the state passes it no message.
beforeEach(() => {
  snacks.length = 0;
  vi.spyOn(AppSnackBar, 'success').mockImplementation((_, text) => void snacks.push(`success: ${text}`));
  vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => void snacks.push('offline warning'));
  vi.spyOn(AppSnackBar, 'error').mockImplementation((_, text) => void snacks.push(`error: ${text}`));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks the rider up afresh at each call: the state replaces rider objects, so one kept from
 * earlier would show old steps.
 */
const rider = (state: DriverRouteDetailScreenState, id: number) => state.data!.students.find((s) => s.id === id)!;

describe('recording trip steps', () => {
  it('applies answers in any order to the data shown when each arrives, a reload between them', async () => {
    const { state, loads, records } = open();
    await loads.last.resolve(detail(riderJson(1, 'picked_up'), riderJson(2, 'picked_up'), riderJson(3, 'picked_up')));
    void state.recordNext(rider(state, 1));
    void state.recordNext(rider(state, 2));
    expect([...state.busyStudentIds]).toEqual([1, 2]);
    void state.load();
    // The reload answers while both records are open. It still has riders 1 and 2 waiting for
    // pick-up, but brings rider 3's pick-up at 06:50, which the later answers must not undo.
    await loads.last.resolve(detail(riderJson(1, 'picked_up'), riderJson(2, 'picked_up'), riderJson(3, 'arrived_school', { picked_up: { time: '06:50' } })));
    // The second request is answered first, so an answer has to find its rider by id and not by
    // order of arrival.
    await records.calls[1].pending.resolve(answered('arrived_school', { picked_up: { time: '06:55' } }));
    await records.calls[0].pending.resolve(answered('arrived_school', { picked_up: { time: '06:57' } }));
    expect(records.calls.map((c) => c.args)).toEqual([['picked_up', 7, 1], ['picked_up', 7, 2]]);
    // Riders 1 and 2 carry the times of their own answers, 06:57 and 06:55. Rider 3 keeps 06:50,
    // which would be lost if an answer were applied to the route as it was at the press.
    expect([1, 2, 3].map((id) => [rider(state, id).nextKind, rider(state, id).events.get('picked_up')?.time])).toEqual([
      ['arrived_school', '06:57'],
      ['arrived_school', '06:55'],
      ['arrived_school', '06:50'],
    ]);
    expect(state.busyStudentIds.size).toBe(0);
  });

  it('shows a queued step waiting and offers the next one at once, which queues behind it', async () => {
    const { state, loads, records } = open();
    await loads.last.resolve(detail(riderJson(1, 'arrived_school', { picked_up: { time: '06:42' } })));
    void state.recordNext(rider(state, 1));
    await records.last.resolve(queued);
    expect(snacks).toEqual(['offline warning']);
    const waitingSteps = () => [...rider(state, 1).events].filter(([, event]) => event.waiting).map(([kind]) => kind);
    // The queued step shows as waiting and the next one is offered, yet the rider does not count
    // as done.
    expect([waitingSteps(), rider(state, 1).nextKind, state.counts.done]).toEqual([['arrived_school'], 'boarded_school', 0]);
    void state.recordNext(rider(state, 1));
    await records.last.resolve(queued);
    expect(records.calls.map((c) => c.args)).toEqual([['arrived_school', 7, 1], ['boarded_school', 7, 1]]);
    expect([waitingSteps(), rider(state, 1).nextKind]).toEqual([['arrived_school', 'boarded_school'], 'dropped_off']);
    // The synced route has them done.
    void state.load();
    // The reloaded route has real times for both steps, and its riders replace those marked as
    // waiting.
    await loads.last.resolve(detail(riderJson(1, 'dropped_off', { picked_up: { time: '06:42' }, arrived_school: { time: '07:31' }, boarded_school: { time: '07:32' } })));
    expect(waitingSteps()).toEqual([]);
  });

  it('sends one request for a double press, and keeps the rider after a refusal', async () => {
    const { state, loads, records } = open();
    await loads.last.resolve(detail(riderJson(1, 'picked_up')));
    void state.recordNext(rider(state, 1));
    // The first call marks the rider busy before it awaits anything, so this one returns without a
    // request.
    void state.recordNext(rider(state, 1));
    expect(records.calls).toHaveLength(1);
    await records.last.reject(new ApiException({ statusCode: 422, message: 'Pick-up is not the next step.' }));
    expect(snacks).toEqual(['error: Pick-up is not the next step.']);
    // The rider changes only when an answer succeeds, so after a refusal the same step is still on
    // offer and can be pressed again.
    expect(rider(state, 1).nextKind).toBe('picked_up');
    expect(state.busyStudentIds.size).toBe(0);
  });

  it('does nothing with an answer that arrives after the page closed', async () => {
    const { state, loads, records } = open();
    await loads.last.resolve(detail(riderJson(1, 'picked_up')));
    void state.recordNext(rider(state, 1));
    state.unmount();
    // The record still completes, but the state checks that it is mounted before touching data or
    // showing a snack bar.
    await records.last.resolve(answered('arrived_school', { picked_up: { time: '06:55' } }));
    expect(snacks).toEqual([]);
    expect(rider(state, 1).nextKind).toBe('picked_up');
  });
});

/*
 * Drives the visitors register state with fetches that the test settles by hand, so answers can
 * arrive in a chosen order. Opening the state issues the first fetch, which is why the paging and
 * reload cases settle call 0 before anything else. The cases cover overtaken pages, a reload
 * failing after a recorded meeting, and the sentence given for each kind of failure.
 */
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { AdminVisitorsRegisterScreenState, meetingFallback, type VisitorsRegisterService } from './admin_visitors_register_screen_state';

/**
 * Ids come from name length and position: Ann gets 30, Ben 31 and Cleo 40, so entries within one
 * test stay distinct.
 */
const answer = (names: string[], hasMore = false): JsonMap => ({
  entries: names.map((visitor_name, i) => ({ id: visitor_name.length * 10 + i, visitor_name })),
  pagination: { current_page: 1, has_more: hasMore },
  summary: { today: names.length },
});

function openRegister() {
  const fetches = new PendingCalls<[{ page: number }], JsonMap>();
  const start = vi.fn<(id: number) => Promise<JsonMap>>();
  // One mock stands for both meeting calls, and the cast allows a service with just the methods
  // these cases reach.
  const service = { fetchVisitorsRegister: fetches.fn, startVisitorRegisterMeeting: start, endVisitorRegisterMeeting: start } as unknown as VisitorsRegisterService;
  const state = openPageState(AdminVisitorsRegisterScreenState, { service });
  return { state, fetches, start };
}

describe('the visitors register', () => {
  it('a reset load wins over a further page still loading', async () => {
    const { state, fetches } = openRegister();
    await fetches.calls[0].pending.resolve(answer(['Ann', 'Ben'], true));
    void state.loader.loadMore();
    state.selectStage('waiting');
    expect(fetches.calls.map((c) => c.args[0].page)).toEqual([1, 2, 1]);
    // The reset answers first and page 2 last, the order in which a stale page could still be
    // appended.
    await fetches.calls[2].pending.resolve(answer(['Cleo']));
    await fetches.calls[1].pending.resolve(answer(['Late page']));
    expect(state.loader.items.map((e) => e.visitor_name)).toEqual(['Cleo']);
    expect(state.summary.today).toBe(1);
  });

  it('a meeting recorded by the server stays recorded when the reload after it fails', async () => {
    const { state, fetches, start } = openRegister();
    await fetches.calls[0].pending.resolve(answer(['Ann']));
    start.mockResolvedValue({ message: 'Meeting started.' });
    // Not awaited yet: the action itself waits for the reload, which stays pending until the test
    // rejects it.
    const done = state.quickTimestamp({ id: 5 }, false);
    await vi.waitFor(() => expect(fetches.calls).toHaveLength(2));
    await fetches.calls[1].pending.reject(new ApiException({ message: 'down', isNetworkError: true }));
    expect(await done).toBeNull();
  });

  it.each([
    [{ id: '5' }, null, 'Invalid visitor record.'],
    [{ id: 5 }, new ApiException({ statusCode: 422, message: 'The meeting has already ended.' }), 'The meeting has already ended.'],
    [{ id: 5 }, new TypeError('entry.id is not a function'), meetingFallback],
  ])('a meeting action on %j answers its failure', async (entry, failure, text) => {
    const { state, start } = openRegister();
    // The text id '5' is refused before the service is called, so that row needs no mocked
    // failure.
    if (failure) start.mockRejectedValue(failure);
    expect(await state.quickTimestamp(entry, false)).toBe(text);
  });
});

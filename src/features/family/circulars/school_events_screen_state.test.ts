/*
 * Drives SchoolEventsScreenState without rendering anything. A scripted fetcher records each
 * request and leaves its promise open, so a test decides when and in what order the answers
 * arrive. Opening the state already sends the first request, so call 0 is the initial load, and
 * assertions on shown events must wait for settle after an answer.
 */
import { DashboardEvent } from '../records/dashboard_event';
import { FamilyController } from '../family_controller';
import type { FamilyEventsPage } from '../family_service';
import { SchoolEventsScreenState, type EventsFetcher, type EventsPageAnswer } from './school_events_screen_state';

interface Call {
  args: { range: string; query: string; page: number };
  answer(page: EventsPageAnswer): void;
  fail(error: unknown): void;
}

const event = (id: number) => DashboardEvent.fromJson({ id, title: `Event ${id}`, starts_on: '2026-03-20' });
/**
 * Each zero-delay timer lets pending promise callbacks run first, so five turns carry an answer
 * through the fetcher's and the loader's awaits. Checking without this would still see the old
 * list.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The no-op callback is attached before mounting because mounting starts the first load, which
 * reports its changes through setState.
 */
function open(eventsFetcher?: EventsFetcher) {
  const state = new SchoolEventsScreenState({ eventsFetcher });
  state.attach(() => undefined, null);
  state.mount();
  return state;
}

function scripted() {
  const calls: Call[] = [];
  // A promise's executor runs at once, so the call is recorded as soon as the fetcher is invoked.
  // That is why tests can read last() right after loadEvents without waiting.
  const fetcher: EventsFetcher = (args) =>
    new Promise((resolve, reject) => calls.push({ args, answer: resolve, fail: reject }));
  return { calls, fetcher, last: () => calls[calls.length - 1] };
}

beforeEach(() => {
  // Failed loads are logged with console.warn; the spy keeps the output quiet and lets the failure
  // test check the messages.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('SchoolEventsScreenState', () => {
  it('reloads at every change of the search text, shows only the newest answer and sends no blank query', async () => {
    const { calls, fetcher, last } = scripted();
    const state = open(fetcher);
    last().answer({ events: [event(1)] });
    await settle();
    for (const text of ['s', 'sp', 'spo']) {
      state.setSearchText(text);
      void state.loadEvents();
    }
    expect(calls.map((c) => c.args.query)).toEqual(['', 's', 'sp', 'spo']);
    // The newest request, "spo", is answered first and the older "s" afterwards. Event 2 arrives
    // late and must not replace event 4.
    last().answer({ events: [event(4)] });
    calls[1].answer({ events: [event(2)] });
    await settle();
    expect(state.events.map((e) => e.id)).toEqual([4]);

    state.setSearchText('   ');
    void state.loadEvents();
    expect(last().args).toEqual({ range: 'upcoming', query: '', page: 1 });
  });

  it('keeps the search text when the range changes and reloads even the same range', () => {
    const { calls, fetcher } = scripted();
    const state = open(fetcher);
    state.setSearchText(' fair ');
    state.selectRange('month');
    state.selectRange('month');
    // The first call is the initial load, so it is cut off. Two equal requests remain, which shows
    // that choosing the current range again still reloads, with " fair " trimmed to "fair".
    expect(calls.slice(1).map((c) => c.args)).toEqual([
      { range: 'month', query: 'fair', page: 1 },
      { range: 'month', query: 'fair', page: 1 },
    ]);
  });

  it('pages on without repeating an event, keeping the last page when the answer has none', async () => {
    const { fetcher, last } = scripted();
    const state = open(fetcher);
    // The last page is given as a string on purpose: it must still be read as the number 3.
    last().answer({ events: [event(1), event(2)], meta: { last_page: '3' } });
    await settle();
    void state.loadMoreEvents();
    expect(last().args.page).toBe(2);
    // Page 2 repeats event 2 and carries no meta. The repeat is dropped, giving 1, 2, 3, and the
    // last page stays 3, so paging can go on.
    last().answer({ events: [event(2), event(3)] });
    await settle();
    expect(state.events.map((e) => e.id)).toEqual([1, 2, 3]);
    expect([state.loader.currentPage, state.loader.lastPage]).toEqual([2, 3]);
  });

  it('keeps the events after a failed load and logs it', async () => {
    const { fetcher, last } = scripted();
    const state = open(fetcher);
    last().answer({ events: [event(1)], meta: { last_page: 2 } });
    await settle();
    void state.loadMoreEvents();
    last().fail(new Error('timeout'));
    await settle();
    expect(console.warn).toHaveBeenCalledWith('[SchoolEventsScreen] load more error: Error: timeout');
    void state.loadEvents();
    last().fail(new Error('offline'));
    await settle();
    expect(state.events.map((e) => e.id)).toEqual([1]);
    expect(String(state.loader.error)).toBe('Error: offline');
    expect(console.warn).toHaveBeenCalledWith('[SchoolEventsScreen] error: Error: offline');
  });

  it('without a fetcher reads the family events', async () => {
    const page: FamilyEventsPage = { events: [event(7)], meta: {}, upcoming_count: 1, schools: [] };
    const family = vi.spyOn(FamilyController.instance, 'fetchEventsPaginated').mockResolvedValue(page);
    const state = open();
    await settle();
    // The family controller takes page, query and range in that order, unlike the named arguments
    // of a fetcher.
    expect(family).toHaveBeenCalledWith(1, '', 'upcoming');
    expect(state.events.map((e) => e.id)).toEqual([7]);
  });
});

/*
 * Drives AdminEventsScreenState without drawing anything, to check when it asks for events and
 * which answers it keeps. The fake service records each fetch and leaves its promise open, so a
 * test decides when and in what order the answers arrive. open() makes a fresh fake and a mounted
 * page whose first load is already waiting as fetches[0]; the tests then type, switch filters or
 * close the page and compare the recorded fetches, the list and the counts.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { JsonMap } from '@/core/utils/json';
import { AdminEventsScreenState, type EventsService } from './admin_events_screen_state';
import type { EventFilter } from './school_event';

interface Fetch {
  search: string;
  filter: string;
  answer(json: JsonMap): void;
}

/**
 * A fetch stays pending until the test calls answer on its recorded entry, which is what makes
 * late and out-of-order answers possible. The write calls are bare mocks that only complete the
 * EventsService type.
 */
class FakeEvents implements EventsService {
  fetches: Fetch[] = [];
  fetchEvents(search: string, filter: string): Promise<JsonMap> {
    return new Promise((answer) => this.fetches.push({ search, filter, answer }));
  }
  createEvent = vi.fn();
  updateEvent = vi.fn();
  uploadEventPhoto = vi.fn();
  deleteEventPhoto = vi.fn();
  deleteEvent = vi.fn();
}

const settle = async () => {
  // An answer has to pass the await in fetchPage and then the loader before the list changes. Five
  // microtask turns let it through without waiting on a timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let service: FakeEvents;

function open(): AdminEventsScreenState {
  service = new FakeEvents();
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  const state = new AdminEventsScreenState({ service });
  // The redraw callback and the navigator are in place before mounting, because mounting starts
  // the first load.
  state.attach(() => undefined, nav);
  state.mount();
  return state;
}

afterEach(() => vi.useRealTimers());

describe('the events list', () => {
  it('asks the server once, 300 ms after the last keystroke', async () => {
    vi.useFakeTimers();
    const state = open();
    expect(service.fetches.map((f) => [f.search, f.filter])).toEqual([['', 'all']]);
    for (const text of ['s', 'sp', 'sports ']) {
      state.searchChanged(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    // The keystrokes are 200 ms apart, so each one restarts the 300 ms pause before it runs out.
    // Here 200 ms have passed since the last, and the next 100 ms complete the pause. The trailing
    // space of "sports " is gone from the request.
    expect(service.fetches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(service.fetches.map((f) => f.search)).toEqual(['', 'sports']);
  });

  it('clearing the field searches at once', () => {
    vi.useFakeTimers();
    const state = open();
    state.searchChanged('exam');
    // The pause after "exam" is still running and no timer is advanced, so the second fetch can
    // only come from clearing the field.
    state.searchChanged('');
    expect(service.fetches.map((f) => f.search)).toEqual(['', '']);
  });

  it('applies only the last-started load when an older answer arrives last', async () => {
    const state = open();
    state.selectFilter('past');
    // The first fetch is the one from mounting, with the filter "all"; the second comes from the
    // chip.
    const [older, newer] = service.fetches;
    newer.answer({ events: [{ id: 3, title: 'Music festival', status: 'past' }], counts: { all: 4, past: 1 } });
    await settle();
    older.answer({ events: [{ id: 1, title: 'Sports day' }, { id: 2, title: 'Exams' }], counts: { all: 4 } });
    await settle();
    expect(state.loader.items.map((e) => e.title)).toEqual(['Music festival']);
    expect(state.countOf('past')).toBe(1);
    expect(newer.filter).toBe('past');
  });

  it('a tap on the chip already chosen loads nothing', () => {
    const state = open();
    state.selectFilter('all');
    expect(service.fetches).toHaveLength(1);
  });

  // The string among the events is skipped on reading, so a list counted on the page comes to 3
  // and not 4.
  const events = [{ id: 1 }, { id: 2 }, 'not an event', { id: 3 }];
  // A fractional count is cut down, 4.7 to 4. The text "9" is not taken as a number, so All falls
  // back to the 3 listed events and the other chips show 0.
  it.each<[string, JsonMap, Record<EventFilter, number>]>([
    ['the server counts', { events, counts: { all: 9, upcoming: 4.7, ongoing: 2, past: 3 } }, { all: 9, upcoming: 4, ongoing: 2, past: 3 }],
    ['no counts: All counts the listed events', { events }, { all: 3, upcoming: 0, ongoing: 0, past: 0 }],
    ['counts that are not numbers', { events, counts: { all: '9', past: null } }, { all: 3, upcoming: 0, ongoing: 0, past: 0 }],
  ])('chip counts with %s', async (_name, answer, expected) => {
    const state = open();
    service.fetches[0].answer(answer);
    await settle();
    const counts = Object.fromEntries((['all', 'upcoming', 'ongoing', 'past'] as const).map((f) => [f, state.countOf(f)]));
    expect(counts).toEqual(expected);
  });

  it('answers after the page closed are dropped', async () => {
    const state = open();
    // The page closes while its first load is still waiting, so the answer below finds nobody to
    // show it to.
    state.unmount();
    state.dispose();
    service.fetches[0].answer({ events: [{ id: 1 }] });
    await settle();
    expect(state.loader.items).toEqual([]);
  });
});

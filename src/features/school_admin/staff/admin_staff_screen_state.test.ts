/*
 * Drives the register's state object without rendering anything, against a fake source whose
 * answers the test releases by hand. Each fetch is recorded with its page, search and filters, so
 * a test can check what was asked and then answer the requests in an order of its choosing. The
 * cases cover the requests sent by filter changes, answers that arrive out of order, and paging
 * with a filter kept.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { AdminStaffPage, StaffFilters } from '../operations/staff_user_operations';
import { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';
import { AdminStaffScreenState } from './admin_staff_screen_state';
import type { StaffSource } from './staff_source';

/**
 * One answer with a department and one without, to show when the state replaces the options it
 * holds.
 */
const departments = AdminStaffFormOptions.fromJson({ departments: [{ id: 3, name: 'Sciences' }] });
const noOptions = AdminStaffFormOptions.fromJson({});

/**
 * A recorded request; calling answer resolves its promise, and until then the load stays pending.
 */
interface Load {
  page: number;
  search: string;
  filters: StaffFilters;
  answer: (page: Partial<AdminStaffPage>) => void;
}

/**
 * Mounting already starts a load, so loads[0] is the initial page 1 and the first action of a test
 * shows up as loads[1].
 */
function open() {
  const loads: Load[] = [];
  // The fields given to answer are spread last and override the defaults, which describe a single
  // empty page without options. Only fetchStaff exists on this fake, hence the cast.
  const source = {
    fetchStaff: vi.fn(
      (page: number, search: string, filters: StaffFilters) =>
        new Promise<AdminStaffPage>((resolve) =>
          loads.push({ page, search, filters, answer: (p) => resolve({ currentPage: page, items: [], lastPage: 1, total: 0, options: noOptions, ...p }) }),
        ),
    ),
  } as unknown as StaffSource;
  const navigator = new NavigatorState();
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  const state = new AdminStaffScreenState({ source });
  // The state needs its change callback and navigator before mount, because mounting runs
  // initState, which loads at once.
  state.attach(() => {}, navigator);
  state.mount();
  return { state, loads };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the staff register', () => {
  // Ten requests are expected: one from mounting and nine from the actions, since typed alone
  // sends nothing. The second "active" tap repeats the request, while the second "teaching" tap
  // sends null. The search goes out with its spaces kept.
  it('sends what the pills, the department list and the search hold, each change from page 1', () => {
    const { state, loads } = open();
    state.chooseStatus('active');
    state.chooseStatus('active');
    state.toggleStaffType('teaching');
    state.toggleStaffType('teaching');
    state.toggleStaffType('support');
    state.chooseDepartment(3);
    state.typed(' Okello ');
    state.submitSearch();
    state.clearSearch();
    state.chooseDepartment(null);
    const sent = loads.map(({ page, search, filters }) => [page, search, filters.status, filters.staffType, filters.departmentId]);
    expect(sent).toEqual([
      [1, '', null, null, null],
      [1, '', 'active', null, null],
      [1, '', 'active', null, null],
      [1, '', 'active', 'teaching', null],
      [1, '', 'active', null, null],
      [1, '', 'active', 'support', null],
      [1, '', 'active', 'support', 3],
      [1, ' Okello ', 'active', 'support', 3],
      [1, '', 'active', 'support', 3],
      [1, '', 'active', 'support', null],
    ]);
  });

  it('counts from the newest answer and keeps the departments when an answer brings none', async () => {
    const { state, loads } = open();
    expect(state.total).toBe(0);
    loads[0].answer({ total: 30, options: departments });
    await vi.waitFor(() => expect(state.total).toBe(30));
    state.chooseStatus('on_leave');
    state.chooseStatus('suspended');
    // The newer request is answered first and the older one after it. The late total of 2 must be
    // dropped, leaving 1, and "Sciences" must survive an answer without departments.
    loads[2].answer({ total: 1, options: noOptions });
    loads[1].answer({ total: 2, options: noOptions });
    await vi.waitFor(() => expect(state.staff.loading).toBe(false));
    expect([state.total, state.options.departments.map((d) => d.name)]).toEqual([1, ['Sciences']]);
  });

  it('moves through pages with the filters kept', async () => {
    const { state, loads } = open();
    loads[0].answer({ lastPage: 3 });
    await vi.waitFor(() => expect(state.staff.lastPage).toBe(3));
    state.toggleStaffType('administrative');
    loads[1].answer({ lastPage: 3 });
    await vi.waitFor(() => expect(state.staff.loading).toBe(false));
    // Not awaited, because this request is never answered; the next line relies on the fetch being
    // made synchronously.
    void state.load(2);
    expect([loads[2].page, loads[2].filters.staffType]).toEqual([2, 'administrative']);
  });
});

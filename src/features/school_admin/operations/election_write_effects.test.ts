/*
 * Checks what the cached admin pages show while election and department writes wait offline. Each
 * test puts answers into a bench's cache, queues a write by method, path and body, then reads the
 * patched payloads back. The election tests share one register with two cards and one election
 * page, and many of them compare both, because a ballot change has to reach the page and the
 * card's counts alike. A fresh bench is built before each test, and the small readers below look
 * into whichever bench is current.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

const prefects = { id: 3, name: 'Head prefects', type: 'student_election', status: 'open', status_label: 'Open', is_draft: false, positions_count: 1, candidates_count: 2, votes_count: 10 };
/**
 * The counts must agree with the ballot in `captainsPage`, one post with one candidate, since the
 * ballot tests expect totals recounted from that page.
 */
const captains = { id: 6, name: 'Class captains', type: 'student_election', status: 'draft', status_label: 'Draft', is_draft: true, positions_count: 1, candidates_count: 1, votes_count: 0 };
/**
 * The stats are the sum of the two cards: one open and one draft make 2, and 10 + 0 votes make 10.
 * Changing a card means changing these too.
 */
const register = {
  stats: { open_count: 1, draft_count: 1, closed_count: 0, total_count: 2, total_votes: 10 },
  types: [{ value: 'student_election', label: 'Student Election' }, { value: 'staff_poll', label: 'Staff Poll' }],
  academic_years: [{ id: 3, name: '2026/27' }],
  elections: [prefects, captains],
};
/**
 * Holds classes, houses and staff but no types or academic years, so an edit's labels on this page
 * can come only from the register.
 */
const captainsPage = {
  election: { ...captains, positions: [{ id: 60, name: 'P.5 captain', seats: 1, electorate_label: 'P.5 pupils', candidates: [{ id: 600, name: 'Joy Namusoke' }] }] },
  classes: [{ id: 50, name: 'P.5' }],
  houses: [{ id: 1, name: 'Nile' }],
  active_staff: [{ id: 301, name: 'Peter Okello', staff_number: 'TCH-014' }],
};

let bench: WriteEffectsBench;
// The fixtures are shared constants, so a patch that altered one in place would carry over into
// later tests; only the bench is renewed.
beforeEach(() => {
  bench = new WriteEffectsBench(...schoolAdminWrites);
  bench.cache.put('register', '/staff/admin/elections', register);
  bench.cache.put('page', '/staff/admin/elections/6', captainsPage);
});

/**
 * Looks the row up again on each call, because a write leaves a new payload in the cache and a row
 * kept from before would be out of date.
 */
const card = (id: number) => (bench.cache.payload('register').elections as JsonMap[]).find((row) => row.id === id)!;
const stats = () => bench.cache.payload('register').stats;
const shown = () => bench.cache.payload('page').election as JsonMap;
/**
 * Reduces the ballot to pairs of post name and candidate names, such as ['P.5 captain', ['Joy
 * Namusoke']], so that order and membership are compared together.
 */
const posts = () => (shown().positions as JsonMap[]).map((post) => [post.name, (post.candidates as JsonMap[]).map((c) => c.name)]);

describe('the elections console offline', () => {
  it('lists a new draft first, named from the register’s types and years, in the draft count', async () => {
    await bench.queue('POST', '/staff/admin/elections', { name: 'Library prefects', academic_year_id: 3, type: 'staff_poll', opens_on: '2026-12-30', show_live_results: true });
    expect((bench.cache.payload('register').elections as JsonMap[])[0]).toMatchObject({
      name: 'Library prefects',
      type_label: 'Staff Poll',
      academic_year_name: '2026/27',
      opens_label: '30 Dec 2026',
      status: 'draft',
      positions_count: 0,
      offline_pending: true,
    });
    // The new draft adds one to both figures: drafts go from 1 to 2 and the total from 2 to 3.
    expect(stats()).toMatchObject({ draft_count: 2, total_count: 3 });
  });

  // Each case moves one election between two counts. Opening the captains takes drafts from 1 to 0
  // and open from 1 to 2; closing the prefects takes open from 1 to 0 and closed from 0 to 1,
  // while their 10 votes stay in the total.
  it.each<[string, string, number, JsonMap, JsonMap]>([
    ['opened', '/staff/admin/elections/6/open', 6, { status: 'open', status_label: 'Open', is_draft: false }, { open_count: 2, draft_count: 0 }],
    ['closed', '/staff/admin/elections/3/close', 3, { status: 'closed', status_label: 'Closed' }, { open_count: 0, closed_count: 1, total_votes: 10 }],
  ])('shows an election %s on its card and in the figures; refused, as it was', async (_case, path, id, fields, figures) => {
    await bench.queue('POST', path, {});
    expect(card(id)).toMatchObject({ ...fields, offline_pending: true });
    expect(stats()).toMatchObject(figures);
    await bench.takeBack();
    // Compares the whole payload with `toEqual`, so a waiting mark or figure left behind after the
    // refusal would fail.
    expect(bench.cache.payload('register')).toEqual(register);
  });

  it('shows an edit on the card and the page, named from the register', async () => {
    await bench.queue('PUT', '/staff/admin/elections/6', { name: 'House captains', type: 'staff_poll', academic_year_id: 3 });
    expect(card(6)).toMatchObject({ name: 'House captains', type_label: 'Staff Poll', offline_pending: true });
    expect(shown()).toMatchObject({ name: 'House captains', type_label: 'Staff Poll', academic_year_name: '2026/27', offline_pending: true });
    // The waiting mark belongs on the election record inside the page, not on the page's payload
    // as a whole.
    expect(bench.cache.payload('page').offline_pending).toBeUndefined();
  });

  // The last two columns are the expected ballot and its post and candidate counts. Removing post
  // 60 takes its only candidate with it, hence [0, 0], while removing candidate 600 keeps the post
  // with an empty list, hence [1, 0].
  it.each<[string, string, string, JsonMap | null, (string | string[])[][], [number, number]]>([
    ['a post added', 'POST', '/staff/admin/elections/6/positions', { name: 'Nile captain', seats: 1, electorate: 'house', school_house_id: 1 }, [['P.5 captain', ['Joy Namusoke']], ['Nile captain', []]], [2, 1]],
    ['a post removed', 'DELETE', '/staff/admin/elections/6/positions/60', null, [], [0, 0]],
    ['a member of staff nominated', 'POST', '/staff/admin/elections/6/positions/60/candidates', { staff_id: 301 }, [['P.5 captain', ['Joy Namusoke', 'Peter Okello']]], [1, 2]],
    ['a candidate removed', 'DELETE', '/staff/admin/elections/6/candidates/600', null, [['P.5 captain', []]], [1, 0]],
  ])('shows %s on the ballot, counted on the page and the card', async (_case, method, path, body, ballot, [postsCount, candidates]) => {
    await bench.queue(method, path, body);
    expect(posts()).toEqual(ballot);
    expect(shown()).toMatchObject({ positions_count: postsCount, candidates_count: candidates });
    expect(card(6)).toMatchObject({ positions_count: postsCount, candidates_count: candidates, offline_pending: true });
  });

  it('counts a post once on the card when the page already holds it (read again while the write waits)', async () => {
    const body = { name: 'Nile captain', seats: 1, electorate: 'house', school_house_id: 1 };
    await bench.queue('POST', '/staff/admin/elections/6/positions', body);
    // Puts the card back to one post while the page still holds the added one. The same write
    // queued again must then replace its own entry by queue mark, giving 2 posts on the card, not
    // 3.
    bench.cache.put('register', '/staff/admin/elections', register);
    await bench.queue('POST', '/staff/admin/elections/6/positions', body);
    expect(posts()).toEqual([['P.5 captain', ['Joy Namusoke']], ['Nile captain', []]]);
    expect(card(6)).toMatchObject({ positions_count: 2 });
  });

  it('names a house post’s voters and a pupil nominated by number as the register names them', async () => {
    // Gives the number a name to resolve to. Without a cached student list holding it, the
    // candidate would be shown by the admission number itself.
    bench.cache.put('students', '/staff/admin/students?q=hjs', { students: [{ id: 101, name: 'Daniel Mukasa', admission_number: 'HJS-2019-0142', class_name: 'P.5' }] });
    await bench.queue('POST', '/staff/admin/elections/6/positions', { name: 'Nile captain', seats: 1, electorate: 'house', school_house_id: 1 }, 'q1');
    await bench.queue('POST', '/staff/admin/elections/6/positions/60/candidates', { admission_number: 'HJS-2019-0142' }, 'q2');
    // The post from 'q1' has no service id yet, so the path uses the placeholder derived from that
    // queue id. This is why the writes here are given explicit ids.
    await bench.queue('POST', `/staff/admin/elections/6/positions/${placeholderIdOf('q1')}/candidates`, { admission_number: 'HJS-2019-0142' }, 'q3');
    // An added post goes last on the ballot, so the existing P.5 post comes first.
    const [p5, nile] = shown().positions as JsonMap[];
    expect(nile.electorate_label).toBe('Nile House');
    expect((p5.candidates as JsonMap[])[1]).toMatchObject({ name: 'Daniel Mukasa', subtitle: 'P.5 · HJS-2019-0142', offline_pending: true });
    // A candidate on the post added offline goes under it, waiting.
    expect((nile.candidates as JsonMap[]).map((c) => [c.name, c.offline_pending])).toEqual([['Daniel Mukasa', true]]);
  });
});

describe('the departments register offline', () => {
  // The assigned staff are the sum of the two departments below, 3 + 2 = 5, which the removal case
  // relies on.
  const summary = { total_count: 2, active_count: 2, inactive_count: 0, assigned_staff_count: 5 };
  const departments = { summary, departments: [{ id: 1, name: 'Mathematics', is_active: true, staff_count: 3 }, { id: 2, name: 'Languages', is_active: true, staff_count: 2 }] };
  // Runs after the outer `beforeEach`, which has to build the bench first.
  beforeEach(() => bench.cache.put('departments', '/staff/admin/departments', departments));
  const counted = () => bench.cache.payload('departments').summary;

  // A new department brings no staff, so 5 stays 5. Making Languages inactive moves it from one
  // count to the other and leaves the total at 2; removing it takes its 2 staff away, leaving 3.
  it.each<[string, string, string, JsonMap | null, JsonMap]>([
    ['a new one', 'POST', '/staff/admin/departments', { name: 'Music', code: 'MUS', is_active: true }, { total_count: 3, active_count: 3, assigned_staff_count: 5 }],
    ['one made inactive', 'PUT', '/staff/admin/departments/2', { name: 'Languages', is_active: false }, { total_count: 2, active_count: 1, inactive_count: 1 }],
    ['one removed', 'DELETE', '/staff/admin/departments/2', null, { total_count: 1, active_count: 1, assigned_staff_count: 3 }],
  ])('counts %s in the summary', async (_case, method, path, body, figures) => {
    await bench.queue(method, path, body);
    expect(counted()).toMatchObject(figures);
  });
});

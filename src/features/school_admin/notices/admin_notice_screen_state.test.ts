/*
 * Checks the audience wording, the recipient picker and the sending of a notice by driving the
 * state objects directly, without drawing their screens. One overview fixture feeds all three
 * groups. The states are attached to a real NavigatorState with a redraw callback that does
 * nothing, then mounted by hand. FakeNotices leaves each load open until a test answers it, so the
 * tests decide in which order answers arrive.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { NoticeInput } from '../operations/communication_operations';
import type { AdminMessage } from '../records/admin_message';
import { AdminNoticeOverview } from '../records/notices/admin_notice_overview';
import { AdminNoticeScreenState, type NoticesService } from './admin_notice_screen_state';
import { audienceSubtitle, sendLabel, shownRecipients, targetCount } from './notice_audiences';
import { RecipientPickerScreenState } from './recipient_picker_screen';

/**
 * The people differ in just what the picker filters on: 'both' belongs under staff and under
 * parent, 'school' shows up only under all, and some lack an email or a phone. The staff count of
 * 1 is there for the singular on the button.
 */
const overview = AdminNoticeOverview.fromJson({
  audience_counts: { everyone: 412, parents: 356, staff: 1 },
  dispatches: [{ title: 'Closing', body: 'Friday', importance: 'high', recipients_count: 412 }],
  recipients: [
    { id: 3, name: 'Peter Okello', email: 'peter@hillside.school', phone: '+256772500600', group: 'staff' },
    { id: 2, name: 'Sarah Namuli', email: 'sarah@hillside.school', group: 'both' },
    { id: 1, name: 'Grace Nakato', phone: '+256772100200', group: 'parent' },
    { id: 9, name: 'Bursar Office', group: 'school' },
  ],
});
const people = overview.recipients;

describe('the audience lines', () => {
  // Columns are audience, people chosen, expected count, subtitle and button label. The 'selected'
  // rows take their count from the chosen number, not from the overview. The last row pins the
  // fallback: an unknown audience is treated as everyone, hence 412.
  it.each([
    ['everyone', 0, 412, '412 active parents & staff in this school', 'Send to 412 Recipients'],
    ['parents', 0, 356, '356 active parents in this school', 'Send to 356 Recipients'],
    ['staff', 0, 1, '1 active staff & role holders in this school', 'Send to 1 Recipient'],
    ['selected', 0, 0, 'Tap to choose specific school recipients', 'Send to 0 Recipients'],
    ['selected', 1, 1, '1 school recipients chosen', 'Send to 1 Recipient'],
    ['selected', 3, 3, '3 school recipients chosen', 'Send to 3 Recipients'],
    ['someone else', 0, 412, '412 active parents & staff in this school', 'Send to 412 Recipients'],
  ])('%s with %i chosen', (audience, chosen, count, line, button) => {
    expect(targetCount(audience, overview, chosen)).toBe(count);
    expect(audienceSubtitle(audience, overview, chosen)).toBe(line);
    expect(sendLabel(count)).toBe(button);
  });

  it('counts 0 before an overview has loaded', () => {
    expect([targetCount('parents', null, 0), audienceSubtitle('staff', null, 0)]).toEqual([0, '0 active staff & role holders in this school']);
  });
});

describe('the recipient picker', () => {
  // Group and search must both match, and the order of the overview is kept. '  HILLSIDE ' is
  // trimmed and matched without regard to case, finding the emails of 3 and 2. '+256772' also fits
  // Peter's phone, but he is staff, so under parent only 1 is left.
  it.each([
    ['all', '', [3, 2, 1, 9]],
    ['staff', '', [3, 2]],
    ['parent', '', [2, 1]],
    ['all', '  HILLSIDE ', [3, 2]],
    ['parent', '+256772', [1]],
    ['staff', 'grace', []],
  ] as const)('group %s, search "%s"', (group, search, ids) => {
    expect(shownRecipients(people, group, search).map((p) => p.id)).toEqual(ids);
  });

  // The first route lies underneath so that the pushed one can be popped. The push promise is what
  // an opener would await, so the tests read the picker's outcome from it. The state must be
  // attached before it is mounted, as on a real page.
  function picker(chosen: number[]) {
    const nav = new NavigatorState();
    nav.ensureInitialRoute(() => AppRoute.page(() => null));
    const result = nav.push<Set<number>>(AppRoute.page(() => null));
    const state = new RecipientPickerScreenState({ people, chosen: new Set(chosen) });
    state.attach(() => undefined, nav);
    state.mount();
    return { state, result, nav };
  }

  it('"Select all" adds those shown and keeps earlier choices; "Clear" empties everything', () => {
    const { state } = picker([1]);
    state.setState(() => (state.group = 'staff'));
    state.selectAll();
    // Person 1 was chosen earlier and is not in the staff group, which shows 3 and 2, so the union
    // has three ids. The plain sort compares as text, which is enough for single digits.
    expect([...state.selected].sort()).toEqual([1, 2, 3]);
    state.setState(() => (state.search = 'peter'));
    // Only Peter matches the search at this point, yet all three choices must go: clearing is not
    // limited to the people shown.
    state.clear();
    expect(state.selected.size).toBe(0);
  });

  it('works on its own copy: back gives nothing and the opener keeps its set; "Done" gives the copy', async () => {
    const chosen = new Set([1]);
    const back = picker([...chosen]);
    back.state.toggle(3);
    back.state.toggle(1);
    back.nav.pop();
    expect(await back.result).toBeUndefined();
    expect([...chosen]).toEqual([1]);
    const done = picker([1]);
    done.state.toggle(2);
    done.state.done();
    // A Set keeps insertion order, so the earlier choice 1 comes before the added 2. If the result
    // were undefined, the empty list would make the comparison fail instead of the spread
    // throwing.
    expect([...((await done.result) ?? [])]).toEqual([1, 2]);
  });
});

class FakeNotices implements NoticesService {
  /**
   * Holds the resolve function of each fetch in call order: loads[0] answers the first load,
   * loads[1] the second. A load that no test answers stays pending, and the length tells how many
   * were started.
   */
  loads: ((o: AdminNoticeOverview) => void)[] = [];
  sent: NoticeInput[] = [];
  /**
   * Tests replace this to get a queued or a failed send; it is called afresh for each notice.
   */
  answer: () => Promise<AdminMessage> = async () => ({ message: 'Announcement sent to 2 recipients.', queued: false });
  fetchNotices(): Promise<AdminNoticeOverview> {
    return new Promise((resolve) => this.loads.push(resolve));
  }
  sendNotice(notice: NoticeInput): Promise<AdminMessage> {
    this.sent.push(notice);
    return this.answer();
  }
}

/**
 * Gives pending promise callbacks five turns to run, without timers. Needed after answering a
 * load, because the state takes in the answer only in later microtasks; a longer promise chain
 * would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('sending an announcement', () => {
  let service: FakeNotices;
  beforeEach(() => {
    vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
    vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => undefined);
    vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
  });
  // Puts the real methods back, so each test starts with new spies. Without this, a success call
  // from one test could break the check in another that none was made.
  afterEach(() => vi.restoreAllMocks());

  async function opened(): Promise<AdminNoticeScreenState> {
    service = new FakeNotices();
    const nav = new NavigatorState();
    nav.ensureInitialRoute(() => AppRoute.page(() => null));
    const state = new AdminNoticeScreenState({ service });
    state.attach(() => undefined, nav);
    state.mount();
    // Mounting has already started the first load, so its resolver is there to call. Waiting
    // afterwards means every test begins with the overview in place and exactly one load counted.
    service.loads[0](overview);
    await settle();
    return state;
  }

  // Text made only of spaces or line breaks counts as missing, and the third case has both texts
  // but nobody picked. In each case nothing may reach the service.
  it.each([
    ['  ', 'Body', 'everyone', [], 'Enter both a title and message.'],
    ['Title', ' \n ', 'everyone', [], 'Enter both a title and message.'],
    ['Title', 'Body', 'selected', [], 'Choose at least one school recipient.'],
  ])('refuses title "%s", message "%s" to %s %j', async (title, message, audience, chosen, refusal) => {
    const state = await opened();
    state.setState(() => Object.assign(state, { title, message, audience, chosen: new Set(chosen) }));
    await state.send();
    expect(service.sent).toEqual([]);
    expect(AppSnackBar.error).toHaveBeenCalledWith(state, refusal);
  });

  it('sends the trimmed texts and the chosen ids, empties the form, shows Sent and reloads', async () => {
    const state = await opened();
    state.setState(() => Object.assign(state, { title: ' Trip ', message: ' Bring lunch ', audience: 'selected', importance: 'high', chosen: new Set([3, 1]) }));
    await state.send();
    expect(service.sent).toEqual([{ audience: 'selected', body: 'Bring lunch', importance: 'high', title: 'Trip', userIds: [3, 1] }]);
    expect(AppSnackBar.success).toHaveBeenCalledWith(state, 'Announcement sent to 2 recipients.');
    expect([state.title, state.message, state.chosen.size, state.audience, state.selectedTab]).toEqual(['', '', 0, 'selected', 1]);
    // The second load is the reload after sending. It is never answered here and send() has still
    // finished, so sending does not wait for the reload.
    expect(service.loads).toHaveLength(2);
  });

  it('a send queued offline shows the offline warning, opens Sent and reloads it, where it waits', async () => {
    const state = await opened();
    service.answer = async () => ({ message: 'Saved offline (Send notice). Will sync automatically when internet returns.', queued: true });
    state.setState(() => Object.assign(state, { title: 'Trip', message: 'Bring lunch' }));
    await state.send();
    expect(AppSnackBar.warning).toHaveBeenCalled();
    expect(AppSnackBar.success).not.toHaveBeenCalled();
    expect([state.title, state.message, state.selectedTab, service.loads.length]).toEqual(['', '', 1, 2]);
    // The reload brings the queued notice back with offline_pending set, which must read as
    // waiting; the entry without that key must read as not waiting.
    service.loads[1](AdminNoticeOverview.fromJson({ dispatches: [{ title: 'Trip', offline_pending: true }, { title: 'Closing' }] }));
    await settle();
    expect(state.overview?.dispatches.map((d) => [d.title, d.waiting])).toEqual([
      ['Trip', true],
      ['Closing', false],
    ]);
  });

  it('a failed send keeps everything as typed', async () => {
    const state = await opened();
    // The message of the exception is expected on screen word for word. The sending flag must be
    // false again as well, since the send button stays disabled while it is set.
    service.answer = () => Promise.reject(new ApiException({ message: 'The message is too long.', statusCode: 422 }));
    state.setState(() => Object.assign(state, { title: 'Trip', message: 'Bring lunch', importance: 'low' }));
    await state.send();
    expect(AppSnackBar.error).toHaveBeenCalledWith(state, 'The message is too long.');
    expect([state.title, state.message, state.importance, state.sending]).toEqual(['Trip', 'Bring lunch', 'low', false]);
  });

  it('only the newest load applies: the reload after a send is not overtaken by an older pull', async () => {
    const state = await opened();
    void state.load();
    void state.load();
    const fresh = AdminNoticeOverview.fromJson({ dispatches: [{ title: 'New' }, { title: 'Closing' }] });
    // The later of the two pulls is answered first, then the earlier one with the old overview.
    // Had that late answer been applied, the list would hold only 'Closing'.
    service.loads[2](fresh);
    await settle();
    service.loads[1](overview);
    await settle();
    expect(state.overview?.dispatches.map((d) => d.title)).toEqual(['New', 'Closing']);
  });
});

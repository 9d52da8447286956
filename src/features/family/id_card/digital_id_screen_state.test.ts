/*
 * Drives the ID cards page's state through a mounted page whose `fetchIdCards` calls stay pending
 * until a test answers or fails them. Mounting starts the first load, so a test opens the page,
 * resolves the latest call, lets it settle and then reads the state. This makes the moments
 * between request and answer observable, such as a child already chosen while the old cards still
 * show. The fetch recorder and the shell callback are module variables renewed before each test.
 */
import { ApiException } from '@/core/network/api_exception';
import { FamilyIdCardsData } from '../records/family_id_cards_data';
import { childWithId, mountPage, PendingCalls, settle } from '../testing/record_page_fixture';
import { DigitalIdScreenState } from './digital_id_screen_state';

const kids = [
  { id: 101, full_name: 'Daniel Mukasa' },
  { id: 102, full_name: 'Amina Mukasa' },
];
/**
 * Keys in `extra` replace the defaults whole, not merged: passing `card: { student_qr_svg: '' }`
 * leaves a card block with just that key.
 */
const cards = (extra: Record<string, unknown> = {}) =>
  FamilyIdCardsData.fromJson({ children: kids, student: { id: 101, full_name: 'Daniel Mukasa' }, parent: { name: 'Grace' }, card: { student_qr_svg: '<svg/>' }, ...extra });

let fetchIdCards: PendingCalls<[number | null | undefined], FamilyIdCardsData>;
const onSelectChild = vi.fn();

function open() {
  return mountPage(new DigitalIdScreenState({ child: childWithId(101), onSelectChild, source: { fetchIdCards: fetchIdCards.call } }));
}

/**
 * The order matters: mounting issues the request, `last` then refers to it, and settling lets the
 * continuation after the `await` store the payload.
 */
async function loaded(extra: Record<string, unknown> = {}) {
  const opened = open();
  fetchIdCards.last.answer(cards(extra));
  await settle();
  return opened;
}

beforeEach(() => {
  // Replaced before the page mounts, because `open` reads `fetchIdCards.call` at that moment, and
  // so that `count` covers one test's requests.
  fetchIdCards = new PendingCalls();
  onSelectChild.mockReset();
  // A failed load is logged through `console.warn`; the stub keeps the expected failures out of
  // the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('DigitalIdScreenState', () => {
  it('turns each card on its own and animates the turn', async () => {
    const { state } = await loaded();
    state.toggleStudentFlip();
    expect([state.studentFlipped, state.parentFlipped, state.animateFlips]).toEqual([true, false, true]);
    state.toggleStudentFlip();
    state.toggleParentFlip();
    expect([state.studentFlipped, state.parentFlipped]).toEqual([false, true]);
  });

  it('shows fronts at once for another child, tells the shell, and ignores the chip already shown', async () => {
    const { state } = await loaded();
    state.toggleStudentFlip();
    // Child 101 is already selected, so the method returns before it fetches or calls the shell:
    // one request from mounting, zero callbacks.
    state.onSelectChild(state.idCardData!.children[0]);
    expect([fetchIdCards.count, onSelectChild.mock.calls.length]).toEqual([1, 0]);
    state.onSelectChild(state.idCardData!.children[1]);
    // The second request is still pending, so the switcher follows the held payload's student,
    // 101, although 102 is already selected.
    expect([state.studentFlipped, state.animateFlips, state.switcherSelectedId]).toEqual([false, false, 101]);
    expect(onSelectChild.mock.calls[0][0]).toMatchObject({ id: 102, fullName: 'Amina Mukasa' });
    expect(fetchIdCards.last.args).toEqual([102]);
  });

  it.each([
    ['a service error as sent', new ApiException({ statusCode: 404, message: 'Not linked' }), 'Not linked'],
    ['anything else as the fixed sentence', new Error('boom'), 'Unable to connect to school ID card records.'],
  ])('keeps %s, and the cards through a failed reload', async (_, failure, text) => {
    const { state } = open();
    fetchIdCards.last.fail(failure);
    await settle();
    // An `ApiException` is kept as the object and read through its message, while another error
    // has been replaced by a plain string.
    expect(state.error instanceof ApiException ? state.error.message : state.error).toBe(text);
    // Not awaited, since the promise can't finish until the next line answers it. The request goes
    // out before the first `await` inside, so `last` is already the new one.
    void state.loadIdCards();
    fetchIdCards.last.answer(cards());
    await settle();
    const held = state.idCardData;
    void state.loadIdCards();
    fetchIdCards.last.fail(failure);
    await settle();
    // Identity is compared, not content: a failed load sets the error and leaves the earlier
    // payload object in place.
    expect(state.idCardData).toBe(held);
  });

  it('offers zoom only for a student QR, and the parent zoom does nothing without one', async () => {
    const { state, nav } = await loaded({ card: { student_qr_svg: '' } });
    expect(state.hasStudentQr).toBe(false);
    expect(state.zoomStudentQr(null)).toBe(false);
    state.zoomParentQr(null);
    // The count staying at one shows that neither zoom call pushed a viewer route.
    expect(nav.routes).toHaveLength(1);
  });

  it('is empty without a student and without children, even with a parent', async () => {
    // The default parent stays in this payload, which shows that a parent alone doesn't count as
    // content.
    const { state } = await loaded({ student: null, children: [] });
    expect(state.isEmpty).toBe(true);
  });
});

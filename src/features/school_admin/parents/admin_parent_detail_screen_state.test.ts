/*
 * Tests the parent profile's state without rendering it, with a stubbed source and stubbed pages.
 * The helper opens the state with a chosen number of linked students and a chosen PIN answer; each
 * profile test waits for the first load, runs one action and checks what reached the source or the
 * dialogs. The rule for the PIN box is tested directly, as a plain function.
 */
import { flush, openPageState } from '../../../../test/support/open_page_state';
import type { AdminParentDetail, AdminParentPinReset } from '../operations/student_parent_operations';
import { AdminParentItem } from '../records/people/admin_parent_item';
import { AdminParentLinkedStudent } from '../records/people/admin_parent_linked_student';
import { AdminStudentItem } from '../records/people/admin_student_item';
import { AdminParentDetailScreenState, type LinkChoices, type ParentProfileSource } from './admin_parent_detail_screen_state';
import { pinToSend } from './set_parent_pin_dialog';

const grace = AdminParentItem.fromJson({ id: 11, name: 'Grace Nakato', phone: '+256772100200' });
const detail = (linked: number): AdminParentDetail => ({
  parent: grace,
  students: Array.from({ length: linked }, (_, i) => AdminParentLinkedStudent.fromJson({ link_id: 500 + i, name: `Child ${i}` })),
});
const amina = AdminStudentItem.fromJson({ id: 102, name: 'Amina Nakato' });

/**
 * Leaving out the PIN answer makes askPin resolve to undefined, as a dialog closed without a
 * result would.
 */
function open(linked: number, pin: AdminParentPinReset | undefined = undefined) {
  const source: ParentProfileSource = {
    fetchParentDetail: vi.fn(async () => detail(linked)),
    uploadParentPhoto: vi.fn(),
    attachParentStudent: vi.fn(async () => ({ message: 'Student linked.', queued: false })),
    detachParentStudent: vi.fn(),
    resetParentPin: vi.fn(),
  };
  const pages = {
    pickStudent: vi.fn(async () => amina),
    confirmLink: vi.fn(async (_navigator: unknown, { choices }: { choices: LinkChoices }) => {
      // Replaces the values inside the object the state passed in. The state reads them from that
      // same object after confirmation, which is how 'guardian' reaches the sent body.
      choices.values = { ...choices.values, relationship: 'guardian' };
      return true;
    }),
    askPin: vi.fn(async () => pin),
    showPin: vi.fn(async (_navigator: unknown, _args: { title: string; pin: string; phone?: string | null }) => {}),
  };
  const s = openPageState(AdminParentDetailScreenState, { parentId: 11, source, pages });
  return { s, source, pages };
}

describe('the parent profile', () => {
  it.each([
    [0, true],
    [1, false],
  ])('with %i linked, the link page starts with primary %s, and the link sends what it ends with', async (linked, primary) => {
    const { s, source } = open(linked);
    // Lets the first load settle; linkStudent returns at once while there is no data.
    await flush();
    await s.linkStudent();
    expect(source.attachParentStudent).toHaveBeenCalledWith(11, { student_id: 102, relationship: 'guardian', is_primary: primary, is_emergency_contact: true, can_pickup: true });
    expect(s.changed).toBe(true);
  });

  it.each([
    ['', { pin: null }],
    [' 4821 ', { pin: '4821' }],
    ['482', { refusal: 'PIN must be exactly 4 digits.' }],
    ['4', { refusal: 'PIN must be exactly 4 digits.' }],
  ])('the PIN box "%s" sends %j', (text, sent) => {
    // An empty box is valid and gives a null PIN, spaces around the digits are dropped, and three
    // digits or one are refused with a sentence instead of a PIN.
    expect(pinToSend(text)).toEqual(sent);
  });

  it.each([
    ['a made PIN', { message: 'Updated.', queued: false, phone: '+256772100200', pin: '0917' }, 1],
    ['no PIN', { message: 'Updated.', queued: false, phone: null, pin: null }, 0],
  ])('shows the result dialog only for %s, and a PIN change is no change to report', async (_case, answer, dialogs) => {
    const { s, pages } = open(1, answer);
    await flush();
    await s.changePin();
    // The second answer has a null PIN, so there is nothing to show and the dialog count stays 0.
    expect(pages.showPin).toHaveBeenCalledTimes(dialogs);
    if (dialogs) expect(pages.showPin.mock.calls[0][1]).toMatchObject({ title: 'Parent 4-Digit PIN Ready', pin: '0917', phone: '+256772100200' });
    expect(s.changed).toBe(false);
  });
});

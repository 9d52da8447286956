/*
 * Runs the parent form's save three times against fake writes: a create whose photo fails, a retry
 * after one edit, and a third press with no further edit. The parent kept by the hook is passed
 * from one press to the next, as the form has to do. The recorded order of calls shows that the
 * parent is created once and that a retry sends just the parts that changed.
 */
import type { JsonMap } from '@/core/utils/json';
import { AdminParentItem } from '../records/people/admin_parent_item';
import { AdminParentLinkedStudent } from '../records/people/admin_parent_linked_student';
import { parentContactValues, type ParentContactValues } from './parent_contact_values';
import { saveParent, type CreatedParent, type ParentWrites } from './save_parent';

const photo = new Uint8Array([1, 2]);
const typed: ParentContactValues = { ...parentContactValues(null), name: 'Grace Achieng', phone: '772000111', email: 'grace@example.com' };

/**
 * Fake writes that log each call in order. Reading the detail is not logged, so the unlink that
 * follows it is what shows up, with link id 5 from the one student returned.
 */
function writes(photoFails: boolean): ParentWrites & { order: string[] } {
  const order: string[] = [];
  return {
    order,
    createParent: vi.fn(async () => (order.push('create'), { message: 'Added.', queued: false, parentId: 30, pin: '4821' })),
    updateParent: vi.fn(async (id: number) => (order.push(`update ${id}`), { message: 'Parent profile updated.', queued: false })),
    uploadParentPhoto: vi.fn(async () => {
      // Logged before the throw, so a failed upload still counts as an attempt.
      order.push('photo');
      if (photoFails) throw new Error('The photo could not be read.');
      return { message: 'Photo.', queued: false };
    }),
    fetchParentDetail: vi.fn(async () => ({ parent: AdminParentItem.fromJson({ id: 30 }), students: [AdminParentLinkedStudent.fromJson({ link_id: 5 })] })),
    detachParentStudent: vi.fn(async (_id: number, linkId: number) => (order.push(`unlink ${linkId}`), { message: 'Removed.', queued: false })),
    attachParentStudent: vi.fn(async (_id: number, body: JsonMap) => (order.push(`link ${body.student_id} as ${body.relationship}`), { message: 'Student linked to parent.', queued: false })),
    resetParentPin: vi.fn(async (_id: number, pin?: string | null) => (order.push(`pin reset ${pin}`), { message: 'PIN updated.', queued: false, phone: null, pin: pin ?? null })),
  };
}

describe('saveParent', () => {
  // Each row names the edit, the calls the retry should make and the message it should end with,
  // which comes from the last part updated. A changed role or student replaces the link, so an
  // unlink comes before the new link.
  it.each([
    { edit: 'nothing', since: {}, wire: ['photo'], sent: null, message: 'Added.' },
    { edit: 'the name', since: { name: 'Grace Achieng Otieno' }, wire: ['update 30', 'photo'], sent: { name: 'Grace Achieng Otieno', phone: '+256772000111' }, message: 'Parent profile updated.' },
    { edit: 'the e-mail, cleared', since: { email: ' ' }, wire: ['update 30', 'photo'], sent: { name: 'Grace Achieng', email: null }, message: 'Parent profile updated.' },
    { edit: 'the relationship', since: { relationship: 'guardian' }, wire: ['unlink 5', 'link 9 as guardian', 'photo'], sent: null, message: 'Student linked to parent.' },
    { edit: 'a role', since: { pickup: false }, wire: ['unlink 5', 'link 9 as mother', 'photo'], sent: null, message: 'Student linked to parent.' },
    { edit: 'the student', since: {}, student: 12, wire: ['unlink 5', 'link 12 as mother', 'photo'], sent: null, message: 'Student linked to parent.' },
    { edit: 'the PIN', since: { pin: '2468' }, wire: ['pin reset 2468', 'photo'], sent: null, message: 'PIN updated.' },
  ])('shows the made PIN once as the create answers, keeps the parent when the photo fails; a retry after editing $edit sends $wire', async ({ since, student = 9, wire, sent, message }) => {
    const failing = writes(true);
    // Filled by keepCreated during the failing save and replaced by the retry's update.
    let created: CreatedParent | null = null;
    // The PIN display writes into the same log as the calls, which lets its place between create
    // and photo be checked. All three saves share these hooks.
    const hooks = { keepCreated: (c: CreatedParent) => (created = c), showPin: vi.fn(async (pin: string) => void failing.order.push(`pin ${pin}`)), evictPhoto: vi.fn() };
    await expect(saveParent(failing, { mode: { kind: 'create', studentId: 9, created: null }, values: typed, photo }, hooks)).rejects.toThrow('The photo could not be read.');
    expect(failing.order).toEqual(['create', 'pin 4821', 'photo']);
    expect(failing.createParent).toHaveBeenCalledWith(expect.objectContaining({ name: 'Grace Achieng', student_id: 9, relationship: 'mother' }));

    // Fresh fakes start with an empty log, so the first press's calls do not count.
    const retry = writes(false);
    await expect(saveParent(retry, { mode: { kind: 'create', studentId: student, created }, values: { ...typed, ...since }, photo }, hooks)).resolves.toMatchObject({ message, queued: false });
    expect(retry.order).toEqual(wire);
    if (sent) expect(retry.updateParent).toHaveBeenCalledWith(30, expect.objectContaining(sent));
    // No second create, and one PIN display across both presses, even in the row where a PIN typed
    // since is reset.
    expect([retry.createParent, hooks.showPin].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 1]);

    // A third press with nothing changed since sends only the photo again.
    const third = writes(false);
    // The kept parts are now the retry's, so comparing them with the same values finds no
    // difference.
    await saveParent(third, { mode: { kind: 'create', studentId: student, created }, values: { ...typed, ...since }, photo }, hooks);
    expect(third.order).toEqual(['photo']);
  });
});

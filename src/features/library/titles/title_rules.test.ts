/*
 * Pins down the rules for what may be done with a title and its copies, and how the stock form's
 * quantity and cost are read. Each table starts from a case where everything is granted and
 * changes one or two things, so a failing row points at the rule that moved.
 */
import { LibraryCopyItem } from '../records/library_copy_item';
import { LibraryRoom } from '../records/library_room';
import { LibraryTitleDetail } from '../records/library_title_detail';
import { copyEditPlan, readCost, readQuantity, titleActions } from './title_rules';

/**
 * All rights are granted here; a row takes away only the one it tests.
 */
const rights = { can_create: true, can_update: true, can_delete: true, can_manage_copies: true };
const rooms = [{ id: 1, name: 'Main Library' }];

/**
 * Copies get the ids 1 to the given count. The default is one copy, which alone rules out
 * archiving, so rows about archiving set copies to 0.
 */
function title({ permissions = {}, archived = false, copies = 1, libraries = rooms }: { permissions?: Partial<typeof rights>; archived?: boolean; copies?: number; libraries?: typeof rooms } = {}) {
  return LibraryTitleDetail.fromAnswer({
    title: { id: 11, title: 'Atlas', deleted_at: archived ? '2026-01-02' : null, copies: Array.from({ length: copies }, (_, i) => ({ id: i + 1, library_id: 1 })) },
    libraries,
    permissions: { ...rights, ...permissions },
  });
}

const copy = (status: string, libraryId = 1) => LibraryCopyItem.fromJson({ id: 5, library_id: libraryId, accession_number: 'ML-1', status });

describe('title actions', () => {
  // Archiving needs a title with no copies, the delete right and the librarian's view. The
  // archived row has 0 copies too, so its missing archive action comes from being archived
  // already.
  it.each([
    ['librarian, a title with copies', {}, false, { edit: true, archive: false, restore: false, copies: true, addStock: true }],
    ['librarian, a title without copies', { copies: 0 }, false, { edit: true, archive: true, restore: false, copies: true, addStock: true }],
    ['administrators keep copy work only', { copies: 0 }, true, { edit: false, archive: false, restore: false, copies: true, addStock: true }],
    ['an archived title: only its restore', { archived: true, copies: 0 }, false, { edit: false, archive: false, restore: true, copies: false, addStock: false }],
    ['an archived title for administrators: nothing', { archived: true }, true, { edit: false, archive: false, restore: false, copies: false, addStock: false }],
    ['no update right', { permissions: { can_update: false } }, false, { edit: false, archive: false, restore: false, copies: true, addStock: true }],
    ['no delete right', { copies: 0, permissions: { can_delete: false } }, false, { edit: true, archive: false, restore: false, copies: true, addStock: true }],
    ['no copy right', { permissions: { can_manage_copies: false } }, false, { edit: true, archive: false, restore: false, copies: false, addStock: false }],
    ['no room to add stock to', { libraries: [] }, false, { edit: true, archive: false, restore: false, copies: true, addStock: false }],
  ])('%s', (_name, options, adminView, expected) => {
    expect(titleActions(title(options), adminView)).toEqual(expected);
  });

  // A copy on loan or reserved keeps its status and cannot be archived. A room id of 0 means none:
  // the page starts on the first room offered, or stays at 0 when there are none. A copy in room
  // 4, which is not offered, keeps that room and gets no choice.
  it.each([
    ['available', copy('available'), rooms, { roomId: 1, roomChoice: true, statusChoice: true, archive: true }],
    ['on loan', copy('on_loan'), rooms, { roomId: 1, roomChoice: true, statusChoice: false, archive: false }],
    ['reserved', copy('reserved'), rooms, { roomId: 1, roomChoice: true, statusChoice: false, archive: false }],
    ['in a room the title does not offer', copy('repair', 4), rooms, { roomId: 4, roomChoice: false, statusChoice: true, archive: true }],
    ['without a room, on the first room', copy('available', 0), rooms, { roomId: 1, roomChoice: true, statusChoice: true, archive: true }],
    ['without a room and no rooms', copy('available', 0), [], { roomId: 0, roomChoice: false, statusChoice: true, archive: true }],
  ])('a copy %s: its edit page', (_name, item, libraries, expected) => {
    expect(copyEditPlan(item, libraries.map(LibraryRoom.fromJson))).toEqual(expected);
  });

  // An empty quantity counts as one copy, while other text must be a whole number from 1 to 50,
  // spaces around it ignored. Null marks a refusal.
  it.each([
    ['', 1],
    ['abc', null],
    [' 50 ', 50],
    ['0', null],
    ['51', null],
    ['2.5', null],
    ['-5', null],
  ])('quantity %j reads %j', (text, expected) => {
    expect(readQuantity(text)).toBe(expected);
  });

  // A cost of 0 is refused like text that is no amount, and so is one with a fraction; commas
  // between digit groups are dropped.
  it.each([
    ['abc', null],
    ['0', null],
    ['12,500', 12500],
    ['12,500.5', null],
  ])('cost %j reads %j', (text, expected) => {
    expect(readCost(text)).toBe(expected);
  });
});

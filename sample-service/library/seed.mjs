/*
 * Builds the library's starting records as one plain object, with dates counted from the moment
 * passed in. Titles are expanded into numbered copies first, a few copies are then adjusted, and
 * loans are built that point to copies by id. A last pass derives the status of lent and lost
 * copies from the loans, so it has to run after both lists are complete. The object also carries
 * the next free ids from which route handlers number new records.
 */
import { addDays, isoDate, schoolDaysAway } from '../family/calendar.mjs';
import { pupils } from '../seed/school.mjs';
import { serviceNow } from '../clock.mjs';

/** The rooms, titles, copies, loans and lending settings of the sample school's library, dated around today. */
export function seedLibrary(now = serviceNow()) {
  // The desk lends and takes books back on school days, counted back from today; a loan is due two weeks after it went out.
  const out = (schoolDays) => schoolDaysAway(now, -schoolDays);
  // The two weeks are calendar days, unlike the school days used for lending: a book lent on the
  // 1st is due on the 15th, and with `later` set to 2 on the 17th.
  const dueOf = (schoolDays, later = 0) => isoDate(addDays(out(schoolDays), 14 + later));
  // Meant to be spread into a loan; its items repeat the due date for themselves, since each copy
  // can have its own.
  const lent = (schoolDays) => ({ issued_on: isoDate(out(schoolDays)), due_on: dueOf(schoolDays) });
  /** Brought back `late` school days after it was due. */
  const backOn = (schoolDays, late) => isoDate(schoolDaysAway(addDays(out(schoolDays), 14), late));
  // The keeper ids are account ids; which room a librarian is working in is kept apart from this,
  // under desks.
  const rooms = [
    { id: 1, name: 'Main Library', code: 'LIB-01', location: 'Block A, ground floor', is_active: true, keeper_ids: [6] },
    { id: 2, name: 'Science Wing', code: 'LIB-02', location: 'Laboratory block', is_active: true, keeper_ids: [6, 3] },
  ];
  // Two levels: Biology sits under Sciences.
  const categories = [
    { id: 1, name: 'Sciences', parent_id: null },
    { id: 2, name: 'Biology', parent_id: 1 },
    { id: 3, name: 'Geography', parent_id: null },
    { id: 4, name: 'Languages', parent_id: null },
    { id: 5, name: 'Mathematics', parent_id: null },
    { id: 6, name: 'Teachers', parent_id: null },
    { id: 7, name: 'Fiction', parent_id: null },
  ];
  // A title names its category by text, not by id, so the name here must match one in the list
  // above exactly. `copies` is only a count for building the stock, and `room` says where those
  // copies stand.
  const titles = [
    { id: 11, title: 'Primary Science Explained P.4', isbn: '9789970020411', authors: ['Fountain Publishers'], category: 'Sciences', room: 1, copies: 6, publisher: 'Fountain Publishers', published_year: 2019, language: 'English', edition: '3rd', subject: 'Integrated Science', description: 'The P.4 science course of the national curriculum, with activities for each topic.' },
    { id: 12, title: 'Atlas of East Africa', isbn: '9780198359050', authors: ['Oxford University Press'], category: 'Geography', room: 1, copies: 3, publisher: 'Oxford University Press', published_year: 2016, language: 'English' },
    { id: 13, title: 'Oxford Primary English 5', isbn: '9780199122905', authors: ['Rachel Redford'], category: 'Languages', room: 1, copies: 5, publisher: 'Oxford University Press', published_year: 2018, language: 'English' },
    { id: 14, title: 'Mathematics Made Simple P.5', isbn: '9789970255123', authors: ['MK Publishers'], category: 'Mathematics', room: 1, copies: 4, publisher: 'MK Publishers', published_year: 2020 },
    { id: 15, title: 'Teaching Primary Mathematics', isbn: '9780415304085', authors: ['Derek Haylock'], category: 'Teachers', room: 1, copies: 2, publisher: 'Routledge', published_year: 2014, edition: '5th' },
    { id: 16, title: 'The Pearl of Africa: Stories', isbn: null, authors: ['Hillside Writers Club'], category: 'Fiction', room: 1, copies: 2, language: 'English', description: 'Short stories written by the pupils of the school writers club.' },
    { id: 17, title: 'Lab Safety Handbook', isbn: '9780323054577', authors: ['Science Department'], category: 'Sciences', room: 2, copies: 3 },
    { id: 18, title: 'Human Body Chart Book', isbn: '9781405335034', authors: ['DK'], category: 'Biology', room: 2, copies: 2, publisher: 'Dorling Kindersley', published_year: 2017 },
    { id: 19, title: 'Primary Atlas 1998 Edition', isbn: '9780198312345', authors: ['Oxford University Press'], category: 'Geography', room: 1, copies: 1, archived: true, published_year: 1998 },
    { id: 20, title: 'Old Biology Workbook S.1', isbn: null, authors: ['Longhorn'], category: 'Biology', room: 2, copies: 2, archived: true },
  ];
  // The default shelf by room id, for copies that name no shelf of their own.
  const shelves = { 1: 'Rack A1', 2: 'Rack S2' };
  const copies = [];
  // The id joins title and copy number, so copy 3 of title 14 is 1403, and its label is ML-14003
  // in room 1. Loans below rely on this pattern. It stays unique only while a title has fewer than
  // 100 copies. A copy takes over its title's archived flag, and `extra` is spread last so that it
  // can override any of these values.
  const addCopy = (t, room, n, extra = {}) =>
    copies.push({ id: t.id * 100 + n, title_id: t.id, library_id: room, accession_number: `${room === 1 ? 'ML' : 'SW'}-${t.id}${String(n).padStart(3, '0')}`, shelf: shelves[room], status: 'available', condition: 'good', notes: null, archived: Boolean(t.archived), ...extra });
  // Numbers restart at 1 for each title, so a title with six copies takes 1 to 6 and copies added
  // later must go on from 7.
  for (const t of titles) {
    for (let n = 1; n <= t.copies; n++) addCopy(t, t.room, n);
  }
  // Stock beyond the plain shelf: copies in the other room, held, in repair and withdrawn.
  const science = titles[0];
  // Continues title 11's numbering in the other room, which gives SW-11007: the prefix follows the
  // room of the copy, not that of the title.
  addCopy(science, 2, 7, { shelf: 'Rack S1' });
  addCopy(science, 2, 8, { shelf: 'Rack S1', condition: 'fair' });
  // Archived on its own although its title is not, so one title can have both kinds of copy.
  addCopy(science, 1, 9, { status: 'withdrawn', condition: 'damaged', archived: true, notes: 'Water damage; replaced.' });
  // Changed in place, after the copies exist. No loan below uses 1403 or 1404; if one did, the
  // last pass would overwrite the status set here.
  Object.assign(copies.find((c) => c.id === 1403), { status: 'reserved', notes: 'Held for P.5 Blue revision.' });
  Object.assign(copies.find((c) => c.id === 1404), { status: 'repair', condition: 'worn', notes: 'Spine coming loose.' });
  // The third title is number 13 with five ordinary copies, hence number 6.
  addCopy(titles[2], 1, 6, { status: 'missing', archived: true, notes: 'Not found at the term stock-take.' });
  // The counts have served their purpose; left in place they would go stale as soon as a copy was
  // added or removed.
  for (const t of titles) delete t.copies;
  // Shared by the helpers below and returned at the end. Items are numbered in the order the loans
  // are written: loan 31 takes 1 to 4, loan 32 takes 5. Inserting an item earlier shifts all later
  // ids, and tests name some of them.
  let nextItem = 1;
  let nextCharge = 1;
  // A copy out on loan by default; returned or lost copies override the status through `extra`.
  const item = (copyId, due, extra = {}) => ({ id: nextItem++, copy_id: copyId, status: 'issued', due_on: due, returned_on: null, renewals_count: 0, charges: [], ...extra });
  const charge = (kind, amount, status) => ({ id: nextCharge++, kind, amount, status });
  // The borrower's details are written into the loan itself, so a reader of the loan needs no
  // lookup of the pupil.
  const student = (id, name, reference, className) => ({ kind: 'student', id, name, reference, class_name: className });
  const staff = (id, name, reference) => ({ kind: 'staff', id, name, reference, class_name: null });
  // Taken from the school's own pupil list; if pupil 201 were removed there, building loan 38
  // would throw.
  const classmate = pupils.find((p) => p.id === 201);
  // Covers the cases the library screens need: overdue, recently lent, returned late, lost, and
  // loans of the second room. Charges appear as outstanding, paid and waived.
  const loans = [
    {
      id: 31, library_id: 1, borrower: student(103, 'Brian Otieno', 'HJS-2020-0077', 'P.4 Green'), ...lent(14), remarks: 'Science project reading.', issuer_name: 'Ruth Namubiru',
      items: [
        item(1101, dueOf(14), { charges: [charge('overdue', 1500, 'outstanding')] }),
        item(1102, dueOf(14)),
        item(1103, dueOf(14)),
        item(1201, dueOf(14)),
      ],
    },
    { id: 32, library_id: 1, borrower: student(101, 'Daniel Mukasa', 'HJS-2019-0142', 'P.5 Blue'), ...lent(7), remarks: null, issuer_name: 'Ruth Namubiru', items: [item(1301, dueOf(7), { renewals_count: 1 })] },
    { id: 33, library_id: 1, borrower: staff(3, 'Peter Okello', 'TCH-014'), ...lent(1), remarks: null, issuer_name: 'Ruth Namubiru', items: [item(1501, dueOf(1)), item(1502, dueOf(1))] },
    {
      id: 34, library_id: 1, borrower: student(102, 'Amina Mukasa', 'HJS-2022-0318', 'P.2 Red'), ...lent(20), remarks: null, issuer_name: 'Ruth Namubiru',
      items: [item(1601, dueOf(20), { status: 'returned', returned_on: backOn(20, 2), charges: [charge('overdue', 1500, 'paid')] })],
    },
    {
      id: 35, library_id: 1, borrower: staff(2, 'Sarah Achieng', 'TCH-021'), ...lent(24), remarks: null, issuer_name: 'Ruth Namubiru',
      items: [item(1302, dueOf(24), { status: 'returned', returned_on: backOn(24, 1), charges: [charge('overdue', 500, 'waived')] })],
    },
    {
      id: 36, library_id: 1, borrower: student(104, 'Joel Mukasa', 'HJS-2025-0215', 'P.1 Yellow'), ...lent(22), remarks: 'Lost on the school bus.', issuer_name: 'Ruth Namubiru',
      items: [item(1602, dueOf(22), { status: 'lost', returned_on: null, charges: [charge('replacement', 25000, 'outstanding')] })],
    },
    { id: 37, library_id: 2, borrower: staff(12, 'Ronald Wasswa', 'TCH-022'), ...lent(2), remarks: null, issuer_name: 'Ruth Namubiru', items: [item(1701, dueOf(2))] },
    {
      id: 38, library_id: 2, borrower: student(classmate.id, classmate.full_name, classmate.student_code, classmate.class_name), ...lent(17), remarks: 'Reading for the nature project.', issuer_name: 'Ruth Namubiru',
      items: [item(1702, dueOf(17)), item(1801, dueOf(17, 2))],
    },
  ];
  // Brings the copies in line with the loans, so the two cannot disagree at the start. A returned
  // item changes nothing: copies 1302 and 1601 stay available and can be lent again.
  for (const loan of loans) {
    for (const it of loan.items) {
      const copy = copies.find((c) => c.id === it.copy_id);
      if (it.status === 'issued') copy.status = 'on_loan';
      else if (it.status === 'lost') copy.status = 'lost';
    }
  }
  // Each fixed next id lies one above the highest used, such as 39 after loan 38; a record added
  // to the seed must move its counter too. A rule without a category is the general one for its
  // borrower type, while rule 3 applies to Fiction, category 7.
  return {
    rooms,
    categories,
    titles,
    copies,
    loans,
    // The room each librarian works in, and the rooms they keep.
    desks: { 6: { active: 1, rooms: [1, 2] } },
    rules: [
      { id: 1, borrower_type: 'student', library_category_id: null, loan_days: 14, max_books: 4, max_renewals: 1, grace_days: 2, fine_per_day: 500, blocks_when_overdue: true },
      { id: 2, borrower_type: 'staff', library_category_id: null, loan_days: 30, max_books: 10, max_renewals: 3, grace_days: 5, fine_per_day: 0, blocks_when_overdue: false },
      { id: 3, borrower_type: 'student', library_category_id: 7, loan_days: 7, max_books: 2, max_renewals: 0, grace_days: 0, fine_per_day: 1000, blocks_when_overdue: true },
    ],
    reminders: { remind_days_before: 2, overdue_repeat_days: 7 },
    nextLoan: 39,
    nextItem,
    nextCharge,
    nextTitle: 21,
    nextRule: 4,
    nextCategory: 8,
    nextRoom: 3,
  };
}

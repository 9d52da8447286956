import { isoDay } from '../school_admin/seed.mjs';

/** The rooms, titles, copies and loans of the sample school's library, dated around today. */
export function seedLibrary(now = new Date()) {
  const day = (days) => isoDay(days, now);
  const rooms = [
    { id: 1, name: 'Main Library', location: 'Block A, ground floor' },
    { id: 2, name: 'Science Wing', location: 'Laboratory block' },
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
  const titles = [
    { id: 11, title: 'Primary Science Explained P.4', isbn: '9789970020411', authors: ['Fountain Publishers'], category: 'Sciences', room: 1, copies: 6 },
    { id: 12, title: 'Atlas of East Africa', isbn: '9780198359050', authors: ['Oxford University Press'], category: 'Geography', room: 1, copies: 3 },
    { id: 13, title: 'Oxford Primary English 5', isbn: '9780199122905', authors: ['Rachel Redford'], category: 'Languages', room: 1, copies: 5 },
    { id: 14, title: 'Mathematics Made Simple P.5', isbn: '9789970255123', authors: ['MK Publishers'], category: 'Mathematics', room: 1, copies: 4 },
    { id: 15, title: 'Teaching Primary Mathematics', isbn: '9780415304085', authors: ['Derek Haylock'], category: 'Teachers', room: 1, copies: 2 },
    { id: 16, title: 'The Pearl of Africa: Stories', isbn: null, authors: ['Hillside Writers Club'], category: 'Fiction', room: 1, copies: 2 },
    { id: 17, title: 'Lab Safety Handbook', isbn: '9780323054577', authors: ['Science Department'], category: 'Sciences', room: 2, copies: 3 },
    { id: 18, title: 'Human Body Chart Book', isbn: '9781405335034', authors: ['DK'], category: 'Biology', room: 2, copies: 2 },
    { id: 19, title: 'Primary Atlas 1998 Edition', isbn: '9780198312345', authors: ['Oxford University Press'], category: 'Geography', room: 1, copies: 1, archived: true },
    { id: 20, title: 'Old Biology Workbook S.1', isbn: null, authors: ['Longhorn'], category: 'Biology', room: 2, copies: 2, archived: true },
  ];
  const copies = [];
  for (const t of titles) {
    for (let n = 1; n <= t.copies; n++) {
      copies.push({ id: t.id * 100 + n, title_id: t.id, library_id: t.room, accession_number: `${t.room === 1 ? 'ML' : 'SW'}-${t.id}${String(n).padStart(3, '0')}`, status: 'available', condition: 'good' });
    }
  }
  let nextItem = 1;
  let nextCharge = 1;
  const item = (copyId, due, extra = {}) => ({ id: nextItem++, copy_id: copyId, status: 'issued', due_on: due, returned_on: null, renewals_count: 0, charges: [], ...extra });
  const charge = (kind, amount, status) => ({ id: nextCharge++, kind, amount, status });
  const student = (id, name, reference, className) => ({ kind: 'student', id, name, reference, class_name: className });
  const staff = (id, name, reference) => ({ kind: 'staff', id, name, reference, class_name: null });
  const loans = [
    {
      id: 31, library_id: 1, borrower: student(103, 'Brian Otieno', 'HJS-2020-0077', 'P.4 Green'), issued_on: day(-20), due_on: day(-6), remarks: 'Science project reading.', issuer_name: 'Ruth Namubiru',
      items: [
        item(1101, day(-6), { charges: [charge('overdue', 1500, 'outstanding')] }),
        item(1102, day(-6)),
        item(1103, day(-6)),
        item(1201, day(-6)),
      ],
    },
    { id: 32, library_id: 1, borrower: student(101, 'Daniel Mukasa', 'HJS-2019-0142', 'P.5 Blue'), issued_on: day(-12), due_on: day(2), remarks: null, issuer_name: 'Ruth Namubiru', items: [item(1301, day(2), { renewals_count: 1 })] },
    { id: 33, library_id: 1, borrower: staff(3, 'Peter Okello', 'TCH-014'), issued_on: day(-4), due_on: day(10), remarks: null, issuer_name: 'Ruth Namubiru', items: [item(1501, day(10)), item(1502, day(10))] },
    {
      id: 34, library_id: 1, borrower: student(102, 'Amina Mukasa', 'HJS-2022-0318', 'P.2 Red'), issued_on: day(-30), due_on: day(-16), remarks: null, issuer_name: 'Ruth Namubiru',
      items: [item(1601, day(-16), { status: 'returned', returned_on: day(-13), charges: [charge('overdue', 1500, 'paid')] })],
    },
    {
      id: 35, library_id: 1, borrower: staff(2, 'Sarah Achieng', 'TCH-021'), issued_on: day(-40), due_on: day(-26), remarks: null, issuer_name: 'Ruth Namubiru',
      items: [item(1302, day(-26), { status: 'returned', returned_on: day(-25), charges: [charge('overdue', 500, 'waived')] })],
    },
    {
      id: 36, library_id: 1, borrower: student(104, 'Joel Mukasa', 'HJS-2025-0215', 'P.1 Yellow'), issued_on: day(-35), due_on: day(-21), remarks: 'Lost on the school bus.', issuer_name: 'Ruth Namubiru',
      items: [item(1602, day(-21), { status: 'lost', returned_on: null, charges: [charge('replacement', 25000, 'outstanding')] })],
    },
    { id: 37, library_id: 2, borrower: staff(12, 'Ronald Wasswa', 'TCH-031'), issued_on: day(-3), due_on: day(11), remarks: null, issuer_name: 'Ruth Namubiru', items: [item(1701, day(11))] },
  ];
  for (const loan of loans) {
    for (const it of loan.items) {
      const copy = copies.find((c) => c.id === it.copy_id);
      if (it.status === 'issued') copy.status = 'on_loan';
      else if (it.status === 'lost') copy.status = 'lost';
    }
  }
  return {
    rooms,
    categories,
    titles,
    copies,
    loans,
    // The room each librarian works in, and the rooms they keep.
    desks: { 6: { active: 1, rooms: [1, 2] } },
    nextLoan: 38,
    nextItem,
    nextCharge,
  };
}

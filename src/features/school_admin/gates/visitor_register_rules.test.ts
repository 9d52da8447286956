/*
 * Pins down the visitor register's pure rules: what a save sends, how server answers are read, and
 * how visits, stages, signatures and staff are shown or matched. Nothing is rendered or fetched;
 * plain values go in and results are compared. Most cases are tables whose rows sit on the edges,
 * such as a zero id, a number sent as text or two equal times.
 */
import { entryGateVisitLabel, gateVisitLabel, meetingEndsBeforeStart, readRegisterAnswer, registerBody, signatureImage, staffMatches, stageBadge, type RegisterFormValues } from './visitor_register_rules';

/**
 * The texts are padded on purpose, so a body that skipped trimming would fail. Months count from
 * 0, which makes 2 March. The changes are spread last and override these defaults.
 */
const values = (change: Partial<RegisterFormValues> = {}): RegisterFormValues => ({
  gateVisitId: null,
  visitorName: ' Sarah Namukasa ',
  visitorPhone: ' ',
  office: " Principal's Office ",
  staffVisitedId: null,
  staffVisitedName: '',
  appointmentStatus: 'walk_in',
  reason: ' Fees ',
  receivedAt: new Date(2025, 2, 4, 9, 5, 7),
  meetingStartedAt: null,
  meetingEndedAt: null,
  attendedById: null,
  attendedByName: '',
  outcome: '',
  newSignature: null,
  signatureCleared: false,
  ...change,
});

describe('the register form body', () => {
  it('sends local wall-clock times, trimmed texts and null for what is empty, in the server order', () => {
    const body = registerBody(values({ meetingStartedAt: new Date(2025, 2, 4, 9, 30), staffVisitedId: 4, staffVisitedName: 'James Kato' }));
    // Comparing the key list checks the order as well as the names. It also shows that an
    // untouched signature adds no key of its own.
    expect(Object.keys(body)).toEqual([
      'gate_visit_id', 'visitor_name', 'visitor_phone', 'office_department', 'staff_visited_id', 'staff_visited_name', 'appointment_status', 'reason',
      'received_at', 'meeting_started_at', 'meeting_ended_at', 'attended_by_staff_id', 'attended_by_name', 'outcome',
    ]);
    // The single-digit month, day, hour, minute and second are there to check the zero padding.
    // The phone of one space must come out as null.
    expect(body).toMatchObject({
      visitor_name: 'Sarah Namukasa',
      visitor_phone: null,
      office_department: "Principal's Office",
      reason: 'Fees',
      received_at: '2025-03-04 09:05:07',
      meeting_started_at: '2025-03-04 09:30:00',
      meeting_ended_at: null,
      outcome: null,
    });
  });

  // The last row sets both fields: a new signature wins, and the clear flag is then not sent.
  it.each([
    ['left alone', {}, {}],
    ['signed anew', { newSignature: 'data:image/png;base64,AAAA' }, { signature_data: 'data:image/png;base64,AAAA' }],
    ['cleared', { signatureCleared: true }, { clear_signature: true }],
    ['cleared, then signed again', { signatureCleared: true, newSignature: 'data:image/png;base64,AAAA' }, { signature_data: 'data:image/png;base64,AAAA' }],
  ])('a signature %s sends only its own key', (_, change, keys) => {
    const body = registerBody(values(change));
    // A key that was not sent reads as undefined, so each row needs to list just the key it
    // expects.
    expect({ signature_data: body.signature_data, clear_signature: body.clear_signature }).toEqual({ signature_data: undefined, clear_signature: undefined, ...keys });
  });

  // A meeting is refused only when both times are set and the end is earlier: 09:59 after a 10:00
  // start fails, while 10:00 to 10:00 passes.
  it.each([
    [null, null, false],
    [new Date(2025, 2, 4, 10), null, false],
    [null, new Date(2025, 2, 4, 10), false],
    [new Date(2025, 2, 4, 10), new Date(2025, 2, 4, 10), false],
    [new Date(2025, 2, 4, 10), new Date(2025, 2, 4, 9, 59), true],
  ])('start %s, end %s: ends before it starts %s', (meetingStartedAt, meetingEndedAt, refused) => expect(meetingEndsBeforeStart({ meetingStartedAt, meetingEndedAt })).toBe(refused));
});

describe('the gate visit link', () => {
  // Empty gate and time parts vanish with their brackets and dots. An id held as the text "7"
  // gives no label, because only real numbers count as ids.
  it.each([
    [{ id: 500, visitor_name: 'John', gate_name: 'Main Gate', entered_label: '4 Mar 2025, 08:00' }, '#500 · John (Main Gate) · 4 Mar 2025, 08:00'],
    [{ id: 7, visitor_name: 'John', gate_name: '', entered_label: '' }, '#7 · John'],
    [{ id: '7', visitor_name: 'John' }, null],
  ])('a picked visit %j reads %s', (visit, label) => expect(gateVisitLabel(visit)).toBe(label));

  // Zero is a real link and reads "#0"; a null id gives no label even though the gate has a name.
  it.each([
    [{ gate_visit_id: 500, gate_name: 'Main Gate', gate_entered_label: '4 Mar 2025, 08:00' }, '#500 · Main Gate · 4 Mar 2025, 08:00'],
    [{ gate_visit_id: 0 }, '#0'],
    [{ gate_visit_id: null, gate_name: 'Main Gate' }, null],
  ])('an edited entry %j reads %s', (entry, label) => expect(entryGateVisitLabel(entry)).toBe(label));
});

describe('the register', () => {
  it('reads an answer without pagination as the page asked for with nothing more', () => {
    // Each odd value tests one reading rule: the text "1" is not a count and gives 0, the bare 3
    // is not an entry and is dropped, the office 4 becomes "4", the empty office goes, and a staff
    // value that is no list gives an empty one.
    const answer = readRegisterAnswer({ summary: { today: 2, waiting: '1' }, entries: [{ id: 1 }, 3], offices: ['Bursar', '', 4], staff: 'x' }, 2);
    expect(answer).toMatchObject({ currentPage: 2, hasMore: false, summary: { today: 2, waiting: 0 }, entries: [{ id: 1 }], offices: ['Bursar', '4'], staff: [] });
    // Only a real `true` means more pages; the text "true" does not.
    expect(readRegisterAnswer({ pagination: { current_page: 1, has_more: 'true' } }, 1).hasMore).toBe(false);
  });

  // An entry with no stage falls back to the amber Waiting badge.
  it.each([
    [{}, 'Waiting', '#D97706'],
    [{ stage: 'in_meeting', stage_label: 'In meeting' }, 'In meeting', '#2E6EA8'],
    [{ stage: 'completed', stage_label: 'Completed' }, 'Completed', '#059669'],
  ])('the stage of %j shows %s', (entry, label, color) => expect(stageBadge(entry)).toMatchObject({ label, color }));

  // The second row keeps what follows the comma but swaps the declared type for PNG. The third
  // fails because a space and "!" lie outside the Base64 alphabet.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:text/html;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/png;base64,not base64!', null],
    ['', null],
    [null, null],
  ])('the signature %s is drawn as %s', (value, image) => expect(signatureImage(value)).toBe(image));

  it('finds staff by name or number, trimmed and in any case', () => {
    const staff = { name: 'Peter Okello', staff_number: 'TCH-014' };
    // The three queries match by name after trimming, by staff number in another case, and by
    // being blank, which matches everyone.
    expect(['  okello ', 'tch-0', ''].map((q) => staffMatches(staff, q))).toEqual([true, true, true]);
    expect(staffMatches(staff, 'ruth')).toBe(false);
  });
});

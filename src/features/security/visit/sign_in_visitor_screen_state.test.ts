/*
 * Tests the form rules as plain functions first, then the screen state that uses them, without
 * drawing the page. The service calls are PendingCalls, which record their arguments and stay open
 * until a test resolves or rejects them, so the state can be examined while a request is still
 * running. open builds a state with a chosen set of gates and purposes, and filled adds the name
 * and phone that submit needs. The navigator's pop is replaced, so closing the page is seen as a
 * call.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { SecurityHostOption } from '../records/security_host_option';
import { SecurityOverview } from '../records/security_overview';
import type { SecurityVisit } from '../records/security_visit';
import type { DeskWrite, VisitorSignIn } from '../security_desk_service';
import { SignInVisitorScreenState } from './sign_in_visitor_screen_state';
import { composeVisitNotes, visitFormProblem, type VisitFormFacts, type VisitNotesFacts } from './visit_form_rules';

const purposes = [{ value: 'meeting', label: 'Meeting' }, { value: 'see_staff', label: 'See a staff member' }, { value: 'see_student', label: 'See a student' }];
const overviewWith = (gates: number[], withPurposes = purposes) =>
  SecurityOverview.fromJson({ gates: gates.map((id) => ({ id, name: `Gate ${id}` })), purposes: withPurposes, id_types: [{ value: 'national_id', label: 'National ID' }] });
/**
 * className and studentNumber are given apart from the detail text, because attaching copies them
 * into the form's own fields.
 */
const student = SecurityHostOption.fromJson({ key: 'student:101', name: 'Daniel Mukasa', detail: 'HJS-2019-0142 · P.5 Blue', student_number: 'HJS-2019-0142', class_name: 'P.5 Blue' });
const staffHost = SecurityHostOption.fromJson({ key: 'staff:3', name: 'Peter Okello', detail: 'Mathematics Teacher' });

let hosts: PendingCalls<[string, string], SecurityHostOption[]>;
let signIns: PendingCalls<[VisitorSignIn], DeskWrite<SecurityVisit>>;

// New recorders for each test, so the call counts start from zero.
beforeEach(() => {
  hosts = new PendingCalls();
  signIns = new PendingCalls();
});
afterEach(() => vi.useRealTimers());

/**
 * With the default single gate and first purpose "meeting", the form lacks only a name and a
 * phone, which filled supplies.
 */
function open(gates = [1], gateId?: number, withPurposes = purposes) {
  const state = openPageState(SignInVisitorScreenState, { overview: overviewWith(gates, withPurposes), gateId, service: { searchSecurityHosts: hosts.fn, signInVisitor: signIns.fn } });
  const pop = vi.spyOn(state.navigator, 'pop').mockImplementation(() => undefined);
  return { state, pop };
}

/**
 * The outer blanks are deliberate input: the checks trim for themselves, but the state passes the
 * text on as typed, which later expectations rely on.
 */
function filled(state: SignInVisitorScreenState) {
  state.edit(() => {
    state.fullName = '  Okot James ';
    state.phone = ' 0700 111222 ';
  });
}

describe('visitFormProblem', () => {
  // A form that passes; each row below alters it just enough to reach one outcome. The row with a
  // blank name also drops the gate, which proves that the name is checked first.
  const ready: VisitFormFacts = { fullName: 'Okot', phone: '0700', gateId: 1, purpose: 'meeting', host: null, studentName: '', studentClass: '' };
  it.each<[string, Partial<VisitFormFacts>, string | null]>([
    ['a ready form', {}, null],
    ['a name of blanks, before the gate', { fullName: '   ', gateId: null }, "Enter the visitor's full name and phone number."],
    ['a missing phone', { phone: '' }, "Enter the visitor's full name and phone number."],
    ['no gate', { gateId: null }, 'Select the gate where the visitor is signing in.'],
    ['a staff visit without a host', { purpose: 'see_staff' }, 'Search and select the staff member they came to see.'],
    ['a typed student without a name', { purpose: 'see_student', studentClass: 'P.5' }, "Enter the student's name or attach a student."],
    ['a typed student without a class', { purpose: 'see_student', studentName: 'Daniel' }, "Enter the student's class or attach a student."],
    ['an attached student', { purpose: 'see_student', host: student }, null],
  ])('%s', (_, change, problem) => {
    expect(visitFormProblem({ ...ready, ...change })).toBe(problem);
  });
});

describe('composeVisitNotes', () => {
  // With the number empty there is no "No: " piece, and the name and notes lose their outer
  // blanks, giving two lines: the student, then the notes.
  const typed: VisitNotesFacts = { purpose: 'see_student', host: null, studentName: ' Daniel ', studentNumber: '', studentClass: 'P.5 Blue', notes: ' Brought lunch ' };
  it.each<[string, Partial<VisitNotesFacts>, string]>([
    ['a typed student before the notes', {}, 'Student: Daniel | Class: P.5 Blue\nBrought lunch'],
    ['an attached student: the notes alone', { host: student }, 'Brought lunch'],
    ['another purpose: no student line', { purpose: 'meeting' }, 'Brought lunch'],
    ['nothing typed', { studentName: '', studentClass: '', notes: '  ' }, ''],
  ])('%s', (_, change, notes) => {
    expect(composeVisitNotes({ ...typed, ...change })).toBe(notes);
  });
});

describe('SignInVisitorScreenState', () => {
  it.each<[string, number[], number | undefined, number | null]>([
    ['one gate is chosen for the officer', [1], undefined, 1],
    ['several gates leave the choice open', [1, 2], undefined, null],
    ["a gate's page chooses its own gate", [1, 2], 2, 2],
  ])('%s', (_, gates, given, chosen) => {
    // A given gateId wins even when there are several gates; without one, a gate is chosen only if
    // it is the sole one.
    expect(open(gates, given).state.gateId).toBe(chosen);
  });

  it('sends the trimmed visit and closes with true; the success text only for a recorded visit', async () => {
    const success = vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
    const warning = vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => undefined);
    // The two snack bar spies live across both rounds, so one success and one warning in total
    // mean each outcome spoke once.
    for (const queued of [false, true]) {
      const { state, pop } = open();
      filled(state);
      // No ID type is chosen, so this number must be sent as an empty text.
      state.edit(() => (state.idNumber = 'CM900'));
      void state.submit();
      // The first call sets submitting before it waits for the service, so this second one returns
      // at once; two rounds therefore leave two calls, not four.
      void state.submit();
      expect(signIns.calls.at(-1)?.args[0]).toMatchObject({ gateId: 1, visitorName: '  Okot James ', purpose: 'meeting', idType: null, idNumber: '', hostKey: null, notes: '' });
      // submit reads only the queued flag, so an empty record is enough here.
      await signIns.last.resolve({ record: {} as SecurityVisit, queued });
      expect(pop).toHaveBeenCalledWith(true);
    }
    expect(signIns.calls).toHaveLength(2);
    expect(success.mock.calls.map((c) => c[1])).toEqual(['Visitor signed in.']);
    expect(warning).toHaveBeenCalledTimes(1);
  });

  it('keeps the form and shows the failure in words for the officer', async () => {
    const { state, pop } = open();
    filled(state);
    void state.submit();
    // The field's own message is the one expected on the form, not the general "Invalid.".
    await signIns.last.reject(new ApiException({ statusCode: 422, message: 'Invalid.', fieldErrors: { visitor_phone: ['Enter a valid phone number.'] } }));
    expect([state.submitting, state.errorMessage, state.fullName]).toEqual([false, 'Enter a valid phone number.', '  Okot James ']);
    expect(pop).not.toHaveBeenCalled();
  });

  it('searches staff 300 ms after typing stops, from two characters, and keeps results on a failure', async () => {
    vi.useFakeTimers();
    const { state } = open();
    state.choosePurpose('see_staff');
    state.onHostQueryChanged('p');
    // One character starts no timer, so even waiting past the 300 ms sends nothing.
    await vi.advanceTimersByTimeAsync(400);
    expect(hosts.calls).toHaveLength(0);
    state.onHostQueryChanged('pe');
    // Typed before the pause of "pe" has run out, so that search is cancelled and only "pet" is
    // sent.
    state.onHostQueryChanged('pet');
    await vi.advanceTimersByTimeAsync(300);
    expect(hosts.calls.map((c) => c.args)).toEqual([['see_staff', 'pet']]);
    expect(state.hostSearching).toBe(true);
    await hosts.last.resolve([staffHost]);
    state.onHostQueryChanged('pete');
    await vi.advanceTimersByTimeAsync(300);
    // The failure ends the spinner but sets no message, and the match found for "pet" is still
    // listed.
    await hosts.last.reject(new Error('offline'));
    expect([state.hostSearching, state.hostResults]).toEqual([false, [staffHost]]);
    state.selectHost(staffHost);
    expect([state.selectedHost, state.hostResults]).toEqual([staffHost, []]);
  });

  it('sends the staff host, and drops it with the search text when the purpose changes', async () => {
    const { state } = open();
    filled(state);
    state.choosePurpose('see_staff');
    state.onHostQueryChanged('pet');
    state.selectHost(staffHost);
    void state.submit();
    expect(signIns.last && signIns.calls[0].args[0]).toMatchObject({ purpose: 'see_staff', hostKey: 'staff:3', notes: '' });
    // A staff member must not be sent as the host of a student visit, so a change of purpose drops
    // both the host and the search text.
    state.choosePurpose('see_student');
    expect([state.selectedHost, state.staffSearch]).toEqual([null, '']);
  });

  it('takes over an attached student, hides the typed fields, and brings them back filled on "Remove"', async () => {
    const { state } = open();
    filled(state);
    state.choosePurpose('see_student');
    // Stands for the attach page closing with a choice, so that page is never built.
    vi.spyOn(state.navigator, 'push').mockResolvedValue(student);
    await state.openAttachStudentScreen();
    expect([state.selectedHost, state.studentName, state.studentNumber, state.studentClass]).toEqual([student, 'Daniel Mukasa', 'HJS-2019-0142', 'P.5 Blue']);
    void state.submit();
    // The typed fields are filled by now, yet the notes stay empty: an attached student is sent by
    // key, not as a notes line.
    expect(signIns.calls[0].args[0]).toMatchObject({ hostKey: 'student:101', notes: '' });
    // Only the selection is cleared; the copied name, number and class remain for the officer to
    // edit.
    state.removeHost();
    expect([state.selectedHost, state.studentName]).toEqual([null, 'Daniel Mukasa']);
  });

  it('sends an empty purpose when the overview offers none, and the ID number only with an ID type', () => {
    // With no purposes the state falls back to an empty purpose, which needs no host, so the form
    // can still be sent.
    const { state } = open([1], undefined, []);
    filled(state);
    state.edit(() => {
      state.idType = 'national_id';
      state.idNumber = ' CM900 ';
    });
    void state.submit();
    expect(signIns.calls[0].args[0]).toMatchObject({ purpose: '', idType: 'national_id', idNumber: ' CM900 ' });
  });
});

/*
 * Checks the rules behind the post and candidate forms, from typed values to the request body.
 * Accepted input is sent through a real SchoolAdminService on a scripted client, so these cases
 * cover the wire names as well as the rules. Refused input is compared with the exact sentence the
 * user reads. The remaining cases cover preselection, the seat limits and the staff filter.
 */
import { scriptedApiClient } from '../../../../test/support/scripted_api_client';
import { SchoolAdminService } from '../school_admin_service';
import { candidateFormTexts, candidateSubmission, clampSeats, initialPostValues, matchingStaff, postFormTexts, postSubmission, type PostFormValues } from './ballot_form_rules';

const classes = [{ id: 50, name: 'P.5' }];
const houses = [{ id: 1, name: 'Nile' }];

/** What the form would put on the wire for `input`. */
async function sentBody(send: (service: SchoolAdminService) => Promise<unknown>) {
  // The service is real and only its client is scripted; the body of the first request is what
  // gets compared.
  const { client, fetch } = scriptedApiClient();
  await send(new SchoolAdminService(client));
  return fetch.sent[0].body;
}

describe('the post form by election type', () => {
  // Class 50 and house 1 are both preselected in every row, so a row also shows that the id not
  // asked for is dropped. Choosing "class" sends school_class_id 50 and no house.
  const chose = (electorate: PostFormValues['electorate']): PostFormValues => ({ ...initialPostValues(classes, houses), name: '  Head prefect ', seats: 2, electorate });
  it.each([
    ['student_election', 'Add election post', 'Post title', true, chose('class'), { name: 'Head prefect', seats: 2, electorate: 'class', school_class_id: 50 }],
    ['student_election', 'Add election post', 'Post title', true, chose('house'), { name: 'Head prefect', seats: 2, electorate: 'house', school_house_id: 1 }],
    ['staff_election', 'Add election post', 'Post title', false, chose('class'), { name: 'Head prefect', seats: 2, electorate: 'school' }],
    ['staff_poll', 'Add Poll Question', 'Question', false, chose('house'), { name: 'Head prefect', seats: 2, electorate: 'school' }],
    ['class_rep', 'Add election post', 'Post title', false, chose('class'), { name: 'Head prefect', seats: 2, electorate: 'school' }],
  ] as const)('%s: "%s", field %s, electorate offered %s', async (type, title, field, electorate, values, body) => {
    // The unknown type class_rep gets the election wording but no choice of electorate, because
    // only student_election offers one.
    const texts = postFormTexts(type);
    expect([texts.pageTitle, texts.nameLabel, texts.choosesElectorate]).toEqual([title, field, electorate]);
    const outcome = postSubmission(type, values);
    // Narrows the outcome to its input, and a refusal fails the test with its own sentence.
    if (!('input' in outcome)) throw new Error(outcome.error);
    // Where the rules give null for a class or house, the key must be missing from the body; a
    // null there would not equal the expected object.
    expect(await sentBody((s) => s.addElectionPosition(7, outcome.input))).toEqual(body);
  });

  it.each([
    ['student_election', { name: '   ' }, 'Please enter a post name.'],
    ['staff_poll', { name: '' }, 'Please enter a poll question.'],
    // A first class whose id reads 0 is no class chosen.
    ['student_election', { name: 'Captain', electorate: 'class', classId: 0 }, 'Please select a class.'],
    ['student_election', { name: 'Captain', electorate: 'house', houseId: null }, 'Please select a house.'],
  ] as const)('%s refuses %j with %j', (type, change, error) => {
    // Each change is laid over otherwise valid starting values, so only the changed fields can
    // cause the refusal. The spaces in the first row are trimmed to an empty name.
    expect(postSubmission(type, { ...initialPostValues(classes, houses), ...change })).toEqual({ error });
  });

  it('preselects nothing for a first class whose id is not a number, and holds the seats within 1 and 20', () => {
    // The empty house list must not throw either: its missing first entry is read as no choice.
    expect(initialPostValues([{ id: 0, name: 'P.1' }], []).classId).toBeNull();
    // 0 is raised to 1, 21 is cut to 20, and 7 lies within the limits and stays.
    expect([clampSeats(0), clampSeats(21), clampSeats(7)]).toEqual([1, 20, 7]);
  });
});

describe('the candidate form by election type', () => {
  // All three fields are filled so that each row shows which one its kind reads: a staff election
  // sends staffId 12 and drops the main text. The number stays in lower case because the rules
  // only trim; the form's field does the upper-casing.
  const values = { main: ' adm-042 ', note: '  Books for all ', staffId: 12 };
  it.each([
    ['student_election', 'Nominate student candidate', 'student', { admission_number: 'adm-042', manifesto: 'Books for all' }],
    ['staff_election', 'Nominate staff candidate', 'staff', { staff_id: 12, manifesto: 'Books for all' }],
    ['staff_poll', 'Add Poll Option', 'poll', { label: 'adm-042', manifesto: 'Books for all' }],
    ['prefects', 'Nominate student candidate', 'student', { admission_number: 'adm-042', manifesto: 'Books for all' }],
  ] as const)('%s: "%s" (%s) sends %j', async (type, title, kind, body) => {
    // The unknown type "prefects" falls back to nominating a student.
    expect([candidateFormTexts(type).pageTitle, candidateFormTexts(type).kind]).toEqual([title, kind]);
    const outcome = candidateSubmission(type, values);
    if (!('input' in outcome)) throw new Error(outcome.error);
    expect(await sentBody((s) => s.addElectionCandidate({ electionId: 7, positionId: 3 }, outcome.input))).toEqual(body);
  });

  it.each([
    ['staff_poll', { main: ' ', note: '', staffId: null }, 'Please enter an option label.'],
    ['student_election', { main: '', note: 'Hi', staffId: 4 }, 'Please enter the student admission number.'],
    ['staff_election', { main: 'x', note: '', staffId: null }, 'Please select a staff member to nominate.'],
  ] as const)('%s refuses %j', (type, v, error) => {
    // A field of another kind cannot stand in for the missing one: staffId 4 does not save a
    // student nomination, nor the text "x" a staff one.
    expect(candidateSubmission(type, v)).toEqual({ error });
  });

  it('a poll option without a note sends only its label', async () => {
    const outcome = candidateSubmission('staff_poll', { main: 'Friday', note: '  ', staffId: null });
    if (!('input' in outcome)) throw new Error(outcome.error);
    // The note of two spaces is trimmed to nothing, becomes null and leaves no manifesto key in
    // the body.
    expect(await sentBody((s) => s.addElectionCandidate({ electionId: 7, positionId: 3 }, outcome.input))).toEqual({ label: 'Friday' });
  });

  it('filters the active staff by name or number; blanks list everyone', () => {
    const staff = [
      { id: 1, name: 'Grace Akello', staffNumber: 'TCH-031', photoUrl: null },
      { id: 2, name: 'Daniel Ouma', staffNumber: null, photoUrl: null },
    ];
    expect(matchingStaff(staff, '  ').map((m) => m.id)).toEqual([1, 2]);
    // The filter matches any part of the number regardless of case, so "tch-03" finds TCH-031.
    // Daniel's missing number is read as empty text and must not throw.
    expect(matchingStaff(staff, 'tch-03').map((m) => m.id)).toEqual([1]);
    expect(matchingStaff(staff, 'OUMA').map((m) => m.id)).toEqual([2]);
    expect(matchingStaff(staff, 'zz')).toEqual([]);
  });
});

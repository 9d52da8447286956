/*
 * Checks which boxes the credentials dialog shows and how its note is worded when the staff number
 * or the e-mail is missing, null or padded with blanks.
 */
import { credentialBoxes, credentialsNote } from './staff_credentials';

/**
 * The blanks around the password are deliberate test data: they would disappear if the password
 * were trimmed like the other values.
 */
const base = { title: 'Staff Login Ready', message: 'Login issued.', temporaryPassword: ' K7m-2qPz ' };

describe('the credentials dialog', () => {
  it.each([
    [' TCH-040 ', ' ruth@hillside.school ', ['Staff ID: TCH-040', 'Email: ruth@hillside.school'], ' or email'],
    ['  ', 'ruth@hillside.school', ['Email: ruth@hillside.school'], ' or email'],
    ['TCH-040', '   ', ['Staff ID: TCH-040'], ''],
    [null, null, [], ''],
  ])('staff number %j and e-mail %j', (staffNumber, email, shown, orEmail) => {
    const boxes = credentialBoxes({ ...base, staffNumber, email }).map((box) => `${box.label}: ${box.value}`);
    // The password goes untrimmed, as the server made it.
    expect(boxes).toEqual([...shown, 'Temporary Password (shown once):  K7m-2qPz ']);
    // The note follows the e-mail alone, so its wording stays the same when the staff number is
    // blank.
    expect(credentialsNote(email)).toBe(`Staff can sign in on both web and mobile using their Staff ID${orEmail} and this password. You can regenerate it anytime from their profile.`);
  });
});

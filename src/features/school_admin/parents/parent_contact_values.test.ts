/*
 * Pins down the pure functions behind the parent form and the linking page: which refusal comes
 * first, which problem shows under which field, and what JSON is sent. Bodies are mostly compared
 * as JSON text, so key order and left-out keys count as well as values. The two pages check in
 * different orders and treat blanks differently, hence a group for each.
 */
import { AdminParentItem } from '../records/people/admin_parent_item';
import { createParentBody, linkBody, newContactBody, newContactRefusal, parentContactProblems, parentContactValues, parentFormRefusal, updateParentBody, type ParentContactValues } from './parent_contact_values';

/**
 * A new parent's defaults (relationship mother, all three roles on) with a name and phone added.
 * The spaces around the name and inside the phone are there so the bodies can show them removed.
 */
const typed = (patch: Partial<ParentContactValues>): ParentContactValues => ({ ...parentContactValues(null), name: ' Ivy Namata ', phone: '0701 234 567', ...patch });
/**
 * An inactive parent as the service stores it, with the phone in international form, for the
 * editing cases.
 */
const stored = (phone: string | null, email: string | null) => AdminParentItem.fromJson({ id: 30, name: 'Grace Nakato', phone, email, occupation: 'Nurse', location: 'Ntinda', is_active: false });

describe('the parent form', () => {
  // Each row also breaks a later rule, as no student is chosen in any of them, so the expected
  // text proves the order. The last row has a short PIN too, and the student is still asked for
  // first.
  it.each([
    ['a name of spaces', { name: '  ' }, 'Full name is required.'],
    ['only zeros and separators with no e-mail', { phone: '0-00 ()', email: ' ' }, 'Provide at least a phone number or email address.'],
    ['no student chosen', { pin: '12' }, 'Select a student to link this parent to.'],
  ])('refuses %s, in that order', (_case, patch, refusal) => {
    expect(parentFormRefusal(typed(patch), { studentChosen: false })).toBe(refusal);
  });

  // Both keys are compared each time, so a problem under one field must leave the other null. A
  // blank phone is no problem here; needing at least one contact is the refusal's job.
  it.each([
    ['a phone with letters in it', { phone: '+25677abc2x' }, { phone: 'Enter a valid phone number.', email: null }],
    ['an address without its domain', { email: 'ivy at mail' }, { phone: null, email: 'Enter a valid email address.' }],
    ['a number and an address', { email: 'ivy@mail.ug' }, { phone: null, email: null }],
    ['only an address', { phone: ' ', email: 'ivy@mail.ug' }, { phone: null, email: null }],
  ])('checks %s under its field', (_case, patch, problems) => {
    expect(parentContactProblems(typed(patch))).toEqual(problems);
  });

  it('refuses one to three PIN digits once a student is chosen, and asks nothing of a PIN when editing', () => {
    expect(parentFormRefusal(typed({ pin: '482' }), { studentChosen: true })).toBe('Parent PIN must be exactly 4 digits.');
    expect(parentFormRefusal(typed({ pin: '' }), { studentChosen: true })).toBeNull();
    // Null instead of an add object means editing, where neither the student nor the PIN is
    // checked.
    expect(parentFormRefusal(typed({ pin: '48' }), null)).toBeNull();
  });

  it('adds with the keys in order, no PIN when blank, occupation and location always', () => {
    // The number 0701 234 567 loses its leading zero and spaces behind +256. Blank occupation and
    // location are still sent as empty strings, while the blank PIN has no key.
    expect(JSON.stringify(createParentBody(typed({ email: ' ivy@mail.ug ' }), 103))).toBe(
      JSON.stringify({ name: 'Ivy Namata', phone: '+256701234567', email: 'ivy@mail.ug', occupation: '', location: '', student_id: 103, relationship: 'mother', is_primary: true, is_emergency_contact: true, can_pickup: true }),
    );
    expect(createParentBody(typed({ pin: '4821', phone: '' , email: 'i@x' }), 103)).toMatchObject({ pin: '4821' });
    // The key must be absent, not null, when a parent is created without a phone.
    expect(createParentBody(typed({ phone: '', email: 'i@x' }), 103)).not.toHaveProperty('phone');
  });

  it('edits from the stored record split into its country, and sends a cleared phone or e-mail as null', () => {
    const kenyan = parentContactValues(stored('+254722410305', null));
    // The stored +254722410305 splits into KE and 722410305.
    expect([kenyan.iso, kenyan.phone, kenyan.active]).toEqual(['KE', '722410305', false]);
    expect(JSON.stringify(updateParentBody({ ...kenyan, phone: '', email: 'g@mail.ug' }))).toBe(
      JSON.stringify({ name: 'Grace Nakato', phone: null, email: 'g@mail.ug', occupation: 'Nurse', location: 'Ntinda', is_active: false }),
    );
    const foreign = parentContactValues(stored('+251911223344', 'g@mail.ug'));
    // An untouched stored number must come back exactly as it was, and an e-mail of spaces counts
    // as cleared.
    expect(updateParentBody({ ...foreign, email: ' ' })).toMatchObject({ phone: '+251911223344', email: null });
  });
});

describe('the contact linking page', () => {
  // Here the PIN is checked before the name, the reverse of the parent form, and a missing name
  // shares one message with a missing contact.
  it.each([
    ['a short PIN before a missing name', { pin: '12', name: '' }, 'Parent PIN must be exactly 4 digits.'],
    ['no name', { name: ' ' }, 'Enter parent name and either phone or email.'],
    ['a phone of zeros and no e-mail', { phone: '000', email: '' }, 'Enter parent name and either phone or email.'],
    ['a name and an e-mail only', { phone: '', email: 'ivy@mail.ug' }, null],
  ])('checks %s', (_case, patch, refusal) => {
    expect(newContactRefusal(typed(patch))).toBe(refusal);
  });

  it('sends a new contact in order, leaving out what is blank; an existing parent gets only the link', () => {
    // A number typed with its own +44 keeps it although KE is selected. Occupation is trimmed, and
    // the blank e-mail, PIN and location are left out.
    expect(JSON.stringify(newContactBody(typed({ phone: '+44 20 7946 0000', iso: 'KE', occupation: ' Nurse ', primary: false })))).toBe(
      JSON.stringify({ name: 'Ivy Namata', phone: '+442079460000', relationship: 'mother', occupation: 'Nurse', is_primary: false, is_emergency_contact: true, can_pickup: true }),
    );
    expect(newContactBody(typed({ pin: '4821' }))).toMatchObject({ pin: '4821' });
    expect(JSON.stringify(linkBody(typed({ relationship: 'guardian', pickup: false }), 102))).toBe(
      JSON.stringify({ student_id: 102, relationship: 'guardian', is_primary: true, is_emergency_contact: true, can_pickup: false }),
    );
  });
});

/*
 * Checks how the hostel form picks its mode and starting values, which input it refuses, and what
 * the create and update bodies hold. The hostels come out of readHostelsConsole, so the rules are
 * given data in the shape the console uses. The check and both bodies take the mode as an
 * argument, so those tests first work it out with hostelFormMode.
 */
import { checkHostelForm, hostelCreateBody, hostelFormMode, hostelUpdateBody, initialHostelFormValues, type HostelFormTarget } from './hostel_form_rules';
import { readHostelsConsole } from './hostels_console';

/**
 * Nile House has a room and a capacity; Albert House has neither and is inactive, which covers the
 * fallback to 40 beds.
 */
const [nile, albert] = readHostelsConsole({
  houses: [
    { id: 1, name: 'Nile House', gender: 'male', capacity: 20, cubicles: [{ id: 11, name: 'Room N1', capacity: 8, parent_id: 1 }] },
    { id: 4, name: 'Albert House', gender: 'male', is_active: false },
  ],
}).hostels;
const room = nile.rooms[0];
/**
 * The order matters: a new hostel is expected to start with the first option, "female".
 */
const genders = [
  { value: 'female', label: 'Girls' },
  { value: 'male', label: 'Boys' },
];

describe('opening the form', () => {
  it.each<[string, HostelFormTarget, object, object]>([
    ['a new hostel', {}, { editing: false, room: false, capacityFromRooms: false }, { name: '', capacity: '40', gender: 'female', active: true }],
    ['a new room', { parentHouse: nile }, { editing: false, room: true, capacityFromRooms: false }, { capacity: '8' }],
    ['a hostel with rooms', { existing: nile }, { editing: true, room: false, capacityFromRooms: true }, { name: 'Nile House', capacity: '20', gender: 'male' }],
    ['a hostel without rooms or capacity', { existing: albert }, { editing: true, room: false, capacityFromRooms: false }, { capacity: '40', active: false }],
    ['a room from its sheet', { existing: room, parentHouse: nile }, { editing: true, room: true, capacityFromRooms: false }, { name: 'Room N1', capacity: '8' }],
    ['a room by its parent alone', { existing: room }, { room: true }, {}],
  ])('%s', (_, target, mode, values) => {
    // toMatchObject compares only the keys a row lists, so the empty object in the last row leaves
    // its values unchecked.
    expect(hostelFormMode(target)).toMatchObject(mode);
    expect(initialHostelFormValues(target, genders)).toMatchObject(values);
  });

  it('a school without gender options makes hostels for everyone', () => {
    expect(initialHostelFormValues({}, []).gender).toBe('everyone');
  });
});

describe('checking and sending', () => {
  // Neither an existing item nor a parent: a new hostel, whose capacity box must be filled.
  const plain = hostelFormMode({});
  const values = (name: string, capacity: string) => ({ name, capacity, gender: 'female', active: true });

  // Each row has one thing wrong. 0 and 1000 lie just outside the range, and the blank name comes
  // with a valid 25.
  it.each([
    ['  ', '25', 'Enter a name.'],
    ['Elgon', '', 'Enter a valid bed capacity (1–999).'],
    ['Elgon', '0', 'Enter a valid bed capacity (1–999).'],
    ['Elgon', '1000', 'Enter a valid bed capacity (1–999).'],
    ['Elgon', '12.5', 'Enter a valid bed capacity (1–999).'],
    ['Elgon', 'abc', 'Enter a valid bed capacity (1–999).'],
  ])('"%s" with "%s" beds is refused: %s', (name, capacity, message) => {
    expect(checkHostelForm(values(name, capacity), plain)).toEqual({ ok: false, message });
  });

  // Both ends of the range are allowed, and spaces around the number are ignored.
  it.each([
    [' 25 ', 25],
    ['1', 1],
    ['999', 999],
  ])('"%s" beds are accepted as %i', (capacity, beds) => {
    expect(checkHostelForm(values('Elgon', capacity), plain)).toEqual({ ok: true, capacity: beds });
  });

  it('a hostel summed from its rooms sends no capacity, even with the box emptied', () => {
    // Nile House has a room, so its capacity is a sum; in the plain mode the same empty box would
    // be refused.
    const mode = hostelFormMode({ existing: nile });
    const check = checkHostelForm(values('Nile House', ''), mode);
    expect(check).toEqual({ ok: true, capacity: null });
    expect(hostelUpdateBody(values('Nile House', ''), mode, null)).toEqual({ name: 'Nile House', gender: 'female', capacity: null, isActive: true });
  });

  it('a room never sends a gender', () => {
    const mode = hostelFormMode({ parentHouse: nile });
    // The values carry "female", so the null shows that the body drops the gender for a room.
    expect(hostelCreateBody(values('Room N4', '6'), mode, 6)).toEqual({ name: 'Room N4', gender: null, capacity: 6, isActive: true });
    expect(hostelUpdateBody(values('Room N1', '8'), hostelFormMode({ existing: room, parentHouse: nile }), 8).gender).toBeNull();
  });
});

import { seedStaffRegister } from '../school_admin/staff_seed.mjs';
import { seedStudents } from '../school_admin/student_seed.mjs';
import { classStreams, streamLabel } from '../seed/school.mjs';
import { serviceNow } from '../clock.mjs';

// The boarding houses: hostels with their rooms, wardens and boarders (their roll calls are the
// wardens' registers, roll_call.mjs). The boarders are the register's, in its order, as the rooms have beds for
// them: Daniel sleeps in Nile House, whose warden is Joseph Mugisha, as the family side says.

export const genders = [
  { value: 'male', label: 'Boys' },
  { value: 'female', label: 'Girls' },
  { value: 'everyone', label: 'Everyone' },
];

// [id, name, gender, capacity without rooms, active, warden staff numbers, rooms [name, capacity, boarders]]
const houseRows = [
  [1, 'Nile House', 'male', 0, true, ['WAR-002', 'WAR-005'], [['Room N1', 8, 6], ['Room N2', 8, 5], ['Room N3', 4, 4]]],
  [2, 'Victoria House', 'female', 0, true, ['SUP-012'], [['Room V1', 10, 9], ['Room V2', 10, 9], ['Isolation Room', 0, 0]]],
  [3, 'Kyoga House', 'everyone', 0, true, ['WAR-002', 'TCH-036'], [['Room K1', 8, 4], ['Room K2', 8, 3]]],
  [4, 'Albert House', 'male', 30, false, [], []],
];

const className = new Map(classStreams.map((s) => [s.id, streamLabel(s)]));

/** The register's active boarders in its order (Daniel first), boys and girls apart. */
function boarderPool(register) {
  const boarders = register.students
    .filter((s) => s.residence === 'boarding' && s.status === 'active')
    .map((s) => ({ student_id: s.id, name: `${s.first_name} ${s.last_name}`, gender: s.gender, student_number: s.admission_number, class_name: className.get(s.stream_id) ?? null, photo_url: s.photo_url }));
  return { boys: boarders.filter((s) => s.gender === 'male'), girls: boarders.filter((s) => s.gender === 'female') };
}

/** A fresh copy of the boarding houses, laid out around `today`. */
export function seedHostels(studentRegister, staffRegister, today = serviceNow()) {
  const pool = boarderPool(studentRegister);
  const taken = { male: 0, female: 0 };
  const next = (gender) => (gender === 'female' ? pool.girls : pool.boys)[taken[gender]++];
  const houses = [];
  const boarders = [];
  let nextId = 1;
  for (const [id, name, gender, capacity, isActive, wardenNumbers, rooms] of houseRows) {
    const wardenIds = wardenNumbers.map((n) => staffRegister.members.find((m) => m.staff_number === n).id);
    houses.push({ id, name, gender, capacity, isActive, parentId: null, wardenIds });
    let bed = 0;
    for (const [roomName, roomCapacity, count] of rooms) {
      const roomId = 10 + nextId++;
      houses.push({ id: roomId, name: roomName, gender, capacity: roomCapacity, isActive: true, parentId: id, wardenIds: [] });
      for (let k = 0; k < count; k++) {
        const person = next(gender === 'everyone' ? (k % 2 === 0 ? 'male' : 'female') : gender);
        boarders.push({ ...person, houseId: id, roomId, bed_number: `B${++bed}` });
      }
    }
  }
  return { houses, boarders, today, nextId: 100 };
}

/** The hostels of the state, seeded from its registers at first use. */
export function hostelData(state) {
  state.data.studentRegister ??= seedStudents();
  state.data.staffRegister ??= seedStaffRegister();
  state.data.hostels ??= seedHostels(state.data.studentRegister, state.data.staffRegister);
  return state.data.hostels;
}

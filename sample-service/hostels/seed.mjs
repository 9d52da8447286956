import { addDays, isoDate, longDateLabel } from '../family/calendar.mjs';
import { classStreams, streamLabel } from '../seed/school.mjs';

// The boarding houses: hostels with their rooms, wardens and boarders, and a month of roll
// calls taken in them. The boarders are the register's, in its order, as the rooms have beds for
// them: Daniel sleeps in Nile House, whose warden is Joseph Mugisha, as the family side says.

export const genders = [
  { value: 'male', label: 'Boys' },
  { value: 'female', label: 'Girls' },
  { value: 'everyone', label: 'Everyone' },
];

// [id, name, gender, capacity without rooms, active, warden staff numbers, rooms [name, capacity, boarders]]
const houseRows = [
  [1, 'Nile House', 'male', 0, true, ['WAR-002'], [['Room N1', 8, 6], ['Room N2', 8, 5], ['Room N3', 4, 4]]],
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

const sessions = [
  { name: 'Morning roll call', at: '06:40' },
  { name: 'Night roll call', at: '20:45' },
];

const remarks = { absent: 'Home on sick leave', late: 'Came in late from prep', excused: 'Away at the district music festival' };

function markOf(registerIndex, boarderIndex) {
  const n = (registerIndex * 7 + boarderIndex * 13) % 23;
  if (n === 0) return 'absent';
  if (n === 1 || n === 2) return 'late';
  if (n === 3) return 'excused';
  return 'present';
}

/** Two sessions a day for 30 days: today's night call still open, one in three missed (the morning calls are often skipped). */
function registersOf(house, boarders, wardenName, today, firstId) {
  const registers = [];
  let index = 0;
  for (let back = 0; back < 30; back++) {
    const day = addDays(today, -back);
    for (const session of [...sessions].reverse()) {
      const i = index++;
      const status = back === 0 && session === sessions[1] ? 'in_progress' : i % 3 === 2 ? 'missed' : 'submitted';
      // A register left open past its deadline is recorded as missed with the marks it had by then.
      const marked = status === 'submitted' ? boarders : boarders.slice(0, Math.ceil(boarders.length * (status === 'missed' ? 0.6 : 0.5)));
      const entries = marked.map((b, at) => {
        const mark = markOf(i, at);
        return { student_name: b.name, admission_number: b.student_number, status: mark, remark: remarks[mark] ?? '', student_photo_url: b.photo_url };
      });
      const count = (mark) => entries.filter((e) => e.status === mark).length;
      registers.push({
        id: firstId + i,
        house_id: house,
        session_name: session.name,
        date: isoDate(day),
        attendance_on: longDateLabel(day),
        status,
        status_label: { submitted: 'Submitted', missed: 'Missed', in_progress: 'In progress' }[status],
        submitted_by: status === 'submitted' ? wardenName : '',
        submitted_at: status === 'submitted' ? `${longDateLabel(day)}, ${session.at}` : '',
        present: count('present'),
        absent: count('absent'),
        late: count('late'),
        excused: count('excused'),
        entries,
      });
    }
  }
  return registers;
}

/** A fresh copy of the boarding houses, laid out around `today`. */
export function seedHostels(studentRegister, staffRegister, today = new Date()) {
  const pool = boarderPool(studentRegister);
  const taken = { male: 0, female: 0 };
  const next = (gender) => (gender === 'female' ? pool.girls : pool.boys)[taken[gender]++];
  const houses = [];
  const boarders = [];
  const registers = [];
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
    if (rooms.length > 0) {
      const warden = staffRegister.members.find((m) => m.id === wardenIds[0]);
      registers.push(...registersOf(id, boarders.filter((b) => b.houseId === id), warden ? `${warden.first_name} ${warden.last_name}` : '', today, id * 1000));
    }
  }
  return { houses, boarders, registers, today, nextId: 100 };
}

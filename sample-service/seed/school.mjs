// The sample school and its pupils, shared by every area of the sample service.
export const school = {
  id: 1,
  name: 'Hillside Junior School',
  motto: 'Learning with purpose',
  logo_url: '/favicon.svg',
  enabled_modules: [],
};

export const students = [
  { id: 101, student_code: 'HJS-2019-0142', full_name: 'Daniel Mukasa', class_name: 'P.5 Blue', gender: 'male', date_of_birth: '2015-03-14' },
  { id: 102, student_code: 'HJS-2022-0318', full_name: 'Amina Mukasa', class_name: 'P.2 Red', gender: 'female', date_of_birth: '2018-09-02' },
  { id: 103, student_code: 'HJS-2020-0077', full_name: 'Brian Otieno', class_name: 'P.4 Green', gender: 'male', date_of_birth: '2016-06-21' },
  { id: 104, student_code: 'HJS-2025-0215', full_name: 'Joel Mukasa', class_name: 'P.1 Yellow', gender: 'male', date_of_birth: '2019-11-08' },
];

/** The school's front-office details, as the contact pages of both portals show them. */
export const schoolContactDetails = {
  id: school.id,
  name: school.name,
  code: 'HJS',
  motto: school.motto,
  address: 'Plot 14, Kigoowa Road, Ntinda',
  postal_address: '7061, Kampala',
  location: 'Ntinda, Kampala',
  phone: '+256414000111',
  email: 'info@hillside.school',
  website: 'https://hillside.school',
  head_teacher_name: 'Mrs. Florence Namata',
  head_teacher_phone: '+256772000100',
  head_teacher_email: 'head@hillside.school',
  whatsapp: '+256772000101',
  head_teacher_whatsapp: '+256772000100',
  has_logo: true,
  logo_url: school.logo_url,
  education_levels: ['Nursery', 'Primary'],
};

export const teachers = {
  okello: { id: 3, name: 'Peter Okello', gender: 'male', staff_number: 'TCH-014', job_title: 'Mathematics Teacher', phone: '+256772000300', whatsapp: '+256772000300', email: 'peter.okello@hillside.school' },
  achieng: { id: 2, name: 'Sarah Achieng', gender: 'female', staff_number: 'TCH-021', job_title: 'Class Teacher', phone: '+256772300400', whatsapp: '+256772300400', email: 'sarah.achieng@hillside.school' },
  wasswa: { id: 12, name: 'Ronald Wasswa', gender: 'male', staff_number: 'TCH-022', job_title: 'Science Teacher', phone: '+256772000512', email: 'ronald.wasswa@hillside.school' },
  nansubuga: { id: 13, name: 'Joan Nansubuga', gender: 'female', staff_number: 'TCH-023', job_title: 'English Teacher', phone: '+256772000613', email: 'joan.nansubuga@hillside.school' },
  mugabi: { id: 14, name: 'Henry Mugabi', gender: 'male', staff_number: 'TCH-024', job_title: 'Social Studies Teacher', phone: '+256772000714' },
  nabukeera: { id: 15, name: 'Miriam Nabukeera', gender: 'female', staff_number: 'TCH-025', job_title: 'P.1 Class Teacher', phone: '+256772000815', email: 'miriam.nabukeera@hillside.school' },
  nalwoga: { id: 16, name: 'Harriet Nalwoga', gender: 'female', staff_number: 'TCH-041', job_title: 'Literacy Teacher', phone: '+256772411120', email: 'harriet.nalwoga@hillside.school' },
};

export const subjects = [
  { id: 1, code: 'MTC', name: 'Mathematics', teacher: teachers.okello },
  { id: 2, code: 'ENG', name: 'English', teacher: teachers.nansubuga },
  { id: 3, code: 'SCI', name: 'Integrated Science', teacher: teachers.wasswa },
  { id: 4, code: 'SST', name: 'Social Studies', teacher: teachers.mugabi },
  { id: 5, code: 'LIT', name: 'Literacy', teacher: teachers.nalwoga },
];

const byCode = (code) => subjects.find((s) => s.code === code);

/** The four lesson slots a stream's week turns through: the lower classes take Literacy where the upper ones take Science and Social Studies. */
export const slotSubjectsOf = (stream) => (stream.level === 'Lower Primary' ? ['MTC', 'ENG', 'LIT', 'LIT'] : ['MTC', 'ENG', 'SCI', 'SST']).map(byCode);

export const periods = [
  ['08:00', '08:40'],
  ['08:40', '09:20'],
  ['09:40', '10:20'],
  ['10:20', '11:00'],
  ['11:30', '12:10'],
  ['14:00', '14:40'],
];

/**
 * The classes and their streams. Each stream's week turns the subjects by its own offset, so a
 * teacher of several streams is never due in two rooms at once. `teachers` overrides a
 * subject's teacher in that stream; `classTeacher` is the stream's class teacher.
 */
export const streams = [
  // P.1 keeps one teacher for every subject, as the lowest class does.
  { id: 11, classId: 10, className: 'P.1', name: 'Yellow', level: 'Lower Primary', offset: 0, room: 'Room 1A', classTeacher: teachers.nabukeera, teachers: { MTC: teachers.nabukeera, ENG: teachers.nabukeera, LIT: teachers.nabukeera } },
  { id: 21, classId: 20, className: 'P.2', name: 'Red', level: 'Lower Primary', offset: 1, room: 'Room 2A', classTeacher: teachers.nansubuga },
  { id: 22, classId: 20, className: 'P.2', name: 'Yellow', level: 'Lower Primary', offset: 3, room: 'Room 2B', classTeacher: teachers.nansubuga, teachers: { ENG: teachers.achieng } },
  { id: 41, classId: 40, className: 'P.4', name: 'Green', level: 'Upper Primary', offset: 2, room: 'Room 4A', classTeacher: teachers.achieng },
  { id: 51, classId: 50, className: 'P.5', name: 'Blue', level: 'Upper Primary', offset: 0, room: 'Room 5A', classTeacher: teachers.okello },
];

export const streamOf = (className, streamName) => streams.find((s) => s.className === className && s.name === streamName);
export const streamLabel = (stream) => `${stream.className} ${stream.name}`;
export const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];

/** A stream's week as the school first laid it out: per weekday, its six lessons with subject, teacher and room. */
export function timetableFor(stream) {
  const slots = slotSubjectsOf(stream);
  return weekdays.map((day, dayIndex) => ({
    day,
    lessons: periods.map(([starts, ends], period) => {
      const base = slots[(dayIndex + period + stream.offset) % slots.length];
      const teacher = stream.teachers?.[base.code] ?? base.teacher;
      const subject = teacher === base.teacher ? base : { ...base, teacher };
      return { period, subject, starts, ends, location: period === 5 ? 'Library' : stream.room };
    }),
  }));
}

const classmateNames = [
  ['Ivan Ssali', 'male', 'Rose Ssali', 'Mother'], ['Patience Akello', 'female', 'Joyce Akello', 'Mother'], ['Brian Kato', 'male', 'Moses Kato', 'Father'],
  ['Sharon Nambi', 'female', 'Irene Nambi', 'Mother'], ['Derrick Opolot', 'male', 'Alice Opolot', 'Mother'], ['Gloria Atim', 'female', 'Paul Atim', 'Father'],
  ['Jonathan Wasike', 'male', 'Esther Wasike', 'Mother'], ['Faith Nakimuli', 'female', 'Robert Nakimuli', 'Father'], ['Samuel Byaruhanga', 'male', 'Lydia Byaruhanga', 'Mother'],
  ['Mercy Achan', 'female', 'Simon Achan', 'Father'], ['Elijah Tumusiime', 'male', 'Ruth Tumusiime', 'Mother'], ['Joy Namusoke', 'female', 'Peter Namusoke', 'Father'],
  ['Arnold Mutebi', 'male', 'Harriet Mutebi', 'Mother'], ['Precious Auma', 'female', 'Daniel Auma', 'Father'], ['Collins Ochieng', 'male', 'Agnes Ochieng', 'Mother'],
  ['Esther Nalwoga', 'female', 'Godfrey Nalwoga', 'Father'], ['Timothy Kiggundu', 'male', 'Sarah Kiggundu', 'Mother'], ['Hope Adongo', 'female', 'Charles Adongo', 'Father'],
  ['Isaac Mwesigwa', 'male', 'Grace Mwesigwa', 'Mother'], ['Vanessa Nakato', 'female', 'Edward Nakato', 'Father'],
];

/**
 * Streams without a week laid out here: their pupils sit in the register, the boarding houses and
 * the consoles, but on no teacher's timetable.
 */
export const quietStreams = [
  { id: 35, classId: 30, className: 'P.3', name: 'Blue', level: 'Lower Primary' },
  { id: 65, classId: 60, className: 'P.6', name: 'Red', level: 'Upper Primary' },
  { id: 66, classId: 60, className: 'P.6', name: 'Green', level: 'Upper Primary' },
  { id: 75, classId: 70, className: 'P.7', name: 'Blue', level: 'Upper Primary' },
];

/** Every stream of the school, in class order. */
export const classStreams = [...streams, ...quietStreams].sort((a, b) => a.id - b.id);

const birthday = (level, i, offset) => `${2026 - level - 6}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + offset).padStart(2, '0')}`;

/**
 * The pupils of the timetabled streams, the family side's children among them: Daniel in P.5
 * Blue, Amina in P.2 Red, Brian in P.4 Green, Joel in P.1 Yellow. Guardians of the family children
 * are the demo parent accounts.
 */
export const streamPupils = [
  { ...students[0], stream_id: 51, residence: 'Boarding', house: 'Nile', admitted_on: '2019-02-04', status: 'active', guardians: [{ name: 'Grace Nakato', relationship: 'Mother', phone: '+256772100200', email: null, is_primary: true }] },
  { ...students[1], stream_id: 21, residence: 'Day', house: 'Victoria', admitted_on: '2022-02-07', status: 'active', guardians: [{ name: 'Grace Nakato', relationship: 'Mother', phone: '+256772100200', email: null, is_primary: true }] },
  { ...students[2], stream_id: 41, residence: 'Day', house: 'Kyoga', admitted_on: '2020-02-03', status: 'active', guardians: [{ name: 'Sarah Achieng', relationship: 'Mother', phone: '+256772300400', email: 'sarah.achieng@hillside.school', is_primary: true }] },
  // Joel's admission form names Grace Nakato, but she has not linked him to her account yet (`linked: false`): she does so in her app.
  { ...students[3], stream_id: 11, residence: 'Day', house: 'Albert', admitted_on: '2025-02-03', status: 'active', guardians: [{ name: 'Grace Nakato', relationship: 'Mother', phone: '+256772100200', email: null, is_primary: true, linked: false }] },
  ...classmateNames.map(([full_name, gender, guardian, relationship], i) => {
    // Classmates fill the streams that the family side's children sit in above P.1.
    const stream = streams.filter((x) => x.className !== 'P.1')[i % 4];
    const level = Number(stream.className.slice(2));
    const year = 2024 - level;
    return {
      id: 201 + i,
      student_code: `HJS-${year}-${String(300 + i * 7).padStart(4, '0')}`,
      full_name,
      class_name: streamLabel(stream),
      gender,
      date_of_birth: birthday(level, i, 1),
      stream_id: stream.id,
      residence: i % 3 === 0 ? 'Boarding' : 'Day',
      house: ['Nile', 'Victoria', 'Kyoga', 'Albert'][i % 4],
      admitted_on: `${year}-02-0${(i % 5) + 3}`,
      status: i === 5 ? 'suspended' : 'active',
      guardians: [{ name: guardian, relationship, phone: `+25677${4100000 + i * 1379}`, email: null, is_primary: true }],
    };
  }),
];

const quietNames = [
  ['Aisha Nantongo', 'female', 'Zainab Nantongo'], ['Mark Ssebunya', 'male', 'Joseph Ssebunya'], ['Ruth Amongin', 'female', 'Margaret Amongin'],
  ['Kevin Lubega', 'male', 'Stella Lubega'], ['Diana Kyomuhendo', 'female', 'Fred Kyomuhendo'], ['Allan Okwir', 'male', 'Betty Okwir'],
  ['Brenda Nabirye', 'female', 'Jane Nabirye'], ['Eric Mugisha', 'male', 'Annet Mugisha'], ['Linda Akech', 'female', 'John Akech'],
  ['Ronald Kizza', 'male', 'Florence Kizza'], ['Angela Nyakato', 'female', 'Emmanuel Nyakato'], ['Peter Ouma', 'male', 'Catherine Ouma'],
  ['Sylvia Nakyanzi', 'female', 'Hellen Nakyanzi'], ['Julius Tumwine', 'male', 'Dorothy Tumwine'], ['Martha Achola', 'female', 'George Achola'],
  ['Andrew Kawooya', 'male', 'Lillian Kawooya'], ['Irene Apio', 'female', 'Francis Apio'], ['Tonny Mubiru', 'male', 'Rebecca Mubiru'],
  ['Winnie Kemigisha', 'female', 'Patrick Kemigisha'], ['Ben Ochola', 'male', 'Susan Ochola'], ['Cynthia Nambooze', 'female', 'David Nambooze'],
];

/** The year a quiet stream's class began, when its pupils were admitted. */
const admittedIn = (stream) => 2026 - Number(stream.className.slice(2)) + 1;

/** A pupil of a quiet stream, numbered `seq` among those admitted in their class's first year. */
function quietPupil(id, stream, [fullName, gender], i, seq, extra) {
  const year = admittedIn(stream);
  return {
    id,
    student_code: `HJS-${year}-${String(seq).padStart(4, '0')}`,
    full_name: fullName,
    class_name: streamLabel(stream),
    gender,
    date_of_birth: birthday(Number(stream.className.slice(2)), i, 2),
    stream_id: stream.id,
    admitted_on: `${year}-02-05`,
    status: 'active',
    ...extra,
  };
}

/** The pupils of the quiet streams; three have left the school; a few have no contact on record. */
export const quietStreamPupils = quietNames.map(([fullName, gender, guardian], i) =>
  quietPupil(301 + i, quietStreams[i % quietStreams.length], [fullName, gender], i, 500 + i * 11, {
    residence: i % 3 !== 0 ? 'Day' : 'Boarding',
    status: i % 7 === 3 ? 'graduated' : i === 10 ? 'suspended' : 'active',
    guardians: i % 6 === 4 ? [] : [{ name: guardian, relationship: i % 2 ? 'Father' : 'Mother', phone: `+25670${2200000 + i * 4711}`, email: null, is_primary: true }],
  }),
);

const boyNames = ['Ivan', 'Jonah', 'Moses', 'Solomon', 'Hassan', 'Edwin', 'Emmanuel', 'Trevor', 'Gideon', 'Raymond', 'Nathan', 'Frank'];
const girlNames = ['Naomi', 'Sandra', 'Agatha', 'Prossy', 'Doreen', 'Rebecca', 'Lilian', 'Shamim', 'Peace', 'Clare', 'Miriam', 'Fiona', 'Joan', 'Harriet', 'Olivia'];
const surnames = ['Mukiibi', 'Nakayiza', 'Okoth', 'Kabuye', 'Nanteza', 'Ssenyonga', 'Aber', 'Katende', 'Nalubega', 'Wanyama', 'Kirabo', 'Asiimwe', 'Lwanga'];
const guardianNames = ['Robert', 'Agnes', 'Fred', 'Jane', 'Henry', 'Rose', 'Paul', 'Sarah', 'George', 'Ruth', 'Simon', 'Mary', 'David', 'Alice'];

/**
 * The upper classes' boarders who fill the boarding houses' beds beside the boarders above, in
 * the order the houses take them; the last boy (Kevin Ochieng) and the last girl find no bed.
 */
export const upperBoarders = [
  ...boyNames.map((first, i) => ['male', `${first} ${surnames[(i * 5) % surnames.length]}`]),
  ['male', 'Kevin Ochieng'],
  ...girlNames.map((first, i) => ['female', `${first} ${surnames[(i * 5 + 3) % surnames.length]}`]),
].map(([gender, fullName], i) =>
  quietPupil(322 + i, quietStreams[1 + (i % 3)], [fullName, gender], i, 700 + i * 3, {
    residence: 'Boarding',
    guardians: [{ name: `${guardianNames[i % guardianNames.length]} ${fullName.split(' ')[1]}`, relationship: i % 2 ? 'Mother' : 'Father', phone: `+25678${3300000 + i * 2917}`, email: null, is_primary: true }],
  }),
);

/** Two pupils both called Brian Okello, in P.6 Red and P.3 Blue: told apart by their numbers. */
export const namesakes = [
  { stream: quietStreams[1], seq: 412, guardian: ['Tom Okello', '+256703410412'] },
  { stream: quietStreams[0], seq: 188, guardian: ['Lucy Okello', '+256703410188'] },
].map(({ stream, seq, guardian: [name, phone] }, i) =>
  quietPupil(350 + i, stream, ['Brian Okello', 'male'], i, seq, {
    residence: 'Day',
    guardians: [{ name, relationship: i === 0 ? 'Father' : 'Mother', phone, email: null, is_primary: true }],
  }),
);

/** Every pupil of the school, each with the one number every area knows them by. */
export const pupils = [...streamPupils, ...quietStreamPupils, ...upperBoarders, ...namesakes];

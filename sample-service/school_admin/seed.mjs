import { serviceNow } from '../clock.mjs';
import { dateLabel, dayName, isoDate } from '../family/calendar.mjs';
import { calendarDay } from '../seed/school_calendar.mjs';
import { happenedOnSchoolDay } from '../seed/school_day.mjs';

/** A date `days` from today as the service writes dates: "YYYY-MM-DD". */
export function isoDay(days, now = serviceNow()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The school's events, on the calendar's days of the current term: the parents and the staff read these too. */
function seedEvents(now) {
  const day = (week, weekday) => isoDate(calendarDay(now, week, weekday));
  return [
    { id: 21, title: 'Inter-house Sports Day', starts_on: day(7, 4), ends_on: day(7, 4), location: 'Main playing field', description: 'Athletics, relays and the tug of war between the four houses. Parents are welcome from 9:00.', for_everyone: true, photo: { id: 1, contentType: 'image/svg+xml', content: Buffer.from(sportsPoster) } },
    { id: 22, title: 'End of Term Exams', starts_on: day(11, 0), ends_on: day(11, 4), location: 'All classrooms', description: 'Written papers for P.1 to P.7. Pupils bring their own mathematical sets.', for_everyone: true, photo: null },
    { id: 23, title: 'Music & Dance Festival', starts_on: day(1, 3), ends_on: day(1, 4), location: 'School hall', description: 'The choir, the drummers and the traditional dance troupe performed for the district.', for_everyone: true, photo: null },
    { id: 24, title: 'PTA General Meeting', starts_on: day(9, 5), ends_on: null, location: 'School hall', description: null, for_everyone: false, photo: null },
    { id: 25, title: 'Mid-term break', starts_on: day(6, 3), ends_on: day(6, 6), location: null, description: 'No classes; boarders go home.', for_everyone: true, photo: null },
    { id: 26, title: 'P.5 science exhibition', starts_on: day(8, 2), ends_on: day(8, 2), location: 'Assembly hall', description: 'P.5 pupils present their projects.', for_everyone: false, photo: null },
    { id: 28, title: 'Inter-class reading challenge', starts_on: day(4, 0), ends_on: day(5, 4), location: 'Library', description: 'Each class reads as many books as it can in a fortnight; the library keeps the score.', for_everyone: true, photo: null },
    { id: 27, title: 'Parents\u2019 general meeting', starts_on: day(2, 5), ends_on: day(2, 5), location: 'Assembly hall', description: 'Term 1 parents\u2019 general meeting.', for_everyone: true, photo: null },
  ];
}

/** "Friday 12 Feb": an event's day as a notice names it. */
const onDay = (events, id) => {
  const d = new Date(`${events.find((e) => e.id === id).starts_on}T00:00:00`);
  return `${dayName(d)} ${dateLabel(d)}`;
};

/**
 * The school's notices, each to its audience: every account it reaches finds it among its
 * notifications (a parent's) or updates (a member of staff's). Today's are dated before now.
 */
function seedNotices(now, events) {
  // Counted in school days back: the office sends notices on the days it is open.
  const at = (days, hour, minute = 0) => happenedOnSchoolDay(now, days, hour, minute)?.toISOString() ?? null;
  // Those sent before the last school day were read by all they reached, three hours after they came.
  const lastSchoolDay = happenedOnSchoolDay(now, 1, 0).getTime();
  const notice = (id, audience, importance, title, body, sentAt, sentBy = 'James Kato') => ({
    id, title, body, importance, audience, recipient_ids: [], sent_by_name: sentBy, created_at: sentAt,
    seen_at: Date.parse(sentAt) < lastSchoolDay ? new Date(Date.parse(sentAt) + 3 * 3_600_000).toISOString() : null, read_by: {},
  });
  const sportsDay = onDay(events, 21);
  return [
    notice(9, 'staff', 'high', 'Mid-term marks due', 'Enter all mid-term marks by Friday 5 pm so that report cards can be printed before the break.', at(0, 7, 15)),
    notice(16, 'parents', 'medium', 'Sports Day: house colours', `Sports Day is on ${sportsDay}. Pupils come in their house T-shirts; parents are welcome on the main field from 09:00.`, at(0, 6, 45)),
    notice(8, 'staff', 'medium', 'Sports Day duties', `Sports Day is on ${sportsDay}. House masters meet in the staff room at 4 pm tomorrow to share out the events.`, at(1, 16)),
    notice(10, 'everyone', 'high', 'School closes early on Friday', 'Pupils will be released at 12:30 on Friday for the staff development workshop. Please arrange pick-up.', at(1, 9)),
    notice(7, 'staff', 'high', 'Fire drill', 'A fire drill will take place during break on Thursday. Lead your class to the assembly point by the main field.', at(2, 8, 30)),
    notice(11, 'parents', 'medium', 'Swimming kits', 'P.4 pupils should bring swimming kits every Wednesday from next week.', at(3, 10)),
    notice(6, 'staff', 'medium', 'Staff welfare committee vote', 'Voting for the staff welfare committee is open in the app until the end of the week.', at(4, 12)),
    notice(14, 'parents', 'medium', 'Library books due', 'Books borrowed at the start of term are due back at the library this week.', at(6, 9)),
    notice(12, 'staff', 'low', 'Staff briefing moved', 'Monday\u2019s staff briefing is moved to the library at 7:45.', at(7, 14), null),
    notice(5, 'staff', 'low', 'Payslips for last month', 'Last month\u2019s payslips are available under My Salary.', at(9, 10)),
    // The Monday after the parents' meeting.
    notice(15, 'parents', 'medium', 'Parents\u2019 meeting minutes', 'Thank you for coming. The minutes of the parents\u2019 general meeting are on the notice board and at the front office.', new Date(calendarDay(now, 3).setHours(10)).toISOString()),
    // Today's are sent only once the clock has come to them.
  ].filter((n) => n.created_at !== null).sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** The seeded school's events and notices, dated around today. */
export function seedSchoolAdmin(now = serviceNow()) {
  const events = seedEvents(now);
  return { nextEventId: 29, nextPhotoId: 2, nextNoticeId: 100, events, dispatches: seedNotices(now, events) };
}

const sportsPoster =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300"><rect width="400" height="300" fill="#2E6EA8"/><circle cx="200" cy="120" r="60" fill="#FEAD07"/><text x="200" y="250" font-size="34" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">Sports Day</text></svg>';

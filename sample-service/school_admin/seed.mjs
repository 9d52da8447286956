import { serviceMs, serviceNow } from '../clock.mjs';

/** A date `days` from today as the service writes dates: "YYYY-MM-DD". */
export function isoDay(days, now = serviceNow()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function hoursAgo(hours) {
  return new Date(serviceMs() - hours * 3_600_000).toISOString();
}

/** The seeded school's events, people and announcements, dated around today. */
export function seedSchoolAdmin() {
  return {
    nextEventId: 25,
    nextPhotoId: 2,
    events: [
      { id: 21, title: 'Inter-house Sports Day', starts_on: isoDay(12), ends_on: isoDay(12), location: 'Main playing field', description: 'Athletics, relays and the tug of war between the four houses. Parents are welcome from 9:00.', for_everyone: true, photo: { id: 1, contentType: 'image/svg+xml', content: Buffer.from(sportsPoster) } },
      { id: 22, title: 'End of Term Exams', starts_on: isoDay(-2), ends_on: isoDay(3), location: 'All classrooms', description: 'Written papers for P.3 to P.7. Pupils bring their own mathematical sets.', for_everyone: true, photo: null },
      { id: 23, title: 'Music & Dance Festival', starts_on: isoDay(-24), ends_on: isoDay(-23), location: 'School hall', description: 'The choir, the drummers and the traditional dance troupe performed for the district.', for_everyone: true, photo: null },
      { id: 24, title: 'PTA General Meeting', starts_on: isoDay(5), ends_on: null, location: 'School hall', description: null, for_everyone: false, photo: null },
    ],
    dispatches: [
      { title: 'School closes early on Friday', body: 'Pupils will be released at 12:30 on Friday for the staff development workshop. Please arrange pick-up.', importance: 'high', sent_by_name: 'James Kato', audience: 'everyone', created_at: hoursAgo(26) },
      { title: 'Swimming kits', body: 'P.4 and P.5 pupils should bring swimming kits every Wednesday from next week.', importance: 'medium', sent_by_name: 'James Kato', audience: 'parents', created_at: hoursAgo(74) },
      { title: 'Staff briefing moved', body: 'Monday\u2019s staff briefing is moved to the library at 7:45.', importance: 'low', sent_by_name: null, audience: 'staff', created_at: hoursAgo(170) },
    ],
  };
}

const sportsPoster =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300"><rect width="400" height="300" fill="#2E6EA8"/><circle cx="200" cy="120" r="60" fill="#FEAD07"/><text x="200" y="250" font-size="34" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">Sports Day</text></svg>';

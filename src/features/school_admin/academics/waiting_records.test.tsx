/*
 * Checks how the academics screen shows a record whose write is queued offline. consoleAfter puts
 * a payload in a test cache, queues one write against it with the school admin write effects, and
 * returns the payload as the cache then holds it; open renders a section from that result. The
 * cases then read the cards, so they cover the write effects and the screen together: an error in
 * either can fail them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '@/../test/support/show_page';
import { WriteEffectsBench } from '@/../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';
import { AdminAcademicSectionScreen } from './admin_academic_section_screen';
import type { AcademicsService } from './admin_academic_section_screen_state';
import type { AcademicSectionShown } from './academic_section';

// The academics console as the device holds it once a write waits: the record's card shows its new
// state with the waiting mark, and what it no longer needs is not offered again.

const console: JsonMap = {
  can_manage: true,
  years: [
    { id: 3, name: '2026', is_current: true, terms_count: 1, terms: [{ id: 7, name: 'Term 1' }] },
    { id: 4, name: '2027', is_current: false, terms_count: 1, terms: [{ id: 8, name: 'Term 1' }] },
  ],
  terms: [
    { id: 7, academic_year_id: 3, name: 'Term 1', kind: 'term', is_current: true, year_name: '2026', kind_label: 'Term' },
    { id: 8, academic_year_id: 4, name: 'Term 2027', kind: 'term', is_current: false, year_name: '2027', kind_label: 'Term' },
  ],
  subjects: [{ id: 1, name: 'Maths', scope: 'school', allocation_label: 'Whole school', is_active: true }],
  classes: [{ id: 50, name: 'P.5', is_active: true, streams: [{ id: 51, name: 'Blue', full_name: 'P.5 Blue' }], streams_count: 1 }],
  teachers: [{ id: 3, name: 'Peter Okello' }],
  timetable: [{ id: 60, day: 'monday', starts_at: '08:00', ends_at: '08:40', location: 'Room 4', school_subject_id: 1, staff_id: 3, class_ids: [51], subject_name: 'Maths', teacher_name: 'Peter Okello', classes: ['P.5 Blue'] }],
  exams: [{ id: 70, name: 'BOT Maths', sheets_count: 1 }],
  exam_sheets: [{ id: 80, exam_id: 70, assessment_name: 'BOT Maths', status: 'submitted', status_label: 'Submitted' }],
  stats: {},
};

/** The console after the write was queued offline, as the section reads it. */
async function consoleAfter(method: string, path: string, body: JsonMap): Promise<JsonMap> {
  // A new bench for each call keeps one case's queued write out of the next.
  const bench = new WriteEffectsBench(...schoolAdminWrites);
  // Within this module console is the payload above, not the global logger. The deep copy means
  // that no change made to the cached payload can reach the cases that follow.
  bench.cache.put('academics', '/staff/admin/academics', structuredClone(console));
  await bench.queue(method, path, body);
  return bench.cache.payload('academics');
}

function open(section: AcademicSectionShown, payload: JsonMap) {
  // The stub answers a fetch with the same payload, so a reload cannot bring back the state before
  // the write. It has no other method, so a case that called a write on it would fail.
  const service = { fetchAcademics: vi.fn(async () => payload) } as unknown as AcademicsService;
  showPage(() => <AdminAcademicSectionScreen section={section} initialPayload={payload} service={service} />, { withSnackBars: true });
}

/**
 * A string must match the whole accessible name, and getByRole throws on no match or on several.
 * Lesson cards add their times to the name, which is why they are looked up with /^Maths 08:00/.
 */
const card = (name: string | RegExp) => screen.getByRole('button', { name });

describe('a record whose write waits offline', () => {
  // Each row gives the case name, section, method, path, body, card name, the text the card must
  // show and the buttons it must no longer offer. The patterns use \s* because textContent joins
  // neighbouring elements without a space. The lesson's room goes from Room 4 in the payload to
  // Lab 2 in the body, so the old value cannot pass.
  it.each<[string, AcademicSectionShown, string, string, JsonMap, string | RegExp, RegExp, string[]]>([
    ['a term made current: current, with no second offer', 'terms', 'POST', '/staff/admin/academics/terms/8/make-current', {}, 'Term 2027', /Term 2027\s*Current\s*Waiting to sync/, ['Make current term', 'Delete term']],
    ['a year added', 'years', 'POST', '/staff/admin/academics/years', { name: '2028', starts_on: '2028-01-01', ends_on: '2028-12-31' }, '2028', /2028\s*Waiting to sync/, []],
    ['a subject added', 'subjects', 'POST', '/staff/admin/academics/subjects', { name: 'Kiswahili', scope: 'classes', class_ids: [51] }, 'Kiswahili', /Kiswahili\s*Waiting to sync\s*P\.5 Blue/, []],
    ['a stream added to its class', 'classes', 'POST', '/staff/admin/academics/classes', { name: 'Red', parent_id: 50 }, 'P.5', /P\.5\s*Active\s*Waiting to sync.*Red/, []],
    [
      "a lesson's room changed",
      'timetable',
      'PUT',
      '/staff/admin/academics/timetable/60',
      { day: 'monday', starts_at: '08:00', ends_at: '08:40', location: 'Lab 2', school_subject_id: 1, staff_id: 3, classes: [51] },
      /^Maths 08:00/,
      /Maths\s*Lab 2\s*Waiting to sync/,
      [],
    ],
  ])('%s', async (_case, section, method, path, body, name, shown, gone) => {
    open(section, await consoleAfter(method, path, body));
    const record = card(name);
    expect(record.textContent).toMatch(shown);
    // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
    // Rows with an empty list check the text alone.
    for (const label of gone) expect(within(record).queryByRole('button', { name: label })).toBeNull();
  });

  it('a mark sheet approved: approved and waiting, offered to publish but not to approve again', async () => {
    // The sheet starts as submitted, so the Approved text and the Publish button can only come
    // from the queued approval.
    open('exams', await consoleAfter('POST', '/staff/admin/academics/exam-sheets/80/approve', {}));
    // The sheet's card is looked up only after its tab has been opened.
    fireEvent.click(screen.getByRole('tab', { name: /^Sheets/ }));
    const sheet = within(card('BOT Maths'));
    expect(card('BOT Maths').textContent).toMatch(/BOT Maths\s*Waiting to sync.*Approved/);
    expect(sheet.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(sheet.getByRole('button', { name: 'Publish' })).toBeTruthy();
  });

  it("a lesson's form reopens on the room its waiting edit carries", async () => {
    open('timetable', await consoleAfter('PUT', '/staff/admin/academics/timetable/60', { day: 'monday', starts_at: '08:00', ends_at: '08:40', location: 'Lab 2', school_subject_id: 1, staff_id: 3, classes: [51] }));
    // The edit button opens the form only because the payload holds a subject, a teacher and a
    // class; openLessonForm refuses when one of those lists is empty.
    fireEvent.click(within(card(/^Maths 08:00/)).getByRole('button', { name: 'Edit lesson' }));
    // findByLabelText waits for the form to appear after the click. The value must be the queued
    // room, not Room 4 from the first payload.
    expect(((await screen.findByLabelText(/Room/)) as HTMLInputElement).value).toBe('Lab 2');
  });
});

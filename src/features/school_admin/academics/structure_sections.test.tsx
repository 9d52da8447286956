/*
 * Renders the academics screen one section at a time over a fixed payload and a fake service, then
 * works it through labels and button names as a user would. Each write test fills a form, presses
 * its save button and checks the exact arguments that reach the service. The answer then comes
 * back through a promise, so snack bar texts and closed forms after a save are awaited. The other
 * tests cover searching, filtering and a form that is refused.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '@/../test/support/show_page';
import { AdminAcademicSectionScreen } from './admin_academic_section_screen';
import type { AcademicsService } from './admin_academic_section_screen_state';
import type { AcademicSectionShown } from './academic_section';

/**
 * The tests lean on the order and the gaps of these records. Kiswahili is the second subject and
 * points at level 7, which education_levels lacks; P.5 is the second class and has the one stream;
 * lesson 502 has a day that is no weekday. Adding a record before one of these shifts the indexes
 * used below.
 */
const school: JsonMap = {
  can_manage: true,
  education_levels: [{ id: 1, name: 'Lower Primary' }, { id: 2, name: 'Upper Primary' }],
  classes: [
    { id: 10, name: 'P.1', education_level_id: 1, students_count: 3, streams: [] },
    { id: 50, name: 'P.5', education_level_id: 2, education_level_name: 'Upper Primary', students_count: 6, streams: [{ id: 51, name: 'Blue', students_count: 6 }] },
  ],
  subjects: [
    { id: 1, name: 'Maths', scope: 'school', allocation_label: 'Whole school' },
    { id: 6, name: 'Kiswahili', code: 'KIS', scope: 'level', education_level_id: 7, allocation_label: 'Old level' },
  ],
  teachers: [{ id: 3, name: 'Peter Okello', staff_number: 'T3' }],
  timetable: [
    { id: 500, day: 'monday', starts_at: '08:00', ends_at: '08:40', subject_name: 'Maths', teacher_name: 'Peter Okello', staff_id: 3, class_ids: [51], classes: ['P.5 Blue'] },
    { id: 501, day: 'monday', starts_at: '09:00', ends_at: '09:40', subject_name: 'Maths', staff_id: 3, class_ids: [10], classes: ['P.1'] },
    { id: 502, day: 'funday', starts_at: '09:00', ends_at: '09:40', subject_name: 'Drama', staff_id: 3, class_ids: [10] },
  ],
};

/**
 * Every write answers with the same outcome, so a test picks the snack bar it expects through the
 * second argument. The cast goes through unknown because just the methods used here exist; a test
 * that reaches another service method must add it first.
 */
function fakeService(fetched: JsonMap = school, outcome: WriteOutcome = { message: 'Saved.', queued: false }) {
  // A factory rather than one shared mock: each method records its own calls, which the
  // exactly-once checks depend on.
  const sent = () => vi.fn(async (): Promise<WriteOutcome> => outcome);
  return {
    fetchAcademics: vi.fn(async () => fetched),
    createAcademicSubject: sent(),
    updateAcademicSubject: sent(),
    createAcademicClass: sent(),
    createAcademicLesson: sent(),
    deleteAcademicLesson: sent(),
  } as unknown as AcademicsService & Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * The payload given here is what the screen opens with, while fetchAcademics answers with whatever
 * the service was built on. The two can differ, as in the test without subjects.
 */
function open(section: AcademicSectionShown, service: AcademicsService, payload: JsonMap = school) {
  return showPage(() => <AdminAcademicSectionScreen section={section} initialPayload={payload} service={service} />, { withSnackBars: true });
}

/**
 * Null means no snack bar is in the document.
 */
const bar = () => document.querySelector('[data-snack-bar]')?.textContent ?? null;
/**
 * getByRole throws when a name matches no button or several, so repeated buttons such as "Edit
 * subject" are picked by index instead.
 */
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the subjects section', () => {
  it('allocates a new subject to the chosen classes and streams, in the order chosen', async () => {
    const service = fakeService();
    open('subjects', service);
    click('New subject');
    fireEvent.change(screen.getByLabelText('Subject Name *'), { target: { value: ' Kiswahili ' } });
    click('Specific classes');
    // The scope chips are toggles in the same form, so the unpressed buttons include more than
    // classes. That is why the check is arrayContaining and not an exact list.
    const chips = within(screen.getByTestId('subject-form')).getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    expect(chips).toEqual(expect.arrayContaining(['P.1', 'P.5', 'P.5 · Blue']));
    click('P.5 · Blue');
    click('P.1');
    click('Create subject');
    // The name arrives trimmed, and the ids follow the clicks: 51 first, then 10. The level is
    // null although the form presets the first one, because the scope is "classes".
    expect(service.createAcademicSubject).toHaveBeenCalledExactlyOnceWith({ name: 'Kiswahili', code: '', scope: 'classes', educationLevelId: null, classIds: [51, 10] });
    await waitFor(() => expect(bar()).toBe('Saved.'));
  });

  it('shows an edited subject’s own level as the saved value and sends it; a queued save says it waits', async () => {
    const service = fakeService(school, { message: 'Kiswahili updated.', queued: true });
    open('subjects', service);
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit subject' })[1]);
    // Level 7 is not among the choices, yet it must stay selected; falling back to level 1 would
    // silently move the subject on the next save.
    expect((screen.getByLabelText('Education Level *') as HTMLSelectElement).selectedOptions[0].textContent).toBe('Saved value');
    click('Save changes');
    // The last argument is the active flag, true because the record has no is_active.
    expect(service.updateAcademicSubject).toHaveBeenCalledExactlyOnceWith(6, { name: 'Kiswahili', code: 'KIS', scope: 'level', educationLevelId: 7, classIds: [] }, true);
    await waitFor(() => expect(bar()).toBe(offlineSavedMessage));
  });
});

describe('the classes section', () => {
  it('sends a new stream with its class’s stage, and a new class with the stage chosen', async () => {
    const service = fakeService();
    open('classes', service);
    fireEvent.click(screen.getAllByRole('button', { name: '+ Add stream' })[1]);
    expect(screen.getByText('New stream for P.5')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Stream Name *'), { target: { value: 'East ' } });
    click('Create stream');
    // The stream takes level 2 from its parent P.5, with no stage chosen in the form.
    expect(service.createAcademicClass).toHaveBeenCalledExactlyOnceWith({ name: 'East', educationLevelId: 2, parentId: 50 });
    await waitFor(() => expect(screen.queryByTestId('class-form')).toBeNull());
    click('New class');
    fireEvent.change(screen.getByLabelText('Class Name *'), { target: { value: 'P.6' } });
    // The value '1' is not level id 1: the call expected below carries id 2, the second level.
    fireEvent.change(screen.getByLabelText('Education Stage *'), { target: { value: '1' } });
    click('Create class');
    expect(service.createAcademicClass).toHaveBeenLastCalledWith({ name: 'P.6', educationLevelId: 2, parentId: null });
  });

  it('finds a class by its stream’s name', () => {
    const service = fakeService();
    open('classes', service);
    fireEvent.change(screen.getByLabelText('Search Classes & streams'), { target: { value: 'blue' } });
    expect(screen.queryByRole('button', { name: 'P.1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'P.5' })).toBeTruthy();
  });
});

describe('the timetable section', () => {
  it('filters by stream, lists a lesson of no known day under its own heading, and adds a lesson', async () => {
    const service = fakeService();
    open('timetable', service);
    // Checked before filtering, since Drama belongs to class 10 and the P.5 filter would hide it.
    expect(within(screen.getByTestId('day-none')).getByText('Drama')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Class'), { target: { value: '50' } });
    fireEvent.change(screen.getByLabelText('Stream'), { target: { value: '51' } });
    // Of the three lessons just 500 lists class 51; the other two list class 10.
    expect(screen.getByRole('button', { name: 'All (1)' })).toBeTruthy();
    click('New lesson');
    expect(screen.getByTestId('lesson-form').textContent).toContain('Monday · 08:00 – 09:00');
    fireEvent.change(screen.getByLabelText('Room / Location *'), { target: { value: 'Room 1' } });
    click('Add to Timetable');
    // Apart from the room, these are the form's opening values: the first subject, the one teacher
    // and class 10, even though the list is filtered to stream 51.
    expect(service.createAcademicLesson).toHaveBeenCalledExactlyOnceWith({ day: 'monday', startsAt: '08:00', endsAt: '09:00', location: 'Room 1', subjectId: 1, staffId: 3, classIds: [10] });
    await waitFor(() => expect(screen.queryByTestId('lesson-form')).toBeNull());
  });

  it('opens no lesson form without subjects', () => {
    const service = fakeService();
    // Just the subjects are emptied, so the refusal comes from them and not from missing teachers
    // or classes.
    open('timetable', service, { ...school, subjects: [] });
    click('New lesson');
    expect(bar()).toBe('Ensure at least one subject, teaching staff member, and class exist first.');
    expect(screen.queryByTestId('lesson-form')).toBeNull();
  });

  it('says nothing matches a search that hides every lesson', () => {
    open('timetable', fakeService());
    fireEvent.change(screen.getByLabelText('Search Timetable'), { target: { value: 'zzz' } });
    expect(screen.getByText('No timetable lessons match your search.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reset all' })).toBeNull();
  });
});

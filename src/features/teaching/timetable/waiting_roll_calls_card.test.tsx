/*
 * Renders the timetable screen over a LessonRollCache whose device copy already holds one roll
 * call from an earlier day, and follows it from the card to its removal. The cache and the screen
 * share one fixed clock, which makes the kept date count as earlier. The sender is a pair of
 * spies, so a send would show up as a call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { TeacherLessonItem } from '@/features/staff';
import { showPage } from '@/../test/support/show_page';
import { FakeCrossTabLock } from '../../../../test/support/fakes/fake_cross_tab_lock';
import { FakeDeviceCopies } from '../../../../test/support/fakes/fake_device_copies';
import { LessonRollCache, pendingName } from '../lessons/lesson_roll_cache';
import { TeacherTimetableScreen } from './teacher_timetable_screen';
import type { TimetableService } from './teacher_timetable_screen_state';

/**
 * Months count from zero, so 2 is March: this is 9 March 2026, three days after the kept roll
 * call's date.
 */
const monday = new Date(2026, 2, 9, 7, 30);
const maths = { id: 5, dayOrder: 5, startsAt: '08:00', endsAt: '08:40', subjectName: 'Mathematics', classLabels: ['P.5 Blue'], sessionStatus: 'not_started' } as unknown as TeacherLessonItem;
/**
 * The dashboard request fails on purpose: the card must still appear, with its title taken from
 * the timetable's lesson.
 */
const service: TimetableService = { fetchTimetable: async () => [maths], fetchDashboard: async () => Promise.reject(new Error('offline')), endLesson: async () => ({}) };

describe('a roll call kept from an earlier day', () => {
  it('shows with its day and only "Discard"; nothing sends it, and Discard drops it', async () => {
    const copies = new FakeDeviceCopies();
    // Lesson 5 matches the maths lesson above, which gives the card its title, and the two marks
    // give "2 learners".
    copies.kept.set(pendingName, {
      entries: [{ lesson_id: 5, date: '2026-03-06', queued_at: '2026-03-06T08:05:00.000', marks: [{ student_id: 101, status: 'present' }, { student_id: 102, status: 'absent' }] }],
    });
    const sender = { saveLessonRoll: vi.fn(async () => ({})), startLesson: vi.fn(async () => ({})) };
    const cache = new LessonRollCache({ copies, sender: () => sender, tabLock: new FakeCrossTabLock(), now: () => monday });
    const nav = showPage(() => <TeacherTimetableScreen service={service} rollCalls={cache} now={() => monday} />);
    const card = await screen.findByRole('region', { name: 'Roll calls never sent' });
    expect(within(card).getByText('Mathematics · P.5 Blue')).toBeTruthy();
    expect(within(card).getByText('6 Mar 2026 · 2 learners')).toBeTruthy();
    expect(within(card).getAllByRole('button').map((b) => b.textContent)).toEqual(['Discard']);
    // Asks for a send outright; without it the next check could pass merely because nothing had
    // tried.
    await cache.flushPendingSubmissions();
    expect(sender.saveLessonRoll).not.toHaveBeenCalled();

    fireEvent.click(within(card).getByRole('button', { name: 'Discard' }));
    // The tap alone does not finish the discard: popping with true gives the answer it waits for.
    await act(async () => nav.pop(true));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Roll calls never sent' })).toBeNull());
    expect(await cache.waitingFromEarlierDays()).toEqual([]);
  });
});

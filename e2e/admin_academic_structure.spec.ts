/*
 * Drives the Academics screens in a browser as one long scenario whose steps feed each other. The
 * lesson form can offer Music and the East stream only because the earlier steps created them, and
 * the clash needs the first lesson to be in place. Each save is followed by a wait for its
 * message, and usually for the new entry in the list, before the next step starts. The lesson is
 * removed at the end, while the subject and the stream stay.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';

// The administrator keeps the curriculum: a subject for P.5, a new stream, its Wednesday lesson.

const app = appUnderTest();

const settle = () => app.settle();

/**
 * Fills the lesson form but does not submit it, so the caller decides what the answer should be.
 * Both calls give the same day, time, class, stream, teacher and room and differ only in the
 * subject, which is what makes the second one clash.
 */
async function fillLesson(subject: string): Promise<void> {
  const form = app.page.getByTestId('lesson-form');
  await form.waitFor();
  await form.getByRole('button', { name: 'Wed', exact: true }).click();
  await form.getByLabel('Start time *').fill('10:00');
  await form.getByLabel('End time *').fill('10:40');
  // The option's label carries the number of streams, so this choice breaks if P.5 ends up with
  // more or fewer than two.
  await form.getByLabel('Class *').selectOption({ label: 'P.5 (2 streams)' });
  await form.getByLabel('Stream').selectOption({ label: 'East' });
  await form.getByLabel('Subject *').selectOption({ label: subject });
  await form.getByLabel('Teacher *').selectOption({ label: 'Sarah Achieng (TCH-021)' });
  await form.getByLabel('Room / Location *').fill('Music Room');
}

it('allocates a subject to P.5, adds a stream and its Wednesday lesson, sees a clash refused and removes the lesson', async () => {
  const page = app.page;
  await signInToTile(app, 'admin@hillside.school', 'admin123', 'Academics');
  // The locator is built anew on each call, so the same helper leaves whichever module is open and
  // lands on the Academics hub.
  const back = () => page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: /Curriculum subjects/ }).click();
  await page.getByRole('button', { name: 'Kiswahili', exact: true }).waitFor();
  await settle();
  await app.screenshot('admin-academics-subjects');
  await page.getByRole('button', { name: 'New subject' }).click();
  const subjectForm = page.getByTestId('subject-form');
  await subjectForm.waitFor();
  await page.getByLabel('Subject Name *').fill('Music');
  await page.getByLabel('Subject Code (optional)').fill('MUS');
  // The subject is first limited to specific classes and then P.5 is picked. The class button is
  // looked up inside the form, because the page behind may show the same name.
  await subjectForm.getByRole('button', { name: 'Specific classes' }).click();
  await subjectForm.getByRole('button', { name: 'P.5', exact: true }).click();
  await settle();
  await app.screenshot('admin-academics-subject-form');
  await page.getByRole('button', { name: 'Create subject' }).click();
  await page.getByText('Music added to the curriculum.').waitFor();
  // Looks for P.5 inside the Music entry, which shows that the class limit was saved along with
  // the name.
  await page.getByRole('button', { name: 'Music', exact: true }).getByText('P.5', { exact: true }).waitFor();
  await back();

  await page.getByRole('button', { name: /Class levels, streams/ }).click();
  // Locators are resolved at each use, so `p5` finds the class card again after the new stream has
  // redrawn it.
  const p5 = page.getByRole('button', { name: 'P.5', exact: true });
  await p5.getByRole('button', { name: '+ Add stream' }).click();
  await page.getByText('New stream for P.5').waitFor();
  await page.getByLabel('Stream Name *').fill('East');
  await page.getByRole('button', { name: 'Create stream' }).click();
  await page.getByText('Stream East added to P.5.').waitFor();
  // The pattern fixes only the start of the name, leaving room for whatever the stream's button
  // shows after East.
  await p5.getByRole('button', { name: /^East/ }).waitFor();
  await settle();
  await app.screenshot('admin-academics-classes');
  await back();

  await page.getByRole('button', { name: /Weekly lessons/ }).click();
  await page.getByRole('button', { name: 'New lesson' }).click();
  // Subject options name their scope in brackets: Music shows P.5, as it was limited above, while
  // Mathematics below shows the whole school.
  await fillLesson('Music (P.5)');
  await settle();
  await app.screenshot('admin-academics-lesson-form');
  await page.getByRole('button', { name: 'Add to Timetable' }).click();
  await page.getByText('Lesson added to timetable.').waitFor();

  // Labels match on part of their text by default, so `exact` keeps these filters apart from the
  // form's `Class *`.
  await page.getByLabel('Class', { exact: true }).selectOption({ label: 'P.5' });
  await page.getByLabel('Stream', { exact: true }).selectOption({ label: 'East' });
  // The number in the tab counts the lessons left by the filters: one on Wednesday for P.5 East,
  // the lesson just added.
  await page.getByRole('button', { name: 'Wed (1)' }).click();
  const lesson = page.getByRole('button', { name: 'Music 10:00 – 10:40' });
  await lesson.waitFor();
  await settle();
  await app.screenshot('admin-academics-timetable');

  await page.getByRole('button', { name: 'New lesson' }).click();
  // Another subject at the same hour shows that the clash is about the time of the stream and not
  // about a repeated subject.
  await fillLesson('Mathematics (Whole school)');
  await page.getByRole('button', { name: 'Add to Timetable' }).click();
  // The message is looked for inside the form, so a refused lesson must leave the form open with
  // its reason.
  await page.getByTestId('lesson-form').getByText('Clash: P.5 East already has Music on Wednesday 10:00–10:40.').waitFor();
  await settle();
  await app.screenshot('admin-academics-lesson-clash');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The form has to be gone before the timetable behind it is used again.
  await page.getByTestId('lesson-form').waitFor({ state: 'detached' });

  await lesson.getByRole('button', { name: 'Delete lesson' }).click();
  await page.getByTestId('confirm-dialog').getByText('Remove "Music" (Wednesday 10:00–10:40) from the timetable?').waitFor();
  // Without `exact` the name would also match the `Delete lesson` button on the card.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Lesson removed from timetable.').waitFor();
  await lesson.waitFor({ state: 'detached' });
  // `count()` reads the page once without waiting, so it comes after the lesson has left the list.
  // The filters still stand at P.5, East and Wednesday, hence the empty text.
  expect(await page.getByText('No timetable lessons match your active filters.').count()).toBe(1);
});

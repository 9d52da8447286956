/*
 * Walks through the years and terms of the Academics area and checks at both ends what the hub's
 * session line says. The expected names and dates come from the same calendar module that seeds
 * the sample service, so they move with it. A holiday session is created between two seeded terms,
 * the current term is switched to Term 2, and the session is deleted again. The new year and the
 * switched term remain afterwards.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';
import { schoolCalendar } from '../sample-service/seed/school_calendar.mjs';

// The administrator keeps the school calendar: the academics hub, its years and terms.

// The sample's calendar is dated around today; its years are named by their dates.
const calendar = schoolCalendar();
/**
 * Relies on the seed listing the terms of year 3 in date order, since the first two are taken as
 * neighbours with a gap between them.
 */
const [termOne, termTwo] = calendar.terms.filter((t) => t.academic_year_id === 3);
/** The day `days` after `isoDay`: a holiday session between the first two terms overlaps neither. */
const dayAfter = (isoDay: string, days: number) => {
  // A bare date would be parsed as midnight UTC and could fall on the day before in zones west of
  // it. Noon local time keeps the day, also across a clock change.
  const d = new Date(`${isoDay}T12:00:00`);
  d.setDate(d.getDate() + days);
  // Reads the local parts, as `toISOString` would turn the day back into UTC. `setDate` has
  // already rolled over the month: 30 April plus 2 days gives 2 May. `getMonth` counts from 0,
  // hence the added 1.
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const app = appUnderTest();

const settle = () => app.settle();

it('opens Academics, creates a year, adds and switches terms, and deletes one', async () => {
  const page = app.page;
  await signInToTile(app, 'admin@hillside.school', 'admin123', 'Academics');

  const hero = page.getByTestId('academics-session-line');
  // `textContent` answers at once, so the check is polled until the session line has loaded. The
  // comparison is exact, including the two spaces on either side of the dot.
  await expect.poll(() => hero.textContent()).toBe(`${calendar.current}  •  Term 1`);
  expect(await page.getByTestId('academics-modules').getAttribute('data-columns')).toBe('2');
  await settle();
  await app.screenshot('admin-academics-hub');

  await page.getByRole('button', { name: /Academic years/ }).click();
  // The previous year is seeded, so seeing it means that the list has arrived.
  await page.getByRole('button', { name: calendar.previous, exact: true }).waitFor();
  await page.getByRole('button', { name: 'New year' }).click();
  const yearForm = page.getByTestId('year-form');
  await yearForm.waitFor();
  await page.getByLabel('Year Name *').fill('2027');
  await yearForm.getByLabel('Starts on').fill('2027-01-04');
  await yearForm.getByLabel('Ends on').fill('2027-12-03');
  await settle();
  await app.screenshot('admin-academics-year-form');
  await page.getByRole('button', { name: 'Create academic year' }).click();
  await page.getByText('Academic year 2027 created.').waitFor();
  // The message confirms the save, and this wait confirms that the list was refreshed with the new
  // year.
  await page.getByRole('button', { name: '2027', exact: true }).waitFor();
  await settle();
  await app.screenshot('admin-academics-years');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: /Terms & periods/ }).click();
  // The term is created under the year named here, and the delete dialog further down must name
  // the same year.
  await page.getByText(`Current year: ${calendar.current}`).waitFor();
  await page.getByRole('button', { name: 'New term' }).click();
  const termForm = page.getByTestId('term-form');
  await termForm.waitFor();
  await page.getByLabel('Term Name *').fill('Holiday session');
  await page.getByLabel('Period Kind').selectOption({ label: 'Session' });
  // Leaves a margin on both sides. If Term 1 ended on 1 May and Term 2 started on 25 May, the
  // session would run from 3 May to 23 May.
  await termForm.getByLabel('Starts on').fill(dayAfter(termOne.ends_on, 2));
  await termForm.getByLabel('Ends on').fill(dayAfter(termTwo.starts_on, -2));
  await page.getByRole('button', { name: 'Create term' }).click();
  await page.getByText('Holiday session created.').waitFor();
  await page.getByRole('button', { name: 'Holiday session', exact: true }).waitFor();

  // The button is looked up inside the Term 2 card, because other terms can offer the same action.
  await page.getByRole('button', { name: 'Term 2', exact: true }).getByRole('button', { name: 'Make current term' }).click();
  await page.getByText('Term 2 is now the current term.').waitFor();
  await settle();
  await app.screenshot('admin-academics-terms');

  await page.getByRole('button', { name: 'Holiday session', exact: true }).getByRole('button', { name: 'Delete term' }).click();
  await page.getByTestId('confirm-dialog').getByText(`Remove "Holiday session" from ${calendar.current}?`).waitFor();
  // `exact` keeps the `Delete term` buttons of the cards out of the match.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Holiday session deleted.').waitFor();
  // Waits for the card itself to go, since the message alone would not show that the list was
  // refreshed.
  await page.getByRole('button', { name: 'Holiday session', exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Back' }).first().click();
  // Back on the hub, the same locator must now read Term 2, which shows that the switch reached
  // the hub and not only the list of terms.
  await expect.poll(() => hero.textContent()).toBe(`${calendar.current}  •  Term 2`);
});

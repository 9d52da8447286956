/*
 * Drives the facilities consoles and the transport screen as an administrator, making changes
 * whose cards must first carry the waiting mark and later lose it. Each walk is one record: it
 * signs in, opens a home tile until a known card shows, writes through a form, checks the card
 * while the change waits, checks it again once the mark is gone, and names the request expected.
 * The locator functions look elements up afresh on every use, so the steps share nothing but the
 * page and what is on it. Both transport walks save through one helper that returns only when the
 * form has closed.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { atHomeTile, type OfflineWalk, walkEach } from './support/offline_walk';
import { signInAsAdmin } from './support/sign_in';

// The administrator's hostels, sickbay and library rooms offline.

const long = { timeout: 20_000 };
/**
 * showsWaiting needs this text on the card and caughtUp needs it gone. If the wording on screen
 * changes, the waits in showsWaiting fail; the polls for zero marks would pass on their own.
 */
const waitingMark = 'Waiting to sync';

const hostels = (app: AppSession) => app.page.getByTestId('admin-hostels-screen');
const elgon = (app: AppSession) => hostels(app).getByRole('article', { name: 'Elgon House' });
const sickbays = (app: AppSession) => app.page.getByTestId('admin-sickbay-screen');
const clinic = (app: AppSession) => sickbays(app).getByRole('article', { name: 'Boys Wing Clinic' });
const hub = (app: AppSession) => app.page.getByTestId('admin-library-screen');
const readingRoom = (app: AppSession) => hub(app).getByTestId('hub-room-row').filter({ hasText: 'Junior Reading Room' });
const ntinda = (app: AppSession) => app.page.getByTestId('admin-transport-screen').getByRole('article', { name: 'Route A - Ntinda' });
const kira = (app: AppSession) => app.page.getByTestId('admin-transport-screen').getByRole('article', { name: 'Route K - Kira' });
const routeForm = (app: AppSession) => app.page.getByTestId('route-form');

/**
 * Runs one whole edit, from the card's button to the closed form. The caller's change happens
 * between opening and saving, so it can also check what the form was opened with. The route is
 * passed as a locator function and looked up when clicked, and the Ntinda card is used when none
 * is given.
 */
async function editRoute(app: AppSession, change: () => Promise<void>, route = ntinda): Promise<void> {
  await route(app).getByRole('button', { name: 'Edit route' }).click();
  await routeForm(app).waitFor(long);
  await change();
  await routeForm(app).getByRole('button', { name: 'Save route' }).click();
  // Without this wait a second edit could start while the old form is still on the page, and its
  // checks would read the old fields instead of the reopened ones.
  await routeForm(app).waitFor({ state: 'detached', ...long });
}

const walks: OfflineWalk[] = [
  {
    name: 'hostel',
    signIn: signInAsAdmin,
    open: atHomeTile('Hostels', (app) => hostels(app).getByRole('article', { name: 'Victoria House' })),
    async write(app) {
      await hostels(app).getByRole('button', { name: 'New hostel' }).click();
      const form = app.page.getByTestId('hostel-form');
      await form.getByLabel('Hostel name').fill('Elgon House');
      await form.getByRole('group', { name: 'Gender' }).getByRole('button', { name: 'Girls' }).click();
      await form.getByLabel('Bed capacity').fill('24');
      await form.getByRole('button', { name: 'Create hostel' }).click();
    },
    async showsWaiting(app) {
      await elgon(app).getByText(waitingMark).waitFor(long);
      await elgon(app).getByText('0 of 24 beds occupied · 24 free').waitFor(long);
      // The total over all houses is checked while the hostel still waits. With the 24 new beds
      // counted in and none of them occupied, the other houses make up 86 of the 110 beds and all
      // 40 occupied ones.
      await hostels(app).getByText('40 of 110 beds occupied').waitFor(long);
      // count() reads once and does not wait, so it comes after the waits that prove the card is
      // there. Two cards would mean the new hostel is listed twice.
      expect(await elgon(app).count()).toBe(1);
    },
    async caughtUp(app) {
      // Zero marks is also what a vanished card gives, so the poll alone proves little. The line
      // after it needs the card itself, still with its 24 beds.
      await expect.poll(() => elgon(app).getByText(waitingMark).count(), long).toBe(0);
      await elgon(app).getByText('0 of 24 beds occupied · 24 free').waitFor(long);
    },
    received: { method: 'POST', path: '/staff/admin/hostels' },
  },
  {
    name: 'sickbay',
    signIn: signInAsAdmin,
    open: atHomeTile('Sickbay', (app) => sickbays(app).getByRole('article', { name: 'Main Sickbay' })),
    async write(app) {
      await sickbays(app).getByRole('button', { name: 'New sickbay' }).click();
      const form = app.page.getByTestId('sickbay-form');
      await form.getByLabel('Sickbay name *').fill('Boys Wing Clinic');
      await form.getByLabel('Location (optional)').fill('Block C, ground floor');
      await form.getByRole('button', { name: 'Create sickbay' }).click();
    },
    async showsWaiting(app) {
      await clinic(app).getByText(waitingMark).waitFor(long);
      await clinic(app).getByText('Block C, ground floor').waitFor(long);
      expect(await clinic(app).count()).toBe(1);
    },
    async caughtUp(app) {
      await expect.poll(() => clinic(app).getByText(waitingMark).count(), long).toBe(0);
      // Asked for only once the mark has gone; the waiting card is held to its name, its location
      // and the mark.
      await clinic(app).getByText('No staff assigned').waitFor(long);
    },
    received: { method: 'POST', path: '/staff/admin/sickbays' },
  },
  {
    name: 'library_room',
    signIn: signInAsAdmin,
    open: atHomeTile('Library', (app) => hub(app).getByTestId('hub-room-row').first()),
    async write(app) {
      await hub(app).getByRole('button', { name: 'Add room' }).click();
      const form = app.page.getByTestId('room-form');
      await form.getByLabel('Room Name *').fill('Junior Reading Room');
      await form.getByLabel('Code').fill('LIB-03');
      await form.getByRole('button', { name: 'Create room' }).click();
    },
    async showsWaiting(app) {
      await readingRoom(app).getByText(waitingMark).waitFor(long);
      await readingRoom(app).getByText('LIB-03').waitFor(long);
      // The heading counts the waiting room as one of the three.
      await hub(app).getByText('Library rooms (3)').waitFor(long);
    },
    async caughtUp(app) {
      await expect.poll(() => readingRoom(app).getByText(waitingMark).count(), long).toBe(0);
      // Still three after the sync: a waiting row left standing beside the service's own row would
      // push the count up.
      await hub(app).getByText('Library rooms (3)').waitFor(long);
    },
    received: { method: 'POST', path: '/staff/admin/library/rooms' },
  },
  {
    // Saved, reopened on what waits and saved again: one edit goes, with both changes.
    name: 'route_edited_twice',
    signIn: signInAsAdmin,
    open: atHomeTile('Transport', ntinda),
    async write(app) {
      // The first save changes the description alone. The second must add the stop without losing
      // it.
      await editRoute(app, () => routeForm(app).getByLabel('Description (optional)').fill('Morning and evening runs'));
      await editRoute(app, async () => {
        // The reopened form has to start from the waiting text. If it started from the older
        // route, the second save would send the old description back.
        expect(await routeForm(app).getByLabel('Description (optional)').inputValue()).toBe('Morning and evening runs');
        await routeForm(app).getByLabel('New stop').fill('Kulambiro');
        // The stop is typed into its own field and joins the route by this button, before the form
        // is saved. The exact name keeps out other buttons whose names merely contain "add".
        await routeForm(app).getByRole('button', { name: 'Add', exact: true }).click();
      });
    },
    async showsWaiting(app) {
      await ntinda(app).getByText(waitingMark).waitFor(long);
      await ntinda(app).getByText('Morning and evening runs').waitFor(long);
      // The end anchor makes the new stop the last one on the line: "→ Kulambiro" passes, "→
      // Kulambiro → Ntinda" does not.
      await ntinda(app).getByText(/→ Kulambiro$/).waitFor(long);
    },
    // The path expected for this walk takes digits alone as the route's id, and the body must hold
    // the description typed in the first of the two saves.
    async caughtUp(app) {
      await expect.poll(() => ntinda(app).getByText(waitingMark).count(), long).toBe(0);
      await ntinda(app).getByText('Morning and evening runs').waitFor(long);
      await ntinda(app).getByText(/→ Kulambiro$/).waitFor(long);
    },
    received: { method: 'PUT', path: /^\/staff\/admin\/transport\/routes\/\d+$/, body: { description: 'Morning and evening runs' } },
  },
  {
    // A route made offline is edited offline on its own card: the edit opens it, and goes once it exists.
    name: 'route_made_then_edited',
    signIn: signInAsAdmin,
    open: atHomeTile('Transport', ntinda),
    async write(app) {
      await app.page.getByTestId('admin-transport-screen').getByRole('button', { name: 'New route' }).click();
      await routeForm(app).getByLabel('Route Name *').fill('Route K - Kira');
      await routeForm(app).getByRole('button', { name: 'Create route' }).click();
      await routeForm(app).waitFor({ state: 'detached', ...long });
      // The edit needs a card to start from, so the new route must be listed, still waiting,
      // before its own button can be pressed.
      await kira(app).getByText(waitingMark).waitFor(long);
      await editRoute(
        app,
        async () => {
          expect(await routeForm(app).getByLabel('Route Name *').inputValue()).toBe('Route K - Kira');
          await routeForm(app).getByLabel('New stop').fill('Kira Town');
          await routeForm(app).getByRole('button', { name: 'Add', exact: true }).click();
        },
        kira,
      );
    },
    async showsWaiting(app) {
      await kira(app).getByText(waitingMark).waitFor(long);
      await kira(app).getByText(/Kira Town/).waitFor(long);
      // The stop must land on the new route and not on the one that was there before. An immediate
      // count is enough, since the stop has just been seen on the other card.
      expect(await ntinda(app).getByText(/Kira Town/).count()).toBe(0);
    },
    // The edit is expected as a PUT to a numeric id, which the route can only have once its
    // creation has been answered.
    async caughtUp(app) {
      await expect.poll(() => kira(app).getByText(waitingMark).count(), long).toBe(0);
      await kira(app).getByText(/Kira Town/).waitFor(long);
    },
    received: { method: 'PUT', path: /^\/staff\/admin\/transport\/routes\/\d+$/, body: { name: 'Route K - Kira' } },
  },
];

walkEach(walks);

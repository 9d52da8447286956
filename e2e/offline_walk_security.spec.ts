/*
 * Drives the gate desk through visitor sign-ins, sign-outs, pass movements and a punched code,
 * checking each change while it waits to sync and again once it has gone through. An entry in the
 * list pairs the clicks that make a change with what the page must show at both stages and the
 * request the service should receive. The locator helpers are functions of the session, so each
 * call describes its card afresh and the steps of a walk share no handle. Pass exits and returns
 * are built by one function from a few strings; the other walks are written out.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

/**
 * Fits click, waitFor and expect.poll alike, as each takes a timeout in milliseconds; it is spread
 * in beside `state` where waitFor needs both.
 */
const long = { timeout: 20_000 };

/**
 * Found by name alone, not by state, so the same locator holds before and after the sign-out, and
 * its count falls to 0 when he leaves the log.
 */
const samuel = (app: AppSession) => app.page.getByTestId('visitor-log').getByTestId('visit-card').filter({ hasText: 'Samuel Kizza' });
const passOf = (app: AppSession, student: string) => app.page.getByTestId('gate-passes').getByTestId('gate-pass-card').filter({ hasText: student });
/**
 * Kept within the gate's own page, so a card for the same visitor in the visitor log can't satisfy
 * a check made here.
 */
const atGate = (app: AppSession, visitor: string) => app.page.getByTestId('gate-detail-screen').getByTestId('gate-open-visit').filter({ hasText: visitor });
const gateAccount = (app: AppSession) => signInAsStaff(app, 'gate@hillside.school', 'staff123');

/** Opens the gate passes and waits for the student's pass. */
async function openPasses(app: AppSession, student: string): Promise<void> {
  // Without `exact`, a button matches when its label merely contains the name, whatever the case.
  await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Gatepasses', exact: true }).click(long);
  await passOf(app, student).waitFor(long);
}

/** Records the pass's movement at the Main Gate. */
async function recordMovement(app: AppSession, student: string, action: string): Promise<void> {
  await passOf(app, student).getByRole('button', { name: action }).click();
  // The movement takes two clicks, the action and then the gate. The pattern finds the gate's name
  // anywhere in the label, so further text on the button does no harm.
  await app.page.getByTestId('gate-picker-sheet').getByRole('button', { name: /Main Gate/ }).click();
}

const grace = (app: AppSession) => app.page.getByTestId('visitor-log').getByTestId('visit-card').filter({ hasText: 'Grace Auma' });
const scanPage = (app: AppSession) => app.page.getByTestId('gateman-scan-screen');
/**
 * The first row is taken and then tested for the number, so this matches only when the code heads
 * the list. Filtering before `first()` would accept the code in a lower row too.
 */
const punchOf = (app: AppSession, number: string) => scanPage(app).getByTestId('gate-punch-row').first().filter({ hasText: number });

/** The gate's page, from the desk's gates. */
async function openMainGate(app: AppSession): Promise<void> {
  await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Gates', exact: true }).click(long);
  await app.page.getByTestId('gate-card').filter({ hasText: 'Main Gate' }).click(long);
  // Harriet's row is the sign that the gate's list has loaded, so she must be on site whenever
  // this runs, even for the walk that signs in someone else.
  await atGate(app, 'Harriet Nansubuga').waitFor(long);
}

interface PassMovement extends Pick<OfflineWalk, 'name' | 'caughtUp'> {
  student: string;
  /** The pass's button, and the last segment of the path it posts to. */
  action: string;
  /**
   * Goes into a regular expression unescaped, so keep it plain text: 'exit' gives a pattern that
   * matches /staff/security/gate-passes/12/exit but not the same path ending in /return.
   */
  step: string;
  /** The pass's state once moved, and a line it shows with it. */
  state: string;
  /**
   * Left out, no such line is looked for; the return walk checks its state alone.
   */
  dated?: RegExp;
}

/** A pass's exit or return at the Main Gate: shown in its new state, waiting, with the action no longer offered. */
function passMovement({ student, action, step, state, dated, ...walk }: PassMovement): OfflineWalk {
  return {
    ...walk,
    signIn: gateAccount,
    open: (app) => openPasses(app, student),
    write: (app) => recordMovement(app, student, action),
    // The waits come first because the count at the end is read once, without retrying: before the
    // card is redrawn, the old button could still be there.
    async showsWaiting(app) {
      const pass = passOf(app, student);
      await pass.getByText(state, { exact: true }).waitFor(long);
      if (dated) await pass.getByText(dated).waitFor(long);
      await pass.getByText('Waiting to sync').waitFor(long);
      expect(await pass.getByRole('button', { name: action }).count()).toBe(0);
    },
    received: { method: 'POST', path: new RegExp(`^/staff/security/gate-passes/\\d+/${step}$`) },
  };
}

const walks: OfflineWalk[] = [
  {
    name: 'visitor_signed_in',
    signIn: gateAccount,
    async open(app) {
      await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Visitors', exact: true }).click(long);
      // He only marks the log as loaded here; in the visitor_log walk he is the one signed out.
      await samuel(app).waitFor(long);
    },
    async write(app) {
      await app.page.getByTestId('visitor-log').getByRole('button', { name: 'Log Visitor' }).click();
      const form = app.page.getByTestId('sign-in-visitor-screen');
      // The form opened from the log needs its gate chosen, unlike the one opened from a gate's
      // page further down, where no gate is picked.
      await form.getByLabel('Gate *').selectOption({ label: 'Main Gate' });
      await form.getByLabel('Purpose *').selectOption({ label: 'Delivery' });
      await form.getByLabel('Full Name *').fill('Grace Auma');
      await form.getByLabel('Phone Number *').fill('0772 111 222');
      await form.getByRole('button', { name: 'Sign In Visitor' }).click();
    },
    async showsWaiting(app) {
      const visit = grace(app);
      await visit.getByText('On Site', { exact: true }).waitFor(long);
      await visit.getByText('Waiting to sync').waitFor(long);
      await visit.getByText(/Main Gate/).waitFor(long);
      // What is known of the visit opens from the row itself.
      await visit.click();
      const sheet = app.page.getByRole('dialog');
      await sheet.getByText('Grace Auma').first().waitFor(long);
      // Read only after her name shows in the sheet, since a count taken while it is still opening
      // would be 0 whatever came next.
      expect(await app.page.getByText(/not found/i).count()).toBe(0);
      // A click lands on the middle of an element by default, where the sheet may cover the
      // barrier; this one lands 20 pixels in from its top left corner.
      await app.page.getByTestId('route-barrier').click({ position: { x: 20, y: 20 } });
      // Until the sheet is gone it can lie over the log and take clicks meant for the rows.
      await sheet.waitFor({ state: 'detached', ...long });
    },
    async caughtUp(app) {
      await expect.poll(() => grace(app).getByText('Waiting to sync').count(), long).toBe(0);
      // A count of 0 waiting marks also holds when her card is missing, so this makes sure she is
      // still listed.
      await grace(app).getByText('On Site', { exact: true }).waitFor(long);
    },
    received: { method: 'POST', path: '/staff/security/visits' },
  },
  {
    name: 'visitor_log',
    signIn: gateAccount,
    async open(app) {
      await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Visitors', exact: true }).click(long);
      await samuel(app).waitFor(long);
    },
    write: (app) => samuel(app).getByRole('button', { name: 'Sign Out' }).click(),
    // While the sign-out waits, his card must stay in the log with its new state; it leaves only
    // in the next check.
    async showsWaiting(app) {
      await samuel(app).getByText('Signed Out', { exact: true }).waitFor(long);
      await samuel(app).getByText('Waiting to sync').waitFor(long);
      expect(await samuel(app).getByRole('button', { name: 'Sign Out' }).count()).toBe(0);
    },
    // The log lists who is on site: the service's answer no longer holds him.
    caughtUp: (app) => expect.poll(() => samuel(app).count(), long).toBe(0),
    received: { method: 'POST', path: /^\/staff\/security\/visits\/\d+\/sign-out$/ },
  },
  {
    name: 'gate_sign_out',
    signIn: gateAccount,
    open: openMainGate,
    write: (app) => atGate(app, 'Harriet Nansubuga').getByRole('button', { name: 'Sign Out' }).click(),
    async showsWaiting(app) {
      await atGate(app, 'Harriet Nansubuga').getByText('Waiting to sync').waitFor(long);
      expect(await atGate(app, 'Harriet Nansubuga').getByRole('button', { name: 'Sign Out' }).count()).toBe(0);
    },
    // The gate lists its visitors on site: the service's answer no longer holds her.
    caughtUp: (app) => expect.poll(() => atGate(app, 'Harriet Nansubuga').count(), long).toBe(0),
    received: { method: 'POST', path: /^\/staff\/security\/visits\/\d+\/sign-out$/ },
  },
  passMovement({
    name: 'gate_pass_exit',
    student: 'Brian Otieno',
    action: 'Record Exit',
    step: 'exit',
    state: 'Exited',
    // Dated as the service dates a movement.
    dated: /^Left \d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d via Main Gate$/,
    async caughtUp(app) {
      const pass = passOf(app, 'Brian Otieno');
      // Looser about the date than the pattern used while waiting. It also proves the pass is
      // still listed, without which the count below would be 0 for the wrong reason.
      await pass.getByText(/^Left .*, \d\d:\d\d via Main Gate$/).waitFor(long);
      await expect.poll(() => pass.getByText('Waiting to sync').count(), long).toBe(0);
    },
  }),
  passMovement({
    name: 'gate_pass_return',
    student: 'Mercy Achan',
    action: 'Record Return',
    step: 'return',
    state: 'Returned',
    // The desk lists passes in use: the service's answer no longer holds one that came back.
    caughtUp: (app) => expect.poll(() => passOf(app, 'Mercy Achan').count(), long).toBe(0),
  }),
  {
    name: 'gate_visitor_signed_in',
    signIn: gateAccount,
    open: openMainGate,
    async write(app) {
      await app.page.getByTestId('gate-detail-screen').getByRole('button', { name: 'Sign Visitor In at This Gate' }).click();
      const form = app.page.getByTestId('sign-in-visitor-screen');
      await form.getByLabel('Purpose *').selectOption({ label: 'Delivery' });
      await form.getByLabel('Full Name *').fill('Grace Auma');
      await form.getByLabel('Phone Number *').fill('0772 111 222');
      await form.getByRole('button', { name: 'Sign In Visitor' }).click();
    },
    // On the gate's own page, waiting; she may still be signed out (that goes after her sign-in).
    async showsWaiting(app) {
      const visit = atGate(app, 'Grace Auma');
      await visit.getByText('Waiting to sync').waitFor(long);
      // The whole line must match, purpose included, so it ties the row to what was chosen in the
      // form. The hour needs two digits: 07:05 passes, 7:05 doesn't.
      await visit.getByText(/^Delivery · In \d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/).waitFor(long);
      await visit.getByRole('button', { name: 'Sign Out' }).waitFor(long);
    },
    async caughtUp(app) {
      const visit = atGate(app, 'Grace Auma');
      await visit.getByText(/^Delivery · In .*, \d\d:\d\d$/).waitFor(long);
      await expect.poll(() => visit.getByText('Waiting to sync').count(), long).toBe(0);
    },
    received: { method: 'POST', path: '/staff/security/visits' },
  },
  {
    name: 'gate_punch',
    signIn: gateAccount,
    async open(app) {
      await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Gate scan', exact: true }).click(long);
      // Needs at least one punch already on the page. The gate is chosen after that, in this step,
      // and the write relies on the choice still standing.
      await scanPage(app).getByTestId('gate-punch-row').first().waitFor(long);
      await scanPage(app).getByLabel('Gate').selectOption({ label: 'Main Gate' });
    },
    async write(app) {
      await scanPage(app).getByLabel('Code').fill('TCH-014');
      await scanPage(app).getByRole('button', { name: 'Clock', exact: true }).click();
    },
    // The service says whether it clocks in or out: it shows as the movement chosen, waiting.
    async showsWaiting(app) {
      const punch = punchOf(app, 'TCH-014');
      await punch.getByText('Waiting to sync').waitFor(long);
      await punch.getByText('Clock In / Out', { exact: true }).waitFor(long);
    },
    async caughtUp(app) {
      const punch = punchOf(app, 'TCH-014');
      // The waiting row's 'Clock In / Out' can't match this, so it is met only once the row names
      // one direction.
      await punch.getByText(/^Clocked (In|Out)$/).waitFor(long);
      // Read once, not polled, so the waiting mark must be gone by the time the direction shows.
      expect(await punch.getByText('Waiting to sync').count()).toBe(0);
    },
    received: { method: 'POST', path: '/staff/security/gate-scan' },
  },
];

walkEach(walks);

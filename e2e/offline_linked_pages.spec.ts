/*
 * Checks that a page can be opened offline when only the page linking to it was seen online. A
 * table describes each linking page: who signs in, how to reach it, how to recognise it and which
 * pages it leads to. One parameterised test takes each entry through the same path: sign in, visit
 * online, confirm in the front server's request log that the linked pages' data was asked, cut the
 * connection, then open each linked page and go back. The visits stop short of the linked pages,
 * so whatever those show offline was fetched in advance.
 */
import { expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { appUnderTest, type AppSession } from './support/harness';
import { beforeTheDay, schoolYears } from './support/front_server';
import { signInAsAdmin, signInAsParent, signInAsStaff } from './support/sign_in';

// Inside the sample school's main campus, where clocking is allowed.
const insideTheFence = { latitude: 0.3542, longitude: 32.6121, accuracy: 9 };

// Before the day: the teacher is not in yet, and clocks in and out on the attendance page.
const app = appUnderTest({ geolocation: insideTheFence, schoolTime: beforeTheDay });

/**
 * Handed over whole as the options of clicks, waits and polls, or spread into them where another
 * option is needed; the value is in milliseconds.
 */
const long = { timeout: 20_000 };
/**
 * Screens word a failed load differently, so any of the three phrases marks a linked page as dead.
 */
const unreachable = /Unable to reach Korvana servers|Unable to load|Could not load/;

/** A page reached from a page seen online. */
interface LinkedPage {
  /**
   * Ends up in the screenshot's file name and in the list of dead pages that a failing test
   * prints, so it should stay unique across the table.
   */
  name: string;
  /** What the page reads: asked behind the page linking to it (its load, or the role's warm-up). */
  read: RegExp;
  /** Made or changed during the visit, so only the linking page's load after the visit's last write asks it as it stands. */
  readSinceVisit?: true;
  /** From the linking page. */
  open(app: AppSession): Promise<void>;
  /** What it shows once open with its data. */
  shows(app: AppSession): Locator;
}

/** One linking page and the pages it leads to. */
interface LinkingPage {
  /**
   * Fills the %s in the test's title.
   */
  name: string;
  /**
   * Runs before the offline store is awaited and before the request count is taken, so its own
   * requests fall before the visit's.
   */
  signIn(app: AppSession): Promise<void>;
  /** Opens the linking page online, and does there what a user does first (a clock-in and out). */
  visit(app: AppSession): Promise<void>;
  /** The linking page, on screen again after a page above it was left. */
  mark(app: AppSession): Locator;
  /**
   * Opened one after another in this order, with a step back in between, so each must be reachable
   * from the linking page as it stands after the visit.
   */
  pages: LinkedPage[];
}

const staffHome = (app: AppSession) => app.page.getByTestId('staff-home-screen');
/**
 * Takes the name first and gives back an action, so tile('Exams')(app) does the click. Without
 * exact, Playwright would match any label containing the name, whatever its case, and a short one
 * such as 'Staff' could hit several buttons.
 */
const tile = (name: string) => (app: AppSession) => staffHome(app).getByRole('button', { name, exact: true }).click(long);
const teacher = (app: AppSession) => signInAsStaff(app, 'TCH-014', 'teacher123');
const attendance = (app: AppSession) => app.page.getByTestId('teacher-attendance-screen');
/**
 * Both linked pages of the attendance entry open the same 'Shift Details' region, so they share
 * this locator and differ only in which event they wait for.
 */
const shiftEvents = (app: AppSession) => app.page.getByRole('region', { name: 'Shift Details' }).getByTestId('shift-event');

/** Clocks in or out on the verification sheet (the fake camera's picture as the selfie). */
async function clock(action: 'Clock In' | 'Clock Out'): Promise<void> {
  // The action is part of both the sheet's name and the button's, so a sheet for the other action
  // can't be taken for this one.
  const sheet = app.page.getByRole('region', { name: `${action} Verification` });
  const capture = sheet.getByRole('button', { name: `Capture Selfie & ${action}` });
  await expect.poll(() => capture.isEnabled(), long).toBe(true);
  await capture.click();
  // Waiting for the sheet to leave the page keeps the next step of the visit from clicking while
  // it is still open.
  await sheet.waitFor({ state: 'detached', ...long });
}

const linkingPages: LinkingPage[] = [
  {
    name: 'attendance',
    signIn: teacher,
    // The steps depend on each other: the clock-out button is used after the clock-in sheet has
    // gone, and the completed card, from which today's events are opened, is awaited after the
    // clock-out. The two clockings are also the writes that readSinceVisit is measured against.
    async visit(app) {
      // The pattern fixes only the start of the name, so text following the word in the button
      // doesn't break the match.
      await app.page.getByRole('navigation', { name: 'Staff portal' }).getByRole('button', { name: /^Attendance/ }).click();
      const card = attendance(app).getByTestId('clock-card');
      // Today's shift is made after the sign-in's warm-up: only the page's own load can warm its events.
      await card.getByRole('button', { name: 'Self Clock In' }).click(long);
      await clock('Clock In');
      await card.getByRole('button', { name: 'Clock Out Now' }).click(long);
      await clock('Clock Out');
      await attendance(app).getByTestId('completed-card').waitFor(long);
    },
    mark: (app) => attendance(app).getByTestId('completed-card'),
    pages: [
      {
        name: 'today_shift_events',
        read: /^\/staff\/attendance\/shifts\/\d+$/,
        readSinceVisit: true,
        open: (app) => attendance(app).getByTestId('completed-card').getByRole('button', { name: 'View Shift Events' }).click(),
        // As the service had them after the clock-out, not as first asked after the clock-in.
        shows: (app) => shiftEvents(app).filter({ hasText: /^Clocked out/ }),
      },
      {
        name: 'recent_shift_events',
        read: /^\/staff\/attendance\/shifts\/\d+$/,
        // The request check accepts any shift number, so it can't tell whether this shift was
        // read. Opening the last card does: its events show only if the advance reading reached
        // the end of the list on screen.
        open: (app) => attendance(app).getByTestId('shift-card').last().click(),
        shows: (app) => shiftEvents(app).first(),
      },
    ],
  },
  {
    name: 'timetable',
    signIn: teacher,
    async visit(app) {
      await tile('Timetable')(app);
      await app.page.getByTestId('teacher-timetable-screen').getByText('Timetable', { exact: true }).first().waitFor(long);
    },
    mark: (app) => app.page.getByTestId('teacher-timetable-screen'),
    pages: [
      {
        name: 'lesson_attendance',
        read: /^\/teacher\/lesson-attendance$/,
        open: (app) => app.page.getByTestId('teacher-timetable-screen').getByRole('button', { name: 'Attendance' }).click(),
        shows: (app) => app.page.getByTestId('teacher-lesson-attendance-screen').getByText('TIMETABLE LESSON LOGS'),
      },
    ],
  },
  {
    name: 'exams',
    signIn: teacher,
    async visit(app) {
      await tile('Exams')(app);
      // This goes one level below the Exams screen. The sheets list it opens is the real linking
      // page, which is why the mark names that screen and not the one the tile leads to.
      await app.page.getByTestId('teacher-exams-screen').getByRole('button', { name: 'End of Term' }).click(long);
    },
    mark: (app) => app.page.getByTestId('assessment-sheets-screen'),
    pages: [
      {
        name: 'mark_sheet',
        read: /^\/teacher\/grading\/\d+$/,
        open: (app) => app.page.getByTestId('assessment-sheets-screen').getByRole('button', { name: 'Mathematics P.5 Blue' }).click(long),
        shows: (app) => app.page.getByTestId('teacher-sheet-editor-screen').getByRole('textbox', { name: /^Score of / }).first(),
      },
    ],
  },
  {
    name: 'driver_routes',
    signIn: (app) => signInAsStaff(app, 'driver@hillside.school', 'staff123'),
    async visit(app) {
      await tile('My routes')(app);
      await app.page.getByTestId('driver-routes-screen').getByRole('article').first().waitFor(long);
    },
    mark: (app) => app.page.getByTestId('driver-routes-screen').getByRole('article').first(),
    pages: [
      {
        name: 'route',
        read: /^\/staff\/driver\/routes\/\d+$/,
        open: (app) => app.page.getByTestId('driver-routes-screen').getByRole('article').first().click(),
        shows: (app) => app.page.getByTestId('driver-route-detail-screen').getByTestId('route-summary'),
      },
    ],
  },
  {
    name: 'shop_orders',
    signIn: signInAsParent,
    async visit(app) {
      await app.page.getByTestId('child-hero-card').waitFor(long);
      // The orders list lies two clicks below the parent's home, so the visit has to go through
      // the shop to get there. The row awaited at the end is also the mark and the element clicked
      // offline.
      await app.page.getByRole('button', { name: 'School Shop' }).click();
      await app.page.getByRole('button', { name: /My Orders/ }).click(long);
      await app.page.getByTestId('shop-order-row').first().waitFor(long);
    },
    mark: (app) => app.page.getByTestId('shop-order-row').first(),
    pages: [
      {
        name: 'order',
        read: /^\/family\/shop\/orders\/\d+$/,
        open: (app) => app.page.getByTestId('shop-order-row').first().click(),
        // An item's line comes only with the order's own answer.
        shows: (app) => app.page.getByTestId('order-detail').getByText(/ × /).first(),
      },
    ],
  },
  {
    name: 'classes',
    signIn: teacher,
    async visit(app) {
      await tile('My classes')(app);
      await app.page.getByTestId('teacher-classes-screen').getByRole('button', { name: /^Open the students of/ }).first().waitFor(long);
    },
    mark: (app) => app.page.getByTestId('teacher-classes-screen'),
    pages: [
      {
        name: 'class_students',
        read: /^\/teacher\/students$/,
        // The path read here carries no class, so the request check passes whichever class was
        // asked. Choosing the last button makes the test depend on the last class having been
        // cached, not merely the first.
        open: (app) => app.page.getByTestId('teacher-classes-screen').getByRole('button', { name: /^Open the students of/ }).last().click(),
        shows: (app) => app.page.getByTestId('teacher-students-screen').getByTestId('student-row').first(),
      },
    ],
  },
  {
    name: 'gates',
    signIn: (app) => signInAsStaff(app, 'gate@hillside.school', 'staff123'),
    async visit(app) {
      await tile('Gates')(app);
      await app.page.getByRole('button', { name: /^Main Gate/ }).waitFor(long);
    },
    mark: (app) => app.page.getByRole('button', { name: /^Main Gate/ }),
    pages: [
      {
        name: 'gate',
        read: /^\/staff\/security\/gates\/\d+$/,
        open: (app) => app.page.getByRole('button', { name: /^Main Gate/ }).click(),
        shows: (app) => app.page.getByTestId('gate-detail-screen').getByTestId('gate-officer').first(),
      },
    ],
  },
  {
    name: 'library_loans',
    signIn: (app) => signInAsStaff(app, 'library@hillside.school', 'staff123'),
    async visit(app) {
      await tile('Library loans')(app);
      await app.page.getByTestId('loan-card').first().waitFor(long);
    },
    mark: (app) => app.page.getByTestId('loan-card').first(),
    pages: [
      {
        name: 'loan',
        read: /^\/staff\/library\/loans\/\d+$/,
        open: (app) => app.page.getByTestId('loan-card').last().click(),
        shows: (app) => app.page.getByTestId('librarian-loan-detail-screen').getByTestId('loan-borrower-line'),
      },
    ],
  },
  {
    name: 'library_catalog',
    signIn: (app) => signInAsStaff(app, 'library@hillside.school', 'staff123'),
    async visit(app) {
      await tile('Catalog')(app);
      await app.page.getByTestId('catalog-row').first().waitFor(long);
    },
    mark: (app) => app.page.getByTestId('librarian-catalog-screen'),
    pages: [
      {
        name: 'title',
        read: /^\/staff\/library\/titles\/\d+$/,
        // As with the other lists, the last row is taken: the number in the path may be that of
        // any title, and only opening this one shows that the rows further down were read too.
        open: (app) => app.page.getByTestId('catalog-row').last().click(),
        shows: (app) => app.page.getByTestId('librarian-title-detail-screen').getByTestId('copy-card').first(),
      },
    ],
  },
  ...(
    [
      { register: 'Students', card: 'student-card', profile: ['admin-student-detail-screen', 'student-profile-summary'], read: /^\/staff\/admin\/students\/\d+$/ },
      { register: 'Parents', card: 'parent-card', profile: ['admin-parent-detail-screen', 'parent-profile-hero'], read: /^\/staff\/admin\/parents\/\d+$/ },
      { register: 'Staff', card: 'staff-card', profile: ['admin-staff-detail-screen', 'staff-hero-card'], read: /^\/staff\/admin\/staff\/\d+$/ },
    ] as const
  ).map(({ register, card, profile, read }): LinkingPage => ({
    name: `console_${register.toLowerCase()}`,
    signIn: signInAsAdmin,
    // Shared by the three registers. The 'Students' row, for instance, becomes the entry
    // console_students, whose visit clicks the Students tile and waits for a student-card, and
    // whose only linked page is named students_profile.
    async visit(app) {
      await tile(register)(app);
      await app.page.getByTestId(card).first().waitFor(long);
    },
    mark: (app) => app.page.getByTestId(card).first(),
    pages: [
      {
        name: `${register.toLowerCase()}_profile`,
        read,
        open: (app) => app.page.getByTestId(card).last().click(),
        // The pair holds the detail screen's test id and then that of an element inside it.
        // Waiting for the inner element asks for more than the screen's frame being there.
        shows: (app) => app.page.getByTestId(profile[0]).getByTestId(profile[1]).first(),
      },
    ],
  })),
  ...(
    [
      {
        register: 'Elections',
        record: `Head prefects ${schoolYears.previous}`,
        read: /^\/staff\/admin\/elections\/\d+$/,
        shows: (app: AppSession) => app.page.getByTestId('admin-election-detail-screen').getByRole('article', { name: 'Games captains' }),
      },
      {
        register: 'Labs',
        record: 'Chemistry Lab',
        read: /^\/staff\/admin\/labs\/\d+$/,
        shows: (app: AppSession) => app.page.getByTestId('admin-lab-detail-screen').getByTestId('lab-summary'),
      },
    ] as const
  ).map(({ register, record, read, shows }): LinkingPage => {
    // One locator does three jobs: the visit waits for it, it is the mark after going back, and it
    // is what gets clicked. The record's name also becomes the linked page's name, so 'Chemistry
    // Lab' turns into chemistry_lab.
    const card = (app: AppSession) => app.page.getByRole('article', { name: record });
    return {
      name: `console_${register.toLowerCase()}`,
      signIn: signInAsAdmin,
      async visit(app) {
        await tile(register)(app);
        await card(app).waitFor(long);
      },
      mark: card,
      pages: [
        {
          name: record.toLowerCase().replaceAll(' ', '_'),
          read,
          open: (app) => card(app).click(),
          shows,
        },
      ],
    };
  }),
  {
    name: 'console_report_cards',
    signIn: signInAsAdmin,
    async visit(app) {
      await tile('Academics')(app);
      // Report cards sit below the Academics tile, so the visit takes two clicks and ends when the
      // first student of the broadsheet is on screen.
      await app.page.getByRole('button', { name: /Report cards/ }).click(long);
      await app.page.getByTestId('broadsheet-student').first().waitFor(long);
    },
    mark: (app) => app.page.getByTestId('broadsheet-student').first(),
    pages: [
      {
        name: 'report_card_settings',
        read: /^\/staff\/admin\/academics\/report-card-settings$/,
        open: (app) => app.page.getByTestId('admin-report-cards-screen').getByRole('button', { name: 'Settings & themes' }).click(),
        shows: (app) => app.page.getByTestId('report-card-settings-screen').getByRole('radio', { name: 'Emerald Crest' }),
      },
    ],
  },
  {
    name: 'pocket_counter',
    signIn: (app) => signInAsStaff(app, 'agent@hillside.school', 'staff123'),
    // The linking page is the staff home itself, where sign-in already ends, so the visit only
    // waits for it and makes no click.
    visit: (app) => staffHome(app).waitFor(long),
    mark: staffHome,
    pages: [
      {
        name: 'pocket_history',
        read: /^\/staff\/pocket\/transactions$/,
        open: (app) => staffHome(app).getByRole('button', { name: 'Transaction History' }).click(),
        shows: (app) => app.page.getByTestId('pocket-history-screen').getByTestId('history-row').first(),
      },
    ],
  },
  {
    name: 'admissions',
    signIn: (app) => signInAsStaff(app, 'nurse@hillside.school', 'staff123'),
    async visit(app) {
      await tile('Admissions')(app);
      await app.page.getByTestId('admission-card').first().waitFor(long);
    },
    mark: (app) => app.page.getByTestId('nurse-admissions-screen'),
    pages: [
      {
        name: 'admission',
        read: /^\/staff\/health\/admissions\/\d+$/,
        open: (app) => app.page.getByTestId('admission-card').last().click(),
        shows: (app) => app.page.getByTestId('nurse-admission-detail-screen').getByTestId('patient-hero'),
      },
    ],
  },
];

// Each entry is paired with its name because %s prints the first value of the row; the test itself
// uses only the second.
it.each(linkingPages.map((linking) => [linking.name, linking] as const))(
  'opens offline every page %s leads to, once it has been seen online',
  async (_name, linking) => {
    const page = app.page;
    await linking.signIn(app);
    await app.waitForServiceWorker();
    await app.waitForOfflineStore();
    // Remembers where the visit begins in the log, so that requests made during sign-in can be
    // told from later ones.
    const beforeVisit = app.front.requests().length;
    await linking.visit(app);
    // A record the visit made or changed is read as it stands only after the visit's last write.
    const lastWrite = app.front.requests().map((r) => r.method).lastIndexOf('POST');
    // Gives the first log position that counts for a read marked readSinceVisit. With 40 requests
    // before the visit and its last POST at index 46, that is 47. If the visit posts nothing and
    // the last POST is a sign-in's at index 2, the larger value, 40, wins. With no POST at all
    // lastIndexOf gives -1, and the result is again 40.
    const visitRead = Math.max(beforeVisit, lastWrite + 1);
    // What the pages read has been asked: by the sign-in's warm-up, or by the linking page's own load.
    for (const { read, readSinceVisit } of linking.pages) {
      // The log is fetched anew on each poll. Reads without the flag are searched from the start,
      // since the sign-in's warm-up may already have asked them.
      const asked = () => app.front.requests().slice(readSinceVisit ? visitRead : 0).some((r) => r.method === 'GET' && read.test(r.path));
      await expect.poll(asked, long).toBe(true);
    }
    // The poll shows only that the requests were made. Settling comes before the cut so that the
    // connection doesn't go while the page is still busy with them.
    await app.settle();
    await app.context.setOffline(true);

    // Collected rather than asserted one by one, so a single run names every page that showed an
    // error.
    const dead: string[] = [];
    for (const linked of linking.pages) {
      await linked.open(app);
      // Ends on whichever comes first, the data or an error text, so a dead page doesn't cost the
      // full timeout. If neither appears in 20 seconds the race rejects and the test fails there.
      // The losing wait may time out later without harm, because the race already handles its
      // rejection.
      await Promise.race([linked.shows(app).waitFor(long), page.getByText(unreachable).first().waitFor(long)]);
      if ((await page.getByText(unreachable).count()) > 0) dead.push(linked.name);
      await app.settledScreenshot(`offline_linked_${linked.name}`);
      // Uses the browser's history, so opening a linked page must have added an entry to it. The
      // mark is then awaited, because the next linked page is opened from there.
      await page.goBack();
      await linking.mark(app).waitFor(long);
    }
    expect(dead).toEqual([]);
  },
);

/*
 * Exercises the family routes through the app's own FamilyService, so one test covers both the
 * service's answers and the client's reading of them. A call goes from FamilyService to a small
 * client adapter, on to the in-process dispatch and the route, and back through the client's
 * models. Each test starts its own service with serviceFor, and the expected figures count on
 * that: a wallet raised to 65000 in one test is expected at 45000 in a later one. The service
 * clock is the exception, being shared by the whole process, so a test that sets it must put it
 * back.
 */
import { buildMultipartBody } from '@/core/network/multipart_body';
import { FamilyService, type FamilyApiClient } from '@/features/family/family_service';
import { notificationCategories } from '@/features/family/circulars/notification_categories';
import { setServiceClock } from '../clock.mjs';
import { seedAccounts } from '../seed/accounts.mjs';
import { inProcessService } from '../in_process';
import { registerFamily } from './index.mjs';
import { schoolCalendar } from '../seed/school_calendar.mjs';

/**
 * For answers the client hands over unparsed, whose fields a test has to narrow itself.
 */
type Json = Record<string, unknown>;

/** The family routes behind the client interface, in process. */
function serviceFor(accountId: number | null, { extraAccount }: { extraAccount?: Json } = {}) {
  // The callback adds the extra account to the new state, so that `accountId` can refer to it. A
  // null id stands for a caller who is not signed in.
  const { state, router, account, dispatch } = inProcessService(registerFamily, accountId, (fresh) => {
    if (extraAccount) fresh.accounts.push(extraAccount as (typeof fresh.accounts)[number]);
  });
  // Fits FamilyService's client interface onto dispatch. Missing query parameters and bodies
  // become empty objects, so routes can read fields from them without a check.
  const client: FamilyApiClient = {
    get: (path, o = {}) => dispatch('GET', path, { query: o.queryParameters ?? {} }),
    post: (path, o = {}) => dispatch('POST', path, { query: o.queryParameters ?? {}, body: o.body ?? {} }),
    put: (path, body) => dispatch('PUT', path, { body }),
    delete: (path) => dispatch('DELETE', path),
    postMultipart: (path, upload, o = {}) => {
      const contentType = o.contentType ?? 'image/jpeg';
      // Builds real multipart bytes, so the route's own parsing is tested too. The boundary given
      // here must be the one named in the content type below, or the parts cannot be found.
      const raw = buildMultipartBody('b0undary', upload.fields, { fieldName: upload.fileField, fileName: upload.fileName, contentType, bytes: upload.bytes });
      return dispatch('POST', path, { raw, contentType: 'multipart/form-data; boundary=b0undary' });
    },
  };
  // State, router and account are returned as well, for tests that call a route's handler directly
  // where the client has no suitable method.
  return { service: new FamilyService(client), state, router, account };
}

/**
 * The account id of the demo parent, whose linked children are 101 and 102.
 */
const grace = 1;

describe('family sample service', () => {
  it('links the demo parent to the two seeded children', () => {
    // Not every seeded account has a parent profile, hence the `in` check. Falling back to an
    // empty list makes a missing parent fail the comparison instead of throwing.
    const parent = seedAccounts().find((a) => a.id === grace);
    expect(parent && 'parent_profile' in parent ? parent.parent_profile.students.map((s) => s.id) : []).toEqual([101, 102]);
  });

  it('answers a dashboard whose figures match the pages behind them', async () => {
    const { service } = serviceFor(grace);
    // No child is named or selected yet, so the focus falls on the first linked one, 101.
    const dashboard = await service.fetchDashboard();
    expect(dashboard.children.map((c) => c.fullName)).toEqual(['Daniel Mukasa', 'Amina Mukasa']);
    expect(dashboard.focusedChild?.id).toBe(101);
    // These calls only read, so they can run together and describe the same state as the
    // dashboard.
    const [fees, requirements, attendance, notifications, results, wallet] = await Promise.all([
      service.fetchFees(),
      service.fetchRequirements(),
      service.fetchAttendance(101),
      service.fetchNotifications(1),
      service.fetchResults({ tab: '' }),
      service.fetchWalletOverview(101),
    ]);
    expect(dashboard.feeCard).toMatchObject({ totalAssigned: fees.totalAssigned, totalPaid: fees.totalPaid, totalPending: fees.totalPending, balance: fees.balance });
    // Each line's balance stops at 0, so this equality also tells that no seeded fee is overpaid.
    expect(fees.fees.reduce((sum, f) => sum + f.balance, 0)).toBe(fees.balance);
    expect(dashboard.stats).toMatchObject({ requirementsCleared: requirements.clearedCount, requirementsTotal: requirements.requirements.length, walletBalance: wallet.wallet?.balance });
    expect(dashboard.stats.attendanceTotalDays).toBe(attendance.summary.totalRecorded);
    // The dashboard's present days include the late ones, while the page's summary counts them
    // apart: 7 present and 1 late there make 8 here.
    expect(dashboard.stats.attendancePresentDays).toBe(attendance.summary.present + attendance.summary.late);
    expect(attendance.days).toHaveLength(attendance.summary.totalRecorded);
    // The page lists days newest first and the dashboard oldest first. The five newest are
    // therefore taken before reversing; reversing first would pick the five oldest.
    expect(dashboard.attendanceLast5Days.map((d) => d.status)).toEqual(attendance.days.slice(0, 5).map((d) => d.status).reverse());
    expect(dashboard.unreadNotificationsCount).toBe(notifications.unread_count);
    // Compares the count with the unread notices on page one, so it holds only while the seed's
    // unread notices fit on that page.
    expect(notifications.notifications.filter((n) => n.isUnread)).toHaveLength(notifications.unread_count);
    expect(dashboard.latestNotification?.id).toBe(notifications.notifications[0].id);
    expect(results.clearance).toMatchObject({ totalFees: fees.totalAssigned, totalPaid: fees.totalPaid, totalRequirements: requirements.requirements.length, clearedRequirementsCount: requirements.clearedCount });
  });

  it('serves every family page for each child in shapes the readers accept', async () => {
    const { service } = serviceFor(grace);
    // Both children are walked through because their data differs: the tests and the timetable
    // depend on the class.
    for (const child of [101, 102]) {
      const [results, timetable, health, cards, contact, teachers, shop] = await Promise.all([
        service.fetchResults({ childId: child, tab: 'tests' }),
        service.fetchTimetable(child),
        service.fetchHealth(child),
        service.fetchIdCards(child),
        service.fetchContact(child),
        service.fetchTeachers(child),
        service.fetchShop(child),
      ]);
      expect(results.selectedChild?.id).toBe(child);
      // The tests are the console's reviewed sheets of the term: Daniel's P.5 Blue has Mathematics' beginning of term and English's mid-term; Amina's P.2 none yet.
      expect(results.totalTestsCount).toBe({ 101: 2, 102: 0 }[child]);
      // Both children need a report in the seed for the lines below; its ids are then used to open
      // the detail, which must list as many subjects as the overview has cards.
      const report = results.latestReport!;
      const detail = await service.fetchTermReport(report.studentId, report.termId, report.yearId);
      expect(detail.studentData.subjects).toHaveLength(report.cards.length);
      // The same total is reached by day here and by teacher on the next line, so a lesson left
      // without a teacher, or counted for two, would break one of them.
      expect(timetable.totalLessons).toBe(timetable.timetable.reduce((sum, day) => sum + day.lessons.length, 0));
      expect(teachers.teachers.reduce((sum, t) => sum + t.lessonsCount, 0)).toBe(timetable.totalLessons);
      expect(health.selectedChild?.id).toBe(child);
      expect(cards.student?.id).toBe(child);
      expect(cards.card?.studentQrSvg).toContain('<svg');
      expect(contact.school?.name).toBe('Hillside Junior School');
      expect(shop.selectedChildId).toBe(child);
      expect(shop.items.length).toBeGreaterThan(0);
    }
    const orders = await service.fetchShopOrders();
    expect(orders.map((o) => o.orderNumber)).toEqual(['ORD-0041']);
    const order = await service.fetchShopOrder(orders[0].id);
    // The two items are counted on the order as a whole, the same figure the checkout test expects
    // for a cart of two lines.
    expect(order.order).toMatchObject({ studentName: 'Daniel Mukasa', itemsCount: 2, totalAmount: 26400, isPaid: true });
    expect((await service.fetchEventsPaginated(1, 'sports', 'upcoming')).events.map((e) => e.title)).toEqual(['Inter-house Sports Day']);
    expect((await service.fetchChildren()).children).toHaveLength(2);
    // The search ignores surrounding spaces and letter case, and the next line shows that a name
    // finds nothing: children are looked up by their school number.
    expect((await service.findStudents(' hjs-2020-0077 ')).map((m) => m.id)).toEqual([103]);
    expect(await service.findStudents('Brian')).toEqual([]);
  });

  it('narrows results to the chosen year and term, withholds only Daniel\'s reports and serves a report as a PDF', async () => {
    const { service, state, router, account } = serviceFor(grace);
    const all = await service.fetchResults({ childId: 101, tab: '' });
    // Zeros stand for no chosen year or term, so reports of all terms are listed; here there is
    // one, and it is still locked by fees or requirements.
    expect([all.yearId, all.termId, all.termReports.length, all.clearance?.isCleared]).toEqual([0, 0, 1, false]);
    // The chosen term has no report yet but does have its two tests, which shows that the two
    // lists are filtered separately.
    const current = await service.fetchResults({ childId: 101, tab: 'tests', yearId: 3, termId: 7 });
    expect([current.termReports.length, current.totalTestsCount, current.yearId]).toEqual([0, 2, 3]);
    // Null means the lock does not apply to this child at all, which differs from a lock whose
    // conditions are met.
    expect((await service.fetchResults({ childId: 102, tab: '' })).clearance).toBeNull();
    const report = all.latestReport!;
    // Goes through the router because the raw bytes are wanted, and calls the handler with the
    // context that dispatch would otherwise supply.
    const found = router.match('GET', `/family/results/101/${report.yearId}/${report.termId}/pdf`);
    const pdf = await found!.handler!({ params: found!.params, query: {}, account, state });
    expect(pdf.contentType).toBe('application/pdf');
    // A PDF file opens with these five characters; latin1 turns each byte into one character, so
    // binary content cannot upset the comparison.
    expect(Buffer.from(pdf.bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('follows the selected child and refuses one that is not linked', async () => {
    const { service } = serviceFor(grace);
    // The choice is kept on the parent's record, so the next dashboard, asked without a child,
    // opens on 102.
    await service.selectChild(102);
    expect((await service.fetchDashboard()).focusedChild?.id).toBe(102);
    // A child named in the request wins over the stored choice.
    expect((await service.fetchDashboard(101)).focusedChild?.id).toBe(101);
    // Child 103 exists, as the number search shows, but is not this parent's; the answer is 404,
    // the same as for a child that does not exist.
    await expect(service.fetchFees(103)).rejects.toMatchObject({ statusCode: 404 });
    await expect(serviceFor(null).service.fetchDashboard()).rejects.toMatchObject({ statusCode: 401 });
  });

  it('answers a newly registered parent with an empty dashboard, and lets them ask to link a child', async () => {
    // The profile is there but its list of students is empty; without a profile the same calls
    // would be refused with 403 instead.
    const newcomer = { id: 90, name: 'Ruth Auma', phone: '+256700900900', roles: ['parent'], is_parent: true, parent_profile: { id: 190, students: [] } };
    const { service } = serviceFor(90, { extraAccount: newcomer });
    const dashboard = await service.fetchDashboard();
    expect(dashboard).toMatchObject({ children: [], focusedChild: null });
    // The school's notices to the parents reach a new parent too.
    expect(dashboard.unreadNotificationsCount).toBe((await service.fetchNotifications(1)).notifications.filter((n) => n.isUnread).length);
    expect(dashboard.school?.name).not.toBe('');
    // Fees are not among the routes open to a parent without children, unlike the dashboard, the
    // notices and the linking used around this line.
    await expect(service.fetchFees()).rejects.toMatchObject({ statusCode: 404 });
    await service.requestChildLink('Mother', 103, 'HJS-2020-0077');
    // The request alone links nobody: the child shows as pending.
    expect((await service.fetchChildren()).children.map((c) => c.statusBadgeText)).toEqual(['PENDING']);
  });

  it('takes a fee proof for review and lets the parent delete it again', async () => {
    const { service } = serviceFor(grace);
    // Taken first so the test can compare differences; the amounts already seeded for this child
    // then do not matter.
    const before = await service.fetchFees(102);
    await service.submitFeeProof({ studentId: 102, amount: 150000, paymentMethod: 'MTN MoMo', paidOn: '2026-03-02', schoolFeeId: 801, academicYearId: 3, termId: 8, reference: 'MP-1', bytes: new Uint8Array([1, 2]), fileName: 'slip.heic' });
    const after = await service.fetchFees(102);
    // A proof raises the pending total by its full amount, and the dashboard must show the same
    // figure.
    expect(after.totalPending - before.totalPending).toBe(150000);
    expect((await service.fetchDashboard(102)).feeCard.totalPending).toBe(after.totalPending);
    const added = after.payments.find((p) => p.reference === 'MP-1')!;
    // The names are resolved from the ids sent: fee 801 is Tuition and term 8 is Term 2. The year
    // is read from the school calendar, since it moves with the clock.
    expect(added).toMatchObject({ isPending: true, amount: 150000, feeName: 'Tuition', term: 'Term 2', academicYear: schoolCalendar().current, hasProof: true });
    await service.deleteFeePayment(added.id);
    expect((await service.fetchFees(102)).totalPending).toBe(before.totalPending);
    // Only a payment still under review may be withdrawn; an approved one is refused with 422, so
    // the paid total cannot shrink this way.
    const approved = after.payments.find((p) => p.isApproved)!;
    await expect(service.deleteFeePayment(approved.id)).rejects.toMatchObject({ statusCode: 422 });
  });

  it('lists the school’s events of each range, "This month" only the calendar month of today', async () => {
    // Set before the service is built, because the sample data is laid out around the day it
    // starts.
    setServiceClock('2026-03-25T10:00');
    // Registered before any assertion, so the clock goes back to the machine's even when one
    // fails; the offset lives in the module and would otherwise carry over into later tests.
    onTestFinished(() => setServiceClock(null));
    const { service } = serviceFor(grace);
    const titles = async (range: string) => (await service.fetchEventsPaginated(1, '', range)).events.map((e) => `${e.title} ${e.startsOn}`);
    // Month means the whole calendar month: the events of the 5th and the 14th are listed although
    // today is the 25th.
    expect(await titles('month')).toEqual(['Music & Dance Festival 2026-03-05', 'Parents\u2019 general meeting 2026-03-14', 'Inter-class reading challenge 2026-03-23']);
    // Upcoming still includes the challenge that began on the 23rd, so the start date alone does
    // not decide it.
    expect(await titles('upcoming')).toEqual(['Inter-class reading challenge 2026-03-23', 'Mid-term break 2026-04-09', 'Inter-house Sports Day 2026-04-17', 'P.5 science exhibition 2026-04-22', 'PTA General Meeting 2026-05-02', 'End of Term Exams 2026-05-11']);
    // The six upcoming events and the two already past in March make eight.
    expect(await titles('all')).toHaveLength(8);
  });

  it('files every notification under an Updates tab and marks them read', async () => {
    const { service } = serviceFor(grace);
    const first = await service.fetchNotifications(1);
    // A category without a server type has nothing to match in the counts, so it is left out.
    const tabTypes = notificationCategories.map((c) => c.serverType).filter((t) => t !== null);
    // Compared in both directions: a type without a tab would hide its notices, and a tab without
    // a type would have no count. Sorting removes the order from the comparison.
    expect(Object.keys(first.type_counts as Json).sort()).toEqual([...tabTypes].sort());
    const lessons = await service.fetchNotifications(1, 'lesson');
    expect(lessons.notifications).toHaveLength((first.type_counts as Record<string, number>).lesson);
    const unread = first.notifications.filter((n) => n.isUnread);
    // With at least two unread, reading one leaves a count above zero, so the single read can be
    // told apart from reading all. The next line makes sure that some start out read.
    expect(unread.length).toBeGreaterThan(1);
    expect(unread.length).toBeLessThan(first.notifications.length);
    await service.markNotificationRead(unread[0].id);
    expect((await service.fetchDashboard()).unreadNotificationsCount).toBe(unread.length - 1);
    await service.markAllNotificationsRead();
    expect((await service.fetchNotifications(1)).unread_count).toBe(0);
  });

  it('runs a wallet deposit from quote to success', async () => {
    const { service } = serviceFor(grace);
    const quote = await service.quoteWalletDeposit(101, 20000);
    // The fee is added on top of the deposit: 20000 + 300 = 20300 is what the payer is charged.
    expect(quote).toMatchObject({ depositAmount: 20000, feeAmount: 300, grossAmount: 20300 });
    const started = await service.initiateWalletDeposit('dep-key-1', '+256772100200', 101, 20000);
    const reference = String((started.transaction as Json).reference);
    // Checking moves the sample payment along: the first check still finds it pending and the
    // second finds it settled, so the order of these calls matters.
    expect((await service.checkWalletDepositPayment(reference)).isPending).toBe(true);
    const done = await service.checkWalletDepositPayment(reference);
    // The wallet gains the deposit without the fee: 45000 + 20000 = 65000. This answer carries the
    // balance as text, the dashboard as a number.
    expect(done).toMatchObject({ isSuccess: true, walletBalance: '65000' });
    expect((await service.fetchDashboard(101)).stats.walletBalance).toBe(65000);
    // Repeating the key after the payment has succeeded gives back the first transaction's
    // reference, so a retry by the app does not start another one.
    const again = await service.initiateWalletDeposit('dep-key-1', '+256772100200', 101, 20000);
    expect((again.transaction as Json).reference).toBe(reference);
  });

  it('checks out a shop order once per key and tracks its payment', async () => {
    const { service } = serviceFor(grace);
    const body = { student_id: 102, phone: '+256772100200', idempotency_key: 'shop-1', cart: [{ id: 11, quantity: 2, options: { Size: 'M' } }, { id: 13, quantity: 1 }] };
    const answer = await service.shopCheckout(body);
    // The whole answer must be equal, order id and number included, as it would not be if the
    // repeat had placed a new order.
    expect(await service.shopCheckout(body)).toEqual(answer);
    const id = Number(answer.order_id);
    expect((await service.fetchShop(102)).activeOrdersCount).toBe(2);
    // As with the wallet, the first check leaves the payment open and the second completes it.
    expect((await service.fetchShopPayment(id)).terminal).toBe(false);
    expect(await service.fetchShopPayment(id)).toMatchObject({ status: 'success', paid: true, terminal: true });
    const detail = await service.fetchShopOrder(id);
    // Items are counted by cart line, not by piece: quantities of 2 and 1 are three pieces but two
    // items.
    expect(detail.order).toMatchObject({ orderNumber: answer.order_number, totalAmount: 104400, itemsCount: 2, isPaid: true });
    await expect(service.shopCheckout({ ...body, idempotency_key: 'shop-2', cart: [{ id: 15, quantity: 1 }] })).rejects.toMatchObject({ statusCode: 422 });
    // Product 16 is priced in USD, as the photo test expects, and pairing it with 13 is refused
    // although 13 was accepted in the first cart. The fresh keys here and above keep either call
    // from being answered with the earlier order.
    await expect(service.shopCheckout({ ...body, idempotency_key: 'shop-3', cart: [{ id: 13, quantity: 1 }, { id: 16, quantity: 1 }] })).rejects.toMatchObject({ statusCode: 422 });
  });

  it('declines the prompts of a number ending in 0000', async () => {
    const { service } = serviceFor(grace);
    // The number's last four digits choose the outcome, here in its local form without the country
    // code.
    const started = await service.initiateWalletDeposit('dep-key-9', '0772100000', 101, 5000);
    const reference = String((started.transaction as Json).reference);
    // The first check only moves the payment on; the refusal shows at the second.
    await service.checkWalletDepositPayment(reference);
    expect(await service.checkWalletDepositPayment(reference)).toMatchObject({ status: 'failed', terminal: true });
    // A failed deposit leaves the wallet at its seeded balance.
    expect((await service.fetchWalletOverview(101)).wallet?.balance).toBe(45000);
    // The shop follows the same rule for the number, and also needs one check before the failure
    // shows.
    const order = await service.shopCheckout({ student_id: 101, phone: '0772100000', idempotency_key: 'shop-9', cart: [{ id: 14, quantity: 1 }] });
    await service.fetchShopPayment(Number(order.order_id));
    expect(await service.fetchShopPayment(Number(order.order_id))).toMatchObject({ status: 'failed', terminal: true });
  });

  it('serves drawn photos of the products, in their own currencies', async () => {
    const { service, state, router } = serviceFor(grace);
    const shop = await service.fetchShop(101);
    const sweater = shop.items.find((p) => p.id === 11)!;
    // The client returns full URLs; only their paths are compared, so the test does not depend on
    // the host.
    expect(sweater.galleryUrls.map((url) => new URL(url).pathname)).toEqual(['/api/v1/family/shop/photos/11-1.svg', '/api/v1/family/shop/photos/11-2.svg']);
    expect(shop.items.find((p) => p.id === 16)).toMatchObject({ currency: 'USD', photoUrl: null });
    // Called without an account, since an image is requested by its address alone; the handler has
    // to answer from the file name and the state.
    const photo = (file: string) => router.match('GET', `/family/shop/photos/${file}`)!.handler({ params: { file }, state });
    expect(photo('11-2.svg')).toMatchObject({ status: 200, contentType: 'image/svg+xml' });
    // Product 11 has two photos, so a well-formed name for a third is not found.
    expect(photo('11-3.svg')).toMatchObject({ status: 404 });
  });

  it('saves card settings and link requests', async () => {
    const { service } = serviceFor(grace);
    await service.updateCardSettings(102, { pin: '4321', pinConfirmation: '4321', walletFrozen: true });
    expect((await service.fetchWalletOverview(102)).wallet).toMatchObject({ hasPin: true, isFrozen: true });
    // A new PIN needs its confirmation in the same call; without one it is refused with 422.
    await expect(service.updateCardSettings(102, { pin: '4321' })).rejects.toMatchObject({ statusCode: 422 });
    const link = await service.requestChildLink('Guardian', 103, 'HJS-2020-0077');
    expect(link.linkId).toBeGreaterThan(0);
    // Requests are listed after the linked children, so the parent sees both in one list.
    expect((await service.fetchChildren()).children.map((c) => c.statusBadgeText)).toEqual(['Linked', 'Linked', 'PENDING']);
    await expect(service.requestChildLink('Guardian', 103, 'WRONG')).rejects.toMatchObject({ statusCode: 422 });
  });

  it('links the third child at once, refuses one already linked and finds nothing for an unknown number', async () => {
    const { service } = serviceFor(grace);
    const [joel] = await service.findStudents('HJS-2025-0215');
    expect(joel).toMatchObject({ id: 104, fullName: 'Joel Mukasa', schoolName: 'Hillside Junior School' });
    // Child 104 is linked without waiting, unlike 103 in the tests above. The number is sent in
    // lower case with a leading space, so matching is as lenient here as in the search.
    expect((await service.requestChildLink('father', joel.id, ' hjs-2025-0215')).message).toBe('Joel Mukasa is now linked to your account.');
    const children = (await service.fetchChildren()).children;
    // The relationship was sent as "father" and comes back capitalised.
    expect(children.map((c) => [c.fullName, c.statusBadgeText, c.relationship])).toContainEqual(['Joel Mukasa', 'Linked', 'Father']);
    // The new child joins at the end, which keeps the first linked one as the default focus.
    expect((await service.fetchDashboard()).children.map((c) => c.id)).toEqual([101, 102, 104]);
    expect((await service.fetchDashboard(104)).focusedChild?.fullName).toBe('Joel Mukasa');

    await expect(service.requestChildLink('mother', 101, 'HJS-2019-0142')).rejects.toMatchObject({ statusCode: 422, message: 'This child is already linked to your account.' });
    await service.requestChildLink('guardian', 103, 'HJS-2020-0077');
    // A second request for the same child is refused while the first is still pending.
    await expect(service.requestChildLink('guardian', 103, 'HJS-2020-0077')).rejects.toMatchObject({ statusCode: 422 });
    // An unknown number is an ordinary empty result, not an error.
    expect(await service.findStudents('HJS-2099-0001')).toEqual([]);
  });
});

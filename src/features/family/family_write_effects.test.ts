/*
 * Checks what a parent's write does to answers already in the cache and how the Sync Center names
 * it. A test puts cached answers on the bench under its own keys, queues a write or has it
 * answered, then reads the payloads back, often through the same records the screens use. Where
 * takeBack follows, the cached answer must equal the original exactly, so no marker or changed
 * count may stay behind. The last two groups compare summary labels, whose names come from cached
 * rows and not from the write.
 */
import type { JsonMap } from '@/core/utils/json';
import { fixedNow, WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { familyWrites } from './family_write_effects';
import { linkCounts } from './children/children_filter';
import { remainingBalanceForFee } from './fees/fee_proof_rules';
import { FamilyChild } from './records/family_child';
import { FamilyFeesPageData } from './records/family_fees_page_data';
import { readStationStudents } from './transport/station_records';

let bench: WriteEffectsBench;
// A new bench before each test keeps one test's cached answers and queued writes out of the next.
beforeEach(() => (bench = new WriteEffectsBench(familyWrites)));

describe('family writes in the cached answers', () => {
  // The flags follow the rows in reading order: 5 and 6 of the first list, then 5 of the second.
  // Marking 5 gives true, false, true and takes the count from 2 to 1. The same outcome is
  // expected whether the write is still queued or already answered.
  it.each([
    ['one read mark', '/family/notifications/5/read', [true, false, true], 1, 'queued'],
    ['a read-all', '/family/notifications/read-all', [true, true, true], 0, 'queued'],
    ['one read mark', '/family/notifications/5/read', [true, false, true], 1, 'answered'],
    ['a read-all', '/family/notifications/read-all', [true, true, true], 0, 'answered'],
  ])('shows %s %s in every cached notification list and the dashboard count', async (_case, path, read, unread, how) => {
    const unreadOne = (id: number) => ({ id, title: `N${id}`, read_at: null });
    bench.cache.put('all', '/family/notifications', { notifications: [unreadOne(5), unreadOne(6)], unread_count: 2 });
    // Holds one row but counts 2 unread, as a filtered list would. The count must therefore drop
    // from its own value, 2 to 1; counting the visible unread rows would give 0.
    bench.cache.put('fees', '/family/notifications', { notifications: [unreadOne(5)], unread_count: 2 });
    bench.cache.put('home', '/family/dashboard', { latest_notification: unreadOne(5), unread_notifications_count: 2 });
    if (how === 'queued') await bench.queue('POST', path);
    else await bench.answer('POST', path);

    const readAt = new Date(fixedNow).toISOString();
    const lists = ['all', 'fees'].map((key) => bench.cache.payload(key) as { notifications: JsonMap[]; unread_count: number });
    expect(lists.flatMap((list) => list.notifications).map((n) => n.read_at === readAt)).toEqual(read);
    // Both lists and the dashboard carry their own copy of the count, so all three are compared
    // with the same number.
    expect([...lists.map((list) => list.unread_count), bench.cache.payload('home').unread_notifications_count]).toEqual([unread, unread, unread]);
    expect(bench.cache.payload('home').latest_notification).toMatchObject({ id: 5, read_at: readAt });

    // Marking it again (it is read now) changes no count.
    await bench.queue('POST', '/family/notifications/5/read', null, 'q2');
    expect(bench.cache.payload('home').unread_notifications_count).toBe(unread);
  });

  it.each(['/family/notifications/5/read', '/family/notifications/read-all'])('marks %s waiting on the rows it reads, and a refusal gives them back unread', async (path) => {
    // Row 6 was read earlier, so even read-all must leave it without a waiting mark. That is why
    // the second value expected below is undefined while row 5 and the dashboard's latest
    // notification are true.
    const cached = { notifications: [{ id: 5, read_at: null }, { id: 6, read_at: '2025-03-01T08:00:00.000Z' }], unread_count: 1 };
    const home = { latest_notification: { id: 5, read_at: null }, unread_notifications_count: 1 };
    bench.cache.put('all', '/family/notifications', cached);
    bench.cache.put('home', '/family/dashboard', home);
    await bench.queue('POST', path);
    const [read, older] = bench.cache.payload('all').notifications as JsonMap[];
    expect([read.offline_pending, older.offline_pending, (bench.cache.payload('home').latest_notification as JsonMap).offline_pending]).toEqual([true, undefined, true]);
    await bench.takeBack();
    // Compares whole answers, so a leftover offline_pending key, a read time that stayed or a
    // count not given back would fail here.
    expect([bench.cache.payload('all'), bench.cache.payload('home')]).toEqual([cached, home]);
  });

  it('shows a payment proof pending review on its child’s fees page only, counted under review in the total and on its fee', async () => {
    // Both children get the same fees, payments and total and differ only in selected_child, so
    // nothing but the student id in the write can tell which page should change.
    const page = (child: number) => ({ selected_child: { id: child }, fees: [{ id: 3, name: 'Tuition', pending_amount: 0 }, { id: 4, name: 'Lunch', pending_amount: 0 }], payments: [{ id: 1, status: 'approved' }], total_pending: 20000 });
    bench.cache.put('amina', '/family/fees', page(101));
    bench.cache.put('daniel', '/family/fees', page(102));
    await bench.queue('POST', '/family/fees', { student_id: '101', school_fee_id: '3', amount: '150000.00', payment_method: 'Mobile Money', paid_on: '2025-03-01' });
    // The write carries school_fee_id "3" and no name, so "Tuition" has to come from the cached
    // fee. The amount, sent as the text "150000.00", must come out as a number, and the new row
    // goes first.
    expect((bench.cache.payload('amina').payments as JsonMap[])[0]).toMatchObject({ amount: 150000, fee_name: 'Tuition', status: 'pending', has_proof: true, offline_pending: true });
    const shown = FamilyFeesPageData.fromJson(bench.cache.payload('amina'));
    // The total starts at 20000 and gains 150000, giving 170000. Fee 3 goes from 0 to 150000, and
    // fee 4, which the proof does not name, stays at 0.
    expect([shown.totalPending, ...shown.fees.map((fee) => fee.pendingAmount)]).toEqual([170000, 150000, 0]);
    expect(bench.cache.payload('daniel')).toEqual(page(102));
    await bench.takeBack();
    expect(bench.cache.payload('amina')).toEqual(page(101));
  });

  it('takes a proof made offline and withdrawn before it was sent off the review total, the fee and the form’s balance', async () => {
    const page = { selected_child: { id: 101 }, fees: [{ id: 3, name: 'Tuition', amount: 300000, paid_amount: 0, balance: 300000, pending_amount: 0 }], payments: [], total_pending: 0 };
    bench.cache.put('fees', '/family/fees', page);
    await bench.queue('POST', '/family/fees', { student_id: '101', school_fee_id: '3', amount: '3000', payment_method: 'Mobile Money', paid_on: '2025-03-01' }, 'q1');
    // The row's id was given while the proof was queued, so it is read back from the cache to
    // address the deletion that follows.
    const made = (bench.cache.payload('fees').payments as JsonMap[])[0];
    await bench.queue('DELETE', `/family/fees/payments/${String(made.id)}`, null, 'q2');
    const shown = FamilyFeesPageData.fromJson(bench.cache.payload('fees'));
    // The 3000 added by the proof must come off again in all three places: the total and the fee's
    // pending amount return to 0, and the form's balance to the full 300000.
    expect([shown.totalPending, shown.fees[0].pendingAmount, remainingBalanceForFee(shown.fees[0], shown.payments)]).toEqual([0, 0, 300000]);
  });

  // The last column is the total and then fee 3's share after deleting payment 7, worth 20000.
  // Under review, they fall from 50000 to 30000 and from 20000 to 0. Once approved it was no
  // longer part of either, so both keep their starting values.
  it.each([
    ['a proof under review: no longer under review nor counted there', 'pending', [30000, 0]],
    ['an approved payment: nothing under review moves', 'approved', [50000, 20000]],
  ])('shows the withdrawal of %s, deleted and waiting until the service has it', async (_case, status, pending) => {
    const page = { fees: [{ id: 3, pending_amount: 20000 }], payments: [{ id: 7, school_fee_id: 3, amount: 20000, status }, { id: 8, status: 'pending' }], total_pending: 50000 };
    bench.cache.put('fees', '/family/fees', page);
    await bench.queue('DELETE', '/family/fees/payments/7');
    const shown = FamilyFeesPageData.fromJson(bench.cache.payload('fees'));
    // The deleted payment stays in the list, marked as waiting, instead of vanishing, because a
    // refusal could still bring it back. Row 8 shows that another payment under review is left
    // alone.
    expect(shown.payments.map((row) => [row.id, row.isPending, row.waiting, row.statusLabel])).toEqual([
      [7, false, true, 'DELETED'],
      [8, true, false, 'Under Review'],
    ]);
    expect([shown.totalPending, shown.fees[0].pendingAmount]).toEqual(pending);
    await bench.takeBack();
    expect(bench.cache.payload('fees')).toEqual(page);
  });

  it('lists a child linked offline as a waiting request, under Pending, named as the search found it, and on no other page until the service says', async () => {
    // The link request holds just ids, a number and a relationship, so this cached search answer
    // is the only source for the name and school the waiting row must show.
    bench.cache.put('find', '/family/children/find', { matches: [{ id: 103, full_name: 'Brian Mukasa', student_number: 'S-103', admission_number: 'A-103', school: { id: 1, name: 'Hillside' } }] });
    bench.cache.put('children', '/family/children', { children: [{ id: 101, student_id: 101, full_name: 'Amina Mukasa', is_active_link: true }] });
    const home = { children: [{ id: 101, full_name: 'Amina Mukasa' }] };
    const chips = { children: [{ id: 101, name: 'Amina Mukasa' }] };
    bench.cache.put('home', '/family/dashboard', home);
    bench.cache.put('fees', '/family/fees', chips);
    await bench.queue('POST', '/family/children/links', { student_id: 103, student_number: 'S-103', relationship: 'father' });
    const listed = (bench.cache.payload('children').children as JsonMap[]).map(FamilyChild.fromJson);
    // The new request comes before the existing child. Amina's school is null because her cached
    // row has none, which also shows that the school found for Brian does not spill over to her.
    expect(listed.map((child) => [child.studentId, child.fullName, child.schoolName, child.statusBadgeText, child.waiting])).toEqual([
      [103, 'Brian Mukasa', 'Hillside', 'PENDING', true],
      [101, 'Amina Mukasa', null, 'Linked', false],
    ]);
    expect(linkCounts(listed)).toEqual({ linked: 1, pending: 1 });
    // The dashboard and the fees page also hold children lists, and both must stay exactly as they
    // were: a request not yet accepted gives no access to that child's pages.
    expect([bench.cache.payload('home'), bench.cache.payload('fees')]).toEqual([home, chips]);
  });

  it('shows a child switched offline as the children list’s active child, changing no child’s row', async () => {
    const index = { selected_student_id: 101, children: [{ id: 101, student_id: 101 }, { id: 102, student_id: 102 }] };
    bench.cache.put('children', '/family/children', index);
    await bench.queue('POST', '/family/children/102/select');
    const shown = bench.cache.payload('children');
    // Only the index's selected id moves, from 101 to 102. Neither row is marked waiting, since
    // the switch changes no data of the children themselves.
    expect([shown.selected_student_id, (shown.children as JsonMap[]).map(FamilyChild.fromJson).map((child) => child.waiting)]).toEqual([102, [false, false]]);
    await bench.takeBack();
    expect(bench.cache.payload('children')).toEqual(index);
  });

  it('shows a stations save on each day student it names, waiting; a boarder stays as it was', async () => {
    const answer = { students: [{ id: 12, pickup: { stop_id: 1201 }, dropoff: { stop_id: 1202 } }, { id: 13, is_boarding: true }] };
    bench.cache.put('stations', '/family/stations', answer);
    // Each field is a map keyed by student id, and an empty string means nothing chosen. For
    // student 12 the pickup has a place with coordinates and no stop, while the dropoff has stop
    // "1203" and no place.
    const body = { pickup_stop_id: { 12: '' }, dropoff_stop_id: { 12: '1203' }, pickup_place: { 12: 'Kisaasi' }, dropoff_place: { 12: '' }, pickup_latitude: { 12: '0.36' }, dropoff_latitude: { 12: '' }, pickup_longitude: { 12: '32.59' }, dropoff_longitude: { 12: '' } };
    await bench.queue('PUT', '/family/stations', body);
    const [day, boarder] = readStationStudents(bench.cache.payload('stations'));
    // Pickup loses stop 1201 and takes the place with its coordinates as text; dropoff moves from
    // 1202 to the number 1203 with no place. Student 13 appears in none of the maps and so is not
    // waiting.
    expect([day.pickup, day.dropoff, day.waiting, boarder.waiting]).toEqual([{ stopId: null, place: { label: 'Kisaasi', latitude: '0.36', longitude: '32.59' } }, { stopId: 1203, place: null }, true, false]);
    await bench.takeBack();
    expect(bench.cache.payload('stations')).toEqual(answer);
  });
});

describe('card settings in the Sync Center', () => {
  // A change of wallet_frozen to false reads as "unfrozen" by itself but as "activated" beside a
  // PIN, so the label depends on the whole body and not on one key at a time.
  it.each<[JsonMap, string]>([
    [{ wallet_frozen: true }, 'Wallet frozen · Amani Okot'],
    [{ wallet_frozen: false }, 'Wallet unfrozen · Amani Okot'],
    [{ card_blocked: true }, 'Card blocked · Amani Okot'],
    [{ card_blocked: false }, 'Card unblocked · Amani Okot'],
    [{ pin: '1234', pin_confirmation: '1234' }, 'PIN saved · Amani Okot'],
    [{ pin: '1234', pin_confirmation: '1234', wallet_frozen: false }, 'PIN saved, wallet activated · Amani Okot'],
  ])('names %j by what it does and the child', async (change, name) => {
    // The write carries only student_id 4; the name in the label has to be found in this cached
    // wallet answer.
    bench.cache.put('wallet', '/family/wallet', { student: { id: 4, full_name: 'Amani Okot' }, wallet: { status: 'active' } });
    expect((await bench.labels('POST', '/family/card-settings', { student_id: 4, ...change })).summaryLabel).toBe(name);
  });
});

describe('the parent’s other writes in the Sync Center', () => {
  // The record to name is found in different places: in the path for the payment, the child and
  // the notification, and in the keys of the body's map for the stations save, where 101 leads to
  // Daniel.
  it.each<[string, string, JsonMap | null, string]>([
    ['DELETE', '/family/fees/payments/8', null, 'Payment removed · Term 2 tuition'],
    ['POST', '/family/children/102/select', {}, 'Child switched · Sarah Mukasa'],
    ['POST', '/family/notifications/5/read', {}, 'Notification read · Fees reminder'],
    ['PUT', '/family/stations', { pickup_stop_id: { 101: '3' } }, 'Stations saved · Daniel Mukasa'],
  ])('%s %s names its record', async (method, path, body, name) => {
    // The row has both a fee name and a reference, and the expected label uses the fee name.
    bench.cache.put('fees', '/family/fees', { payments: [{ id: 8, fee_name: 'Term 2 tuition', reference: 'STB-1' }] });
    bench.cache.put('children', '/family/children', { children: [{ id: 101, name: 'Daniel Mukasa' }, { id: 102, name: 'Sarah Mukasa' }] });
    bench.cache.put('notifications', '/family/notifications', { notifications: [{ id: 5, title: 'Fees reminder' }] });
    // Sarah is cached here too but is absent from the saved map, so a label built from all listed
    // students instead of those in the body would fail.
    bench.cache.put('stations', '/family/stations', { students: [{ id: 101, full_name: 'Daniel Mukasa' }, { id: 102, full_name: 'Sarah Mukasa' }] });
    expect((await bench.labels(method, path, body)).summaryLabel).toBe(name);
  });
});

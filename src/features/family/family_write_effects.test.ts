import type { JsonMap } from '@/core/utils/json';
import { fixedNow, WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { familyWrites } from './family_write_effects';
import { FeePaymentRecord } from './records/fee_payment_record';

let bench: WriteEffectsBench;
beforeEach(() => (bench = new WriteEffectsBench(familyWrites)));

describe('family writes in the cached answers', () => {
  it.each([
    ['one read mark', '/family/notifications/5/read', [true, false, true], 1, 'queued'],
    ['a read-all', '/family/notifications/read-all', [true, true, true], 0, 'queued'],
    ['one read mark', '/family/notifications/5/read', [true, false, true], 1, 'answered'],
    ['a read-all', '/family/notifications/read-all', [true, true, true], 0, 'answered'],
  ])('shows %s %s in every cached notification list and the dashboard count', async (_case, path, read, unread, how) => {
    const unreadOne = (id: number) => ({ id, title: `N${id}`, read_at: null });
    bench.cache.put('all', '/family/notifications', { notifications: [unreadOne(5), unreadOne(6)], unread_count: 2 });
    bench.cache.put('fees', '/family/notifications', { notifications: [unreadOne(5)], unread_count: 2 });
    bench.cache.put('home', '/family/dashboard', { latest_notification: unreadOne(5), unread_notifications_count: 2 });
    if (how === 'queued') await bench.queue('POST', path);
    else await bench.answer('POST', path);

    const readAt = new Date(fixedNow).toISOString();
    const lists = ['all', 'fees'].map((key) => bench.cache.payload(key) as { notifications: JsonMap[]; unread_count: number });
    expect(lists.flatMap((list) => list.notifications).map((n) => n.read_at === readAt)).toEqual(read);
    expect([...lists.map((list) => list.unread_count), bench.cache.payload('home').unread_notifications_count]).toEqual([unread, unread, unread]);
    expect(bench.cache.payload('home').latest_notification).toMatchObject({ id: 5, read_at: readAt });

    // Marking it again (it is read now) changes no count.
    await bench.queue('POST', '/family/notifications/5/read', null, 'q2');
    expect(bench.cache.payload('home').unread_notifications_count).toBe(unread);
  });

  it('shows a payment proof pending review on its child’s fees page only', async () => {
    const page = (child: number) => ({ selected_child: { id: child }, fees: [{ id: 3, name: 'Tuition' }], payments: [{ id: 1, status: 'approved' }] });
    bench.cache.put('amina', '/family/fees', page(101));
    bench.cache.put('daniel', '/family/fees', page(102));
    await bench.queue('POST', '/family/fees', { student_id: '101', school_fee_id: '3', amount: '150000.00', payment_method: 'Mobile Money', paid_on: '2025-03-01' });
    expect((bench.cache.payload('amina').payments as JsonMap[])[0]).toMatchObject({ amount: 150000, fee_name: 'Tuition', status: 'pending', has_proof: true, offline_pending: true });
    expect(bench.cache.payload('daniel')).toEqual(page(102));
  });

  it('shows a withdrawn proof as deleted and waiting, no longer under review, until the service has it', async () => {
    bench.cache.put('fees', '/family/fees', { payments: [{ id: 7, status: 'pending' }, { id: 8, status: 'pending' }] });
    await bench.queue('DELETE', '/family/fees/payments/7');
    const rows = (bench.cache.payload('fees').payments as JsonMap[]).map(FeePaymentRecord.fromJson);
    expect(rows.map((row) => [row.id, row.isPending, row.waiting, row.statusLabel])).toEqual([
      [7, false, true, 'DELETED'],
      [8, true, false, 'Under Review'],
    ]);
  });

  it('adds a linked child, named as the search found it and counted as linked, to the children, the dashboard and every page’s child chips', async () => {
    bench.cache.put('find', '/family/children/find', { matches: [{ id: 103, full_name: 'Brian Mukasa', student_number: 'S-103', admission_number: 'A-103', school: { id: 1, name: 'Hillside' } }] });
    bench.cache.put('children', '/family/children', { children: [{ student_id: 101, full_name: 'Amina Mukasa' }] });
    bench.cache.put('home', '/family/dashboard', { children: [{ id: 101, full_name: 'Amina Mukasa' }] });
    bench.cache.put('fees', '/family/fees', { children: [{ id: 101, name: 'Amina Mukasa' }] });
    bench.cache.put('ids', '/family/id-cards', { children: [{ id: 101, name: 'Amina Mukasa' }, { id: 103, name: 'Brian Mukasa' }] });
    await bench.queue('POST', '/family/children/links', { student_id: 103, student_number: 'S-103', relationship: 'father' });
    for (const key of ['children', 'home']) {
      const [linked, kept] = bench.cache.payload(key).children as JsonMap[];
      expect([linked.id, linked.full_name, linked.is_active_link, linked.offline_pending, kept.full_name]).toEqual([103, 'Brian Mukasa', true, true, 'Amina Mukasa']);
    }
    const [chip, kept] = bench.cache.payload('fees').children as JsonMap[];
    expect([chip.id, chip.name, chip.admission_number, chip.school_name, chip.offline_pending, kept.name]).toEqual([103, 'Brian Mukasa', 'A-103', 'Hillside', true, 'Amina Mukasa']);
    // A page already listing the child is left as it is.
    expect((bench.cache.payload('ids').children as JsonMap[]).map((child) => child.offline_pending ?? false)).toEqual([false, false]);
  });
});

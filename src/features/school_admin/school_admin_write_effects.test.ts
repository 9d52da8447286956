import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from './school_admin_write_effects';

let bench: WriteEffectsBench;
beforeEach(() => (bench = new WriteEffectsBench(...schoolAdminWrites)));

const first = (key: string, list: string) => (bench.cache.payload(key)[list] as JsonMap[])[0];

describe('console writes in the cached consoles', () => {
  // Each write's row in its list's own shape, named as the list shows it.
  it.each<[string, string, string, JsonMap, string, JsonMap, string, JsonMap]>([
    ['a quick admission', 'POST', '/staff/admin/students', { quick_add: true, full_name: 'Moses  Kigozi' }, '/staff/admin/students', { students: [{ id: 101 }] }, 'students', { name: 'Moses  Kigozi' }],
    ['a full admission', 'POST', '/staff/admin/students', { first_name: 'Esther', middle_name: null, last_name: 'Namata' }, '/staff/admin/students', { students: [] }, 'students', { name: 'Esther Namata' }],
    [
      "an admission placed in its class and stream by the register's names",
      'POST',
      '/staff/admin/students',
      { full_name: 'Aaron Abaasa', school_class_id: 3, stream_id: 7 },
      '/staff/admin/students',
      { students: [], options: { classes: [{ id: 3, name: 'P.3', streams: [{ id: 7, name: 'Blue' }] }] } },
      'students',
      { class_id: 3, class_name: 'P.3', stream_name: 'Blue' },
    ],
    ['a vehicle keeping its body id', 'POST', '/staff/admin/transport/vehicles', { id: 55, name: 'Coaster' }, '/staff/admin/transport', { vehicles: [] }, 'vehicles', { id: 55, registration_number: 'Coaster' }],
    ['a route', 'POST', '/staff/admin/transport/routes', { name: ' North ' }, '/staff/admin/transport', { routes: [] }, 'routes', { name: 'North' }],
    [
      'a notice, at the head of Sent with its audience counted',
      'POST',
      '/staff/admin/notices',
      { title: 'Visiting day', body: 'Saturday', audience: 'parents', importance: 'high' },
      '/staff/admin/notices',
      { audience_counts: { everyone: 90, parents: 60, staff: 30 }, dispatches: [{ id: 3 }] },
      'dispatches',
      { title: 'Visiting day', recipients_count: 60, sent_by_name: 'You', importance: 'high' },
    ],
    ['a slide published', 'PATCH', '/staff/admin/banners/4/status', { status: 'published' }, '/staff/admin/banners', { banners: [{ id: 4, title: 'Open day', status: 'draft' }] }, 'banners', { title: 'Open day', status: 'published' }],
    ['a slide edited', 'PUT', '/staff/admin/banners/4', { title: 'Open day 2', caption: null, link_url: null, status: 'draft' }, '/staff/admin/banners', { banners: [{ id: 4, title: 'Open day', caption: 'Come', status: 'draft' }] }, 'banners', { title: 'Open day 2', caption: null, status: 'draft' }],
    [
      'a slide edited with a new picture, its blank caption as none',
      'POST',
      '/staff/admin/banners/4',
      { title: 'Open day', caption: '', link_url: '/open', status: 'published' },
      '/staff/admin/banners',
      { banners: [{ id: 4, title: 'Open day', caption: 'Come', image_url: '/media/slides/4' }] },
      'banners',
      { caption: null, link_url: '/open', status: 'published', image_url: '/media/slides/4' },
    ],
    ['a fee payment approved', 'POST', '/staff/admin/finance/payments/12/approve', {}, '/staff/admin/finance', { recent_payments: [{ id: 12, status: 'pending' }] }, 'recent_payments', { status: 'approved' }],
  ])('shows %s as waiting', async (_case, method, path, body, read, cached, list, row) => {
    bench.cache.put('k', read, cached);
    await bench.queue(method, path, body);
    expect(first('k', list)).toMatchObject({ ...row, offline_pending: true });
  });

  it('names each write for the Sync Center as its console does', async () => {
    bench.cache.put('slides', '/staff/admin/banners', { banners: [{ id: 4, title: 'Open day' }] });
    const names = await Promise.all([
      bench.labels('PATCH', '/staff/admin/banners/4/status', { status: 'published' }),
      bench.labels('POST', '/staff/admin/expenses', { description: 'Chalk' }),
      bench.labels('DELETE', '/staff/admin/academics/classes/3'),
    ]);
    expect(names).toEqual([
      { featureLabel: 'Communications', summaryLabel: 'Slide published · Open day' },
      { featureLabel: 'Finance', summaryLabel: 'Expense · Chalk' },
      { featureLabel: 'Academics', summaryLabel: 'Class deleted' },
    ]);
  });

  it.each([
    ['published', { published: 3, draft: 0 }],
    ['draft', { published: 2, draft: 1 }],
  ])('counts a slide moved to %s under its new status chip, and a refused move gives the counts back', async (status, counts) => {
    const slides = { counts: { all: 3, published: 2, draft: 1 }, banners: [{ id: 3, status: 'draft' }] };
    bench.cache.put('k', '/staff/admin/banners', slides);
    await bench.queue('PATCH', '/staff/admin/banners/3/status', { status });
    expect(bench.cache.payload('k').counts).toMatchObject({ all: 3, ...counts });
    await bench.takeBack();
    expect(bench.cache.payload('k')).toEqual(slides);
  });

  it('takes a refused approval back to the payment as the service holds it', async () => {
    bench.cache.put('k', '/staff/admin/finance', { recent_payments: [{ id: 12, status: 'pending' }] });
    await bench.queue('POST', '/staff/admin/finance/payments/12/approve', {});
    await bench.takeBack();
    expect(bench.cache.payload('k')).toEqual({ recent_payments: [{ id: 12, status: 'pending' }] });
  });
});

describe('a pupil admitted offline joins only the register copies that list it', () => {
  const admission = { first_name: 'Esther', last_name: 'Namata', admission_number: 'HJS-77', school_class_id: 3, stream_id: 7, residence: 'boarding' };

  it.each<[string, string, boolean]>([
    ['the whole register', '/staff/admin/students', true],
    ['its class and stream', '/staff/admin/students?class_id=3&stream_id=7', true],
    ['its residence, active pupils', '/staff/admin/students?residence=boarding&status=active', true],
    ['a search of its name', '/staff/admin/students?q=namata', true],
    ['a search of its number', '/staff/admin/students?q=hjs-77', true],
    ['another class', '/staff/admin/students?class_id=4', false],
    ['another stream of its class', '/staff/admin/students?class_id=3&stream_id=8', false],
    ['day pupils', '/staff/admin/students?residence=day', false],
    ['left pupils', '/staff/admin/students?status=left', false],
    ['a search of someone else', '/staff/admin/students?q=okello', false],
    ['a later page', '/staff/admin/students?page=2', false],
  ])('%s', async (_case, path, lists) => {
    bench.cache.put('k', path, { students: [{ id: 101, name: 'Brian Okello' }] });
    await bench.queue('POST', '/staff/admin/students', admission);
    expect((bench.cache.payload('k').students as JsonMap[]).map((row) => row.name)).toEqual([...(lists ? ['Esther Namata'] : []), 'Brian Okello']);
  });
});

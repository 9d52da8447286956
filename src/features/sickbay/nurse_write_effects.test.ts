import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { NurseAdmissionsPage } from './models/nurse_admissions_page';
import { nurseWrites } from './nurse_write_effects';

const open = { tab: 'open', open_count: 2, history_count: 5, admissions: [{ id: 41, is_open: true }, { id: 42, is_open: true }] };

const history = { tab: 'history', open_count: 2, history_count: 5, admissions: [{ id: 33, is_open: false }] };
const listed = (bench: WriteEffectsBench, key: string) => NurseAdmissionsPage.fromJson(bench.cache.payload(key));

describe('a discharge kept offline', () => {
  it('takes the stay out of the open list and puts it, waiting, at the head of the past ones; both tabs count it past', async () => {
    const bench = new WriteEffectsBench(nurseWrites);
    bench.cache.put('open', '/staff/health/admissions?tab=open', open);
    bench.cache.put('history', '/staff/health/admissions?tab=history', history);
    await bench.queue('POST', '/staff/health/admissions/41/discharge', { discharged_on: '2026-03-06' });
    const [openTab, pastTab] = [listed(bench, 'open'), listed(bench, 'history')];
    expect(openTab.admissions.map((a) => a.id)).toEqual([42]);
    expect(pastTab.admissions.map((a) => [a.id, a.isOpen, a.waiting])).toEqual([
      [41, false, true],
      [33, false, false],
    ]);
    expect([openTab.openCount, openTab.historyCount, pastTab.openCount, pastTab.historyCount]).toEqual([1, 6, 1, 6]);

    await bench.takeBack();
    expect(listed(bench, 'open').admissions.map((a) => a.id)).toEqual([41, 42]);
    expect(listed(bench, 'history').admissions.map((a) => a.id)).toEqual([33]);
  });

  it('leaves the lists alone for a stay no list shows open', async () => {
    const bench = new WriteEffectsBench(nurseWrites);
    const closed: JsonMap = { ...open, admissions: [{ id: 41, is_open: false }] };
    bench.cache.put('open', '/staff/health/admissions', closed);
    bench.cache.put('history', '/staff/health/admissions?tab=history', history);
    await bench.queue('POST', '/staff/health/admissions/41/discharge', { discharged_on: '2026-03-06' });
    expect([bench.cache.payload('open').open_count, bench.cache.payload('open').history_count]).toEqual([2, 5]);
    expect(listed(bench, 'history').admissions.map((a) => a.id)).toEqual([33]);
  });
});

describe('a bed assigned offline', () => {
  it('shows on the admission and its row by the name the page offered it under, waiting', async () => {
    const bench = new WriteEffectsBench(nurseWrites);
    bench.cache.put('page', '/staff/health/admissions/41', { admission: { id: 41, bed_name: 'Bed 1' }, beds: [{ id: 13, sickbay_id: 1, name: 'Bed 3' }] });
    bench.cache.put('open', '/staff/health/admissions', open);
    await bench.queue('PUT', '/staff/health/admissions/41/bed', { sickbay_bed_id: 13 });
    const row = (bench.cache.payload('open').admissions as JsonMap[])[0];
    expect([bench.cache.payload('page').admission, row]).toMatchObject([
      { bed_name: 'Bed 3', offline_pending: true },
      { bed_name: 'Bed 3', offline_pending: true },
    ]);
  });
});

describe('an admission in the Sync Center editor', () => {
  it('names the patient as the admission form listed them, and leaves out a key no cached answer names', async () => {
    const bench = new WriteEffectsBench(nurseWrites);
    bench.cache.put('options', '/staff/health/admissions/options', { people: [{ key: 'student:212', name: 'Daniel Mukasa', number: 'HJS-2019-0142' }] });
    const body = (person: string) => ({ person, sickbay_id: 1, severity: 'moderate', complaint: 'Fever' });
    expect(await bench.shownValues('POST', '/staff/health/admissions', body('student:212'))).toEqual({ person: 'Daniel Mukasa' });
    expect(await bench.shownValues('POST', '/staff/health/admissions', body('staff:9'))).toEqual({});
  });
});

/*
 * Checks what a nurse's write does to the answers cached on the device while it waits to be sent.
 * Each test fills a bench with cached answers under short keys, queues a write by method, path and
 * body, and reads the cache back, often through the same models the pages use. Several then take
 * the write back and expect the cache as it was. Other tests cover answers that arrive while a
 * write waits, and the names a write gets in the Sync Center. The cached answers matter as much as
 * the write, since names and beds are looked up in them.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import { outboxItem } from '../../../test/support/outbox_item_fixture';
import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { bedStatusText } from './beds/bed_rules';
import { NurseAdmissionFormOptions } from './models/nurse_admission_form_options';
import { NurseAdmissionsPage } from './models/nurse_admissions_page';
import { NurseBedManagementData } from './models/nurse_bed_management_data';
import { nurseWrites } from './nurse_write_effects';

/**
 * The open tab lists as many stays as it counts, but the past tab counts 5 and lists one. The
 * counts are the server's own, so an effect has to step them by one rather than recount the rows.
 */
const open = { tab: 'open', open_count: 2, history_count: 5, admissions: [{ id: 41, is_open: true }, { id: 42, is_open: true }] };

const history = { tab: 'history', open_count: 2, history_count: 5, admissions: [{ id: 33, is_open: false }] };
/**
 * Reads a cached page through the model, so the assertions see what a page would see. `key` is the
 * short name given to `put`, not the path.
 */
const listed = (bench: WriteEffectsBench, key: string) => NurseAdmissionsPage.fromJson(bench.cache.payload(key));

describe('a discharge kept offline', () => {
  it('takes the stay out of the open list and puts it, waiting, at the head of the past ones; both tabs count it past', async () => {
    const bench = new WriteEffectsBench(nurseWrites);
    bench.cache.put('open', '/staff/health/admissions?tab=open', open);
    bench.cache.put('history', '/staff/health/admissions?tab=history', history);
    // Only the stay's id and the day are sent; all else the past list shows of it must come from
    // the row cached in the open tab.
    await bench.queue('POST', '/staff/health/admissions/41/discharge', { discharged_on: '2026-03-06' });
    const [openTab, pastTab] = [listed(bench, 'open'), listed(bench, 'history')];
    expect(openTab.admissions.map((a) => a.id)).toEqual([42]);
    // The moved stay comes before the one already there and is closed and marked waiting; the
    // older row gets no mark.
    expect(pastTab.admissions.map((a) => [a.id, a.isOpen, a.waiting])).toEqual([
      [41, false, true],
      [33, false, false],
    ]);
    // Each tab carries both counts, so both must change in both: open 2 - 1 = 1, past 5 + 1 = 6.
    expect([openTab.openCount, openTab.historyCount, pastTab.openCount, pastTab.historyCount]).toEqual([1, 6, 1, 6]);

    // Undoing the write must also restore the order: 41 returns to its place before 42 and is not
    // added at the end.
    await bench.takeBack();
    expect(listed(bench, 'open').admissions.map((a) => a.id)).toEqual([41, 42]);
    expect(listed(bench, 'history').admissions.map((a) => a.id)).toEqual([33]);
  });

  // An answer fetched while the discharge waits still has the server's old counts, 2 and 5. The
  // second case is the harder one: the past list does not hold stay 41 at all, yet must come out
  // with the same counts as the open list.
  it.each([
    ['the open stays', { tab: 'open' }, open],
    ['the past stays', { tab: 'history' }, history],
  ])('counts it on a fresh answer of %s as on the cached tabs', async (_case, query, answer) => {
    const bench = new WriteEffectsBench(nurseWrites);
    bench.cache.put('open', '/staff/health/admissions?tab=open', open);
    bench.cache.put('history', '/staff/health/admissions?tab=history', history);
    const body = { discharged_on: '2026-03-06' };
    await bench.queue('POST', '/staff/health/admissions/41/discharge', body);
    // The waiting write is built again by hand with the same path and body, because `overWaiting`
    // is given the outbox items directly.
    const waiting = outboxItem({ id: 'q1', path: '/staff/health/admissions/41/discharge', bodyJson: JSON.stringify(body) });
    const fresh = NurseAdmissionsPage.fromJson(await bench.effects.overWaiting('/staff/health/admissions', query, answer, [waiting], { schoolId: 3, userId: 7 }));
    // The same 1 and 6 as on the cached tabs: the discharge is counted once, neither missed nor
    // counted twice.
    expect([fresh.openCount, fresh.historyCount]).toEqual([1, 6]);
  });

  it('leaves the lists alone for a stay no list shows open', async () => {
    const bench = new WriteEffectsBench(nurseWrites);
    // Stay 41 is listed but already closed, so the discharge has nothing to move. Being in the
    // list is not enough; the row must be open.
    const closed: JsonMap = { ...open, admissions: [{ id: 41, is_open: false }] };
    bench.cache.put('open', '/staff/health/admissions', closed);
    bench.cache.put('history', '/staff/health/admissions?tab=history', history);
    await bench.queue('POST', '/staff/health/admissions/41/discharge', { discharged_on: '2026-03-06' });
    // The counts stay at 2 and 5. Stepping them here would count a stay as past a second time.
    expect([bench.cache.payload('open').open_count, bench.cache.payload('open').history_count]).toEqual([2, 5]);
    expect(listed(bench, 'history').admissions.map((a) => a.id)).toEqual([33]);
  });
});

describe('a day a waiting write names', () => {
  // Takes the first row only, so each case below also proves where the new row goes: an admission
  // at the head of the open stays, a discharge at the head of the past ones.
  const first = (list: unknown, key: string) => (list as JsonMap[])[0][key];
  // The last column picks the date to check from the raw cached answer, because each write lands
  // in a different one: the open list, the stay's page or the past list.
  it.each<[string, string, JsonMap, (bench: WriteEffectsBench) => unknown]>([
    ['an admission, in the open stays', '/staff/health/admissions', { person: 'student:212', sickbay_id: 1, complaint: 'Fever', admitted_on: '2026-12-28' }, (b) => first(b.cache.payload('open').admissions, 'admitted_on')],
    ['a treatment, on its stay\u2019s page', '/staff/health/admissions/41/treatments', { treated_on: '2026-12-28', treatment: 'Rest' }, (b) => first((b.cache.payload('page').admission as JsonMap).treatments, 'treated_on')],
    ['a discharge, at the head of the past stays', '/staff/health/admissions/41/discharge', { discharged_on: '2026-12-28' }, (b) => first(b.cache.payload('history').admissions, 'discharged_on')],
  ])('reads as the service dates its rows: %s', async (_case, path, body, day) => {
    const bench = new WriteEffectsBench(nurseWrites);
    bench.cache.put('open', '/staff/health/admissions', open);
    bench.cache.put('history', '/staff/health/admissions?tab=history', history);
    // The empty treatments list gives the treatment case a place to land, so its first row can
    // only be the new one.
    bench.cache.put('page', '/staff/health/admissions/41', { admission: { id: 41, is_open: true, treatments: [] } });
    await bench.queue('POST', path, body);
    // The body sends 2026-12-28, but rows show days in words. A waiting row has to use the same
    // form, or it would stand out among the rows the server sent.
    expect(day(bench)).toBe('28 Dec 2026');
  });
});

describe('a bed assigned offline', () => {
  it('shows on the admission and its row by the name the page offered it under, waiting', async () => {
    const bench = new WriteEffectsBench(nurseWrites);
    // The write carries only the bed's id, 13. Its name is found in the `beds` this page offered,
    // and must replace 'Bed 1' on the admission.
    bench.cache.put('page', '/staff/health/admissions/41', { admission: { id: 41, bed_name: 'Bed 1' }, beds: [{ id: 13, sickbay_id: 1, name: 'Bed 3' }] });
    bench.cache.put('open', '/staff/health/admissions', open);
    await bench.queue('PUT', '/staff/health/admissions/41/bed', { sickbay_bed_id: 13 });
    // Row 41 of the open list is cached without any bed name, so the name on it can only have come
    // from the stay's page.
    const row = (bench.cache.payload('open').admissions as JsonMap[])[0];
    expect([bench.cache.payload('page').admission, row]).toMatchObject([
      { bed_name: 'Bed 3', offline_pending: true },
      { bed_name: 'Bed 3', offline_pending: true },
    ]);
  });
});

describe('an admission made offline, worked on while it waits', () => {
  // Four writes build on each other, and their order matters: the stay must exist before it gets a
  // treatment and a bed, and the discharge comes last because it takes the stay out of the open
  // list.
  it('carries its treatment, its bed by the admission form’s name and its discharge in the lists its page reads', async () => {
    const bench = new WriteEffectsBench(nurseWrites);
    bench.cache.put('open', '/staff/health/admissions?tab=open', open);
    bench.cache.put('history', '/staff/health/admissions?tab=history', history);
    // The admission form's answer is the only one here that can name the patient and the bed: the
    // stay is new, so no page of its own is cached.
    bench.cache.put('options', '/staff/health/admissions/options', { people: [{ key: 'student:212', name: 'Daniel Mukasa' }], sickbays: [{ id: 1, name: 'Main Sickbay' }], beds: [{ id: 13, sickbay_id: 1, name: 'Bed 3' }] });
    // The last argument sets the outbox id. It has to be 'q1', as the placeholder id below is
    // derived from it.
    await bench.queue('POST', '/staff/health/admissions', { person: 'student:212', sickbay_id: 1, complaint: 'Fever', admitted_on: '2026-12-28' }, 'q1');
    // The server has given the stay no id yet, so the later writes address it by the placeholder
    // made from its outbox id.
    const stay = `/staff/health/admissions/${placeholderIdOf('q1')}`;
    await bench.queue('POST', `${stay}/treatments`, { treated_on: '2026-12-28', severity: 'mild', treatment: 'Paracetamol', notes: 'Rest' }, 'q2');
    await bench.queue('PUT', `${stay}/bed`, { sickbay_bed_id: 13 }, 'q3');
    // Must be read before the discharge is queued; afterwards the stay is no longer in the open
    // list.
    const before = listed(bench, 'open').admissions[0];
    await bench.queue('POST', `${stay}/discharge`, { discharged_on: '2026-12-28' }, 'q4');
    const after = listed(bench, 'history').admissions[0];
    expect([before.id, before.bedName, before.treatments.map((t) => t.treatment), before.isOpen]).toEqual([placeholderIdOf('q1'), 'Bed 3', ['Paracetamol'], true]);
    // The discharge moves the row as the earlier writes left it: bed and treatment are still
    // there, and only the open state has changed from the line above.
    expect([after.id, after.bedName, after.treatments.map((t) => t.treatment), after.isOpen, after.waiting]).toEqual([placeholderIdOf('q1'), 'Bed 3', ['Paracetamol'], false, true]);
    // Just the two stays from the server remain, so no copy of the new one is left behind in the
    // open list.
    expect(listed(bench, 'open').admissions.map((a) => a.id)).toEqual([41, 42]);
  });
});

describe('an admission in the Sync Center editor', () => {
  // The editor shows a name in place of a stored key. Whether it can depends wholly on a cached
  // answer that holds the same key.
  it('names the patient as the admission form listed them, and leaves out a key no cached answer names', async () => {
    const bench = new WriteEffectsBench(nurseWrites);
    bench.cache.put('options', '/staff/health/admissions/options', { people: [{ key: 'student:212', name: 'Daniel Mukasa', number: 'HJS-2019-0142' }] });
    const body = (person: string) => ({ person, sickbay_id: 1, severity: 'moderate', complaint: 'Fever' });
    // `toEqual` also proves that the other fields sent, the sickbay, severity and complaint, get
    // no entry of their own.
    expect(await bench.shownValues('POST', '/staff/health/admissions', body('student:212'))).toEqual({ person: 'Daniel Mukasa' });
    // An unknown key gives an empty object, not the raw 'staff:9' and not an error.
    expect(await bench.shownValues('POST', '/staff/health/admissions', body('staff:9'))).toEqual({});
  });
});

describe('beds in the answers while a write on them waits', () => {
  // Builds a bed as the beds page sends it. `held` decides several fields together: a bed with a
  // patient is occupied, names the admission and cannot be deleted; a free one is the reverse.
  const bed = (id: number, name: string, held: { admission: number; patient: string } | null = null, active = true) => ({
    id,
    name,
    is_active: active,
    is_occupied: held !== null,
    admission_id: held?.admission ?? null,
    patient_name: held?.patient ?? null,
    patient_number: null,
    patient_photo_url: null,
    can_delete: held === null,
  });
  // Four beds are listed but three are counted, since the inactive Bed 4 is left out of the total.
  // One of the three is taken, so 3 - 1 = 2 are free. The second sickbay starts empty to receive
  // the bed added below.
  const occupancy = {
    beds_total: 3,
    beds_occupied: 1,
    beds_free: 2,
    sickbays: [
      { id: 1, name: 'Main Sickbay', can_manage: true, beds_total: 3, beds_occupied: 1, beds: [bed(11, 'Bed 1', { admission: 41, patient: 'Brian Otieno' }), bed(12, 'Bed 2'), bed(13, 'Bed 3'), bed(14, 'Bed 4', null, false)] },
      { id: 2, name: 'Annex', can_manage: true, beds_total: 0, beds_occupied: 0, beds: [] },
    ],
  };
  // Offers just the beds that can be chosen: 12 and 13, without the taken 11 and the inactive 14.
  // The person's number is needed for the text shown on an occupied bed.
  const options = { people: [{ key: 'student:212', name: 'Daniel Mukasa', number: 'HJS-2019-0142' }], sickbays: [{ id: 1, name: 'Main Sickbay' }], beds: [{ id: 12, sickbay_id: 1, name: 'Bed 2' }, { id: 13, sickbay_id: 1, name: 'Bed 3' }], severities: [] };
  // The page of another open stay offers the same two beds, so a bed taken or removed has to
  // vanish here as well as from the admission form.
  const otherStay = { admission: { id: 42, is_open: true, bed_name: null }, beds: [{ id: 12, sickbay_id: 1, name: 'Bed 2' }, { id: 13, sickbay_id: 1, name: 'Bed 3' }] };
  const admit = { person: 'student:212', sickbay_id: 1, sickbay_bed_id: 12, severity: 'moderate', complaint: 'Fever', admitted_on: '2026-12-28' };

  // Boils the three cached answers down to what a nurse would see: totals for the school and the
  // first sickbay, one line of text per bed, and the bed names offered in both places.
  const shown = (bench: WriteEffectsBench) => {
    // Read again on each call, so the result reflects the cache at that moment and not the
    // fixture.
    const data = NurseBedManagementData.fromJson(bench.cache.payload('beds'));
    return {
      school: [data.bedsTotal, data.bedsOccupied, data.bedsFree],
      main: [data.sickbays[0].bedsTotal, data.sickbays[0].bedsOccupied],
      beds: data.sickbays.flatMap((bay) => bay.beds).map((b) => `${b.name}: ${bedStatusText(b)}${b.waiting ? ' (waiting)' : ''}`),
      offered: [bench.cache.payload('options'), bench.cache.payload('other')].map((answer) => NurseAdmissionFormOptions.fromJson({ people: [], sickbays: [], severities: [], ...answer }).beds.map((b) => b.name)),
    };
  };

  // Counts and offers follow different rules. An admission takes the school from 1 taken and 2
  // free to 2 and 1, a bed change leaves both figures alone, and a discharge gives 0 and 3. A bed
  // taken or removed leaves the offers at once, but one freed or added, like Bed 1 or Cot A, is
  // not offered while the write waits.
  it.each<[string, string, string, JsonMap | null, ReturnType<typeof shown>]>([
    [
      'an admission to a bed: the bed is taken by the patient and counted, and no longer offered to the next one',
      'POST', '/staff/health/admissions', admit,
      { school: [3, 2, 1], main: [3, 2], beds: ['Bed 1: Occupied · Brian Otieno', 'Bed 2: Occupied · Daniel Mukasa (HJS-2019-0142) (waiting)', 'Bed 3: Available', 'Bed 4: Inactive'], offered: [['Bed 3'], ['Bed 3']] },
    ],
    [
      'a bed change: the patient moves, the bed left freed, the bed taken no longer offered',
      'PUT', '/staff/health/admissions/41/bed', { sickbay_bed_id: 13 },
      { school: [3, 1, 2], main: [3, 1], beds: ['Bed 1: Available (waiting)', 'Bed 2: Available', 'Bed 3: Occupied · Brian Otieno (waiting)', 'Bed 4: Inactive'], offered: [['Bed 2'], ['Bed 2']] },
    ],
    [
      'a discharge: the bed freed and counted free, but offered only once the service has it',
      'POST', '/staff/health/admissions/41/discharge', { discharged_on: '2026-12-28' },
      { school: [3, 0, 3], main: [3, 0], beds: ['Bed 1: Available (waiting)', 'Bed 2: Available', 'Bed 3: Available', 'Bed 4: Inactive'], offered: [['Bed 2', 'Bed 3'], ['Bed 2', 'Bed 3']] },
    ],
    [
      'a bed added: in its sickbay, counted, not offered until the service has it',
      'POST', '/staff/health/sickbays/2/beds', { name: 'Cot A' },
      { school: [4, 1, 3], main: [3, 1], beds: ['Bed 1: Occupied · Brian Otieno', 'Bed 2: Available', 'Bed 3: Available', 'Bed 4: Inactive', 'Cot A: Available (waiting)'], offered: [['Bed 2', 'Bed 3'], ['Bed 2', 'Bed 3']] },
    ],
    [
      'a bed removed: out of its sickbay, its counts and the beds offered',
      'DELETE', '/staff/health/sickbay-beds/13', null,
      { school: [2, 1, 1], main: [2, 1], beds: ['Bed 1: Occupied · Brian Otieno', 'Bed 2: Available', 'Bed 4: Inactive'], offered: [['Bed 2'], ['Bed 2']] },
    ],
  ])('%s; all as before when refused', async (_case, method, path, body, expected) => {
    const bench = new WriteEffectsBench(nurseWrites);
    bench.cache.put('beds', '/staff/health/sickbays/beds', occupancy);
    // Cached under a search, `?q=dan`, to show that the offers also change in an answer whose path
    // carries a query.
    bench.cache.put('options', '/staff/health/admissions/options?q=dan', options);
    bench.cache.put('other', '/staff/health/admissions/42', otherStay);
    await bench.queue(method, path, body);
    // The full summary is compared, so beds the write does not touch must keep their text and get
    // no waiting mark.
    expect(shown(bench)).toEqual(expected);
    // Stands for the service refusing the write. All three answers must then equal the fixtures in
    // full, so a leftover mark, count or missing bed would fail even where `shown` does not look.
    await bench.takeBack();
    expect([bench.cache.payload('beds'), bench.cache.payload('options'), bench.cache.payload('other')]).toEqual([occupancy, options, otherStay]);
  });
});

describe('the nurse’s writes in the Sync Center', () => {
  // Each row shows where a name comes from: the patient of a new admission from the form's people,
  // that of an existing stay from the open list, a bed from the beds page. When nothing is found,
  // an admission falls back to its complaint, as for 'student:999', and the discharge of stay 77
  // to the bare action.
  it.each<[string, string, JsonMap | null, string]>([
    ['POST', '/staff/health/admissions', { person: 'student:212', complaint: 'Stomach ache after lunch' }, 'Admission · Daniel Mukasa'],
    ['POST', '/staff/health/admissions', { person: 'student:999', complaint: 'Stomach ache after lunch' }, 'Admission · Stomach ache after lunch'],
    ['PUT', '/staff/health/admissions/41/bed', { sickbay_bed_id: 13 }, 'Bed assigned · Amina Nakato'],
    ['POST', '/staff/health/admissions/41/discharge', {}, 'Discharge · Amina Nakato'],
    ['POST', '/staff/health/admissions/77/discharge', {}, 'Discharge'],
    ['DELETE', '/staff/health/sickbay-beds/13', null, 'Bed removed · Bed 3 · Main Sickbay'],
  ])('%s %s is named by its patient or bed', async (method, path, body, name) => {
    // All three lookups are cached for every row, so a fallback name means the id is unknown, not
    // that an answer was absent.
    const bench = new WriteEffectsBench(nurseWrites);
    // The bed's label needs both names from this one answer, first the bed's and then that of the
    // sickbay holding it.
    bench.cache.put('beds', '/staff/health/sickbays/beds', { sickbays: [{ id: 2, name: 'Main Sickbay', beds: [{ id: 13, name: 'Bed 3' }] }] });
    bench.cache.put('options', '/staff/health/admissions/options', { people: [{ key: 'student:212', name: 'Daniel Mukasa' }] });
    bench.cache.put('open', '/staff/health/admissions?tab=open', { admissions: [{ id: 41, patient_name: 'Amina Nakato', is_open: true }] });
    expect((await bench.labels(method, path, body)).summaryLabel).toBe(name);
  });
});

/*
 * Drives the administrator's hostel routes through an in-process service and checks the JSON they
 * answer. The first group covers the stats, the filters and the rule against deleting a hostel
 * that has rooms; the second pages through one hostel's roll-call history. Expected figures come
 * from the seeded data, so a change to the seed or to the bed arithmetic shows up here.
 */
import { ApiException } from '@/core/network/api_exception';
import { inProcessService } from '../in_process';
import { registerHostelsAdmin } from './index.mjs';
import { setServiceClock } from '../clock.mjs';

// The administrator's hostels as the console and the roll-call history read them.

type Json = Record<string, unknown>;
/**
 * Each test builds its own service with just the hostels admin routes registered.
 */
const admin = () => inProcessService((router) => registerHostelsAdmin(router), 4);
const list = (answer: Json, key: string) => answer[key] as Json[];

describe('the hostels console', () => {
  it('sums the school’s beds and narrows hostels and boarders to a chosen hostel and a search', async () => {
    const s = admin();
    const all = await s.dispatch('GET', '/staff/admin/hostels');
    // Free beds are 86 - 40 = 46, and the eight cubicles are counted apart from the four hostels.
    expect(all.stats).toEqual({ houses_count: 4, cubicles_count: 8, total_capacity: 86, occupied_beds: 40, free_beds: 46, wardens_count: 4 });
    expect(list(all, 'boarders').find((b) => b.name === 'Daniel Mukasa')).toMatchObject({ house_name: 'Nile House' });
    // The search is typed in lower case yet finds "Room N3", as both sides are compared in lower
    // case.
    const nile = await s.dispatch('GET', '/staff/admin/hostels?house_id=1&q=room n3');
    expect(list(nile, 'houses').map((h) => h.name)).toEqual(['Nile House']);
    expect(list(nile, 'boarders').map((b) => b.cubicle_name)).toEqual(['Room N3', 'Room N3', 'Room N3', 'Room N3']);
  });

  it('a hostel with rooms counts its beds from them and cannot be deleted while it has any', async () => {
    const s = admin();
    await s.dispatch('POST', '/staff/admin/hostels', { body: { name: 'Elgon House', gender: 'female', capacity: 24, is_active: true } });
    const elgon = list(await s.dispatch('GET', '/staff/admin/hostels'), 'houses').find((h) => h.name === 'Elgon House')!;
    await s.dispatch('POST', '/staff/admin/hostels', { body: { name: 'Room E1', capacity: 12, parent_id: elgon.id, is_active: true } });
    const after = list(await s.dispatch('GET', '/staff/admin/hostels'), 'houses').find((h) => h.id === elgon.id)!;
    // The hostel was created with 24 beds, but its single room of 12 now decides the figure.
    expect(after).toMatchObject({ capacity: 12, gender: 'female', cubicles: [{ name: 'Room E1', capacity: 12, occupied_count: 0 }] });
    await expect(s.dispatch('DELETE', `/staff/admin/hostels/${String(elgon.id)}`)).rejects.toBeInstanceOf(ApiException);
  });
});

describe('the roll-call history', () => {
  it('pages the registers of a status by fifteen and sums up the period', async () => {
    // An evening: Nile House's Evening register is being taken.
    setServiceClock('2026-03-04T20:15');
    // Clears the fixed time even when an expectation fails, so it does not carry over into other
    // tests.
    onTestFinished(() => setServiceClock(null));
    const s = admin();
    const first = await s.dispatch('GET', '/staff/admin/hostels/1/rollcall?period=all&status=missed&page=1&per_page=15');
    expect(first.meta).toMatchObject({ current_page: 1, has_more: true });
    // The seed gives this hostel 19 missed registers, nine Mornings and ten Evenings, so page one
    // holds 15 and page two the last 4.
    const second = await s.dispatch('GET', '/staff/admin/hostels/1/rollcall?period=all&status=missed&page=2&per_page=15');
    expect(second.meta).toMatchObject({ current_page: 2, has_more: false });
    const registers = [...list(first, 'registers'), ...list(second, 'registers')];
    expect(registers.every((r) => r.status === 'missed')).toBe(true);
    expect(new Set(registers.map((r) => r.id)).size).toBe(registers.length);
    const today = await s.dispatch('GET', '/staff/admin/hostels/1/rollcall?period=today&status=all&page=1&per_page=15');
    // The Morning register was never opened today, so the history leaves it out.
    expect(list(today, 'registers').map((r) => [r.session_name, r.status])).toEqual([['Evening', 'in_progress']]);
    expect(today.stats).toMatchObject({ submitted_count: 0, missed_count: 0 });
  });
});

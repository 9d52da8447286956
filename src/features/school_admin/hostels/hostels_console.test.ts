/*
 * Checks the pure helpers behind the hostels console: occupancy figures, gender text and accent,
 * the header line, room space, and the reading and searching of the server's answer. The tables
 * run one case a row, while the reading and search tests share one deliberately untidy answer, so
 * changing that fixture can shift the expectations of several tests.
 */
import { RecordReadError } from '@/core/utils/json';
import {
  gaugeFill,
  genderAccent,
  hostelCountLine,
  hostelGenderText,
  matchingHostels,
  occupancyColor,
  occupancyColors,
  occupancyPercent,
  occupancyRatio,
  readHostelsConsole,
  roomHasSpace,
} from './hostels_console';

const { full, filling, roomy } = occupancyColors;

describe('occupancy', () => {
  // A capacity below 1 gives ratio 0 before any division, so 0 of 0 is not NaN and 5 of 0 is not
  // infinite. 12 of 10 is held at 1.
  it.each([
    [0, 0, 0, 0, roomy],
    [5, 0, 0, 0, roomy],
    [7, 10, 0.7, 70, filling],
    [89, 100, 0.89, 89, filling],
    // 89.5 % reads 90 (halves away from zero) but stays amber: the colour follows the ratio.
    [179, 200, 0.895, 90, filling],
    [9, 10, 0.9, 90, full],
    [12, 10, 1, 100, full],
  ])('%i of %i beds: ratio %d, %i %, %s', (occupied, capacity, ratio, percent, color) => {
    const r = occupancyRatio(occupied, capacity);
    // Compared loosely because the ratio is a floating-point quotient; the percent and the colour
    // must match exactly.
    expect(r).toBeCloseTo(ratio);
    expect(occupancyPercent(r)).toBe(percent);
    expect(occupancyColor(r)).toBe(color);
  });

  // Only an exact 0 is lifted to 0.03; other ratios pass unchanged.
  it('an empty gauge still draws a sliver', () => {
    expect([0, 0.5, 1].map(gaugeFill)).toEqual([0.03, 0.5, 1]);
  });
});

describe('a hostel’s gender', () => {
  // Case does not matter, text naming neither gender gets the teal, and an inactive hostel is grey
  // whatever its text says.
  it.each([
    ['Female', true, '#E11D48'],
    ['Girls', true, '#E11D48'],
    ['Male', true, '#2563EB'],
    ['boys', true, '#2563EB'],
    ['Mixed', true, '#0D9488'],
    ['Everyone', true, '#0D9488'],
    ['Girls', false, '#94A3B8'],
  ])('%s (active %s) is accented %s', (text, active, color) => {
    expect(genderAccent(text, active)).toBe(color);
  });

  // An empty label falls through just as null does, so the code 'female' is turned into its own
  // label.
  it('reads the label, else the value, else "Everyone"', () => {
    expect(hostelGenderText({ genderLabel: 'Girls', gender: 'female' })).toBe('Girls');
    expect(hostelGenderText({ genderLabel: '', gender: 'female' })).toBe('Female');
    expect(hostelGenderText({ genderLabel: null, gender: null })).toBe('Everyone');
  });
});

describe('header and chips', () => {
  it.each([
    [1, 0, '1 hostel'],
    [0, 0, '0 hostels'],
    [2, 1, '2 hostels · 1 room'],
    [4, 8, '4 hostels · 8 rooms'],
  ])('%i hostels and %i rooms read "%s"', (housesCount, cubiclesCount, line) => {
    expect(hostelCountLine({ housesCount, cubiclesCount })).toBe(line);
  });

  // Zero or null beds mean there is no limit to compare with, so 2 boarders in 0 beds still leave
  // space, while 5 in 4 do not.
  it.each([
    [8, 6, true],
    [4, 4, false],
    [4, 5, false],
    [0, 2, true],
    [null, 0, true],
  ])('a room of %s beds with %i boarders has space: %s', (capacity, occupiedCount, space) => {
    expect(roomHasSpace({ capacity, occupiedCount })).toBe(space);
  });
});

describe('reading the console', () => {
  // Wrong types are mixed in on purpose: a flag and a count as strings, a fraction, entries that
  // are not objects, and null for a list.
  const answer = {
    can_manage: 'true',
    can_manage_wardens: true,
    stats: { houses_count: 2.9, free_beds: '4' },
    genders: [{ value: 'female', label: 'Girls' }, 'x'],
    houses: [
      { id: 1, name: 'Nile House', gender_label: 'Boys', capacity: 20, is_active: 0, cubicles: [{ id: 11, name: 'Room N1', capacity: 8 }], wardens: [{ staff_id: 307, id: 1, name: 'Joseph Mugisha' }, { id: 327 }] },
      'junk',
    ],
    available_staff: [{ id: 307, name: 'Joseph Mugisha', staff_number: 'WAR-002' }],
    boarders: null,
  };

  // 2.9 is cut to 2, the string '4' falls back to 0, 'x' and 'junk' are dropped from their lists,
  // and is_active 0 still reads as active because it is not false.
  it('counts only JSON numbers, manages only with the JSON true and keys a warden by staff_id, else id', () => {
    const c = readHostelsConsole(answer);
    expect([c.canManage, c.canManageWardens]).toEqual([false, true]);
    expect([c.stats.housesCount, c.stats.freeBeds]).toEqual([2, 0]);
    expect(c.genders).toEqual([{ value: 'female', label: 'Girls' }]);
    expect(c.hostels).toHaveLength(1);
    expect(c.hostels[0]).toMatchObject({ isActive: true, parentId: null, rooms: [{ id: 11, name: 'Room N1', capacity: 8, occupiedCount: 0 }] });
    expect(c.hostels[0].wardens.map((w) => [w.id, w.name, w.roleName])).toEqual([
      [307, 'Joseph Mugisha', 'Staff'],
      [327, 'Staff', 'Staff'],
    ]);
    expect(c.boarders).toEqual([]);
  });

  // A bad id fails the whole read instead of dropping that one hostel.
  it('fails on an id that is not a number', () => {
    expect(() => readHostelsConsole({ houses: [{ id: '1' }] })).toThrow(RecordReadError);
  });

  // The query is trimmed first, so one of spaces alone returns the full list.
  it('finds hostels by name, gender label or a room’s name, whatever the case', () => {
    const { hostels } = readHostelsConsole(answer);
    expect(matchingHostels(hostels, ' room n1 ')).toHaveLength(1);
    expect(matchingHostels(hostels, 'BOYS')).toHaveLength(1);
    expect(matchingHostels(hostels, 'victoria')).toHaveLength(0);
    expect(matchingHostels(hostels, '  ')).toHaveLength(1);
  });
});

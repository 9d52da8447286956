/*
 * Checks that TimeKeys gives strictly increasing stamps, first on a scripted clock for each maker
 * and then on the page's clock, where all makers draw from one shared sequence.
 */
import { TimeKeys } from './time_keys';

describe('TimeKeys', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the clock moving on', [10, 20, 30], [10, 20, 30]],
    ['several keys within one microsecond', [10, 10, 10], [10, 11, 12]],
    ['several keys within one millisecond', [5000, 5000.4, 5000.9, 5001], [5000, 5001, 5002, 5003]],
    ['the clock stepping back', [900, 400, 400, 1000], [900, 901, 902, 1000]],
  ])('%s: strictly increasing', (_, readings, stamps) => {
    // Copied because the clock consumes its readings, while the originals still set how many keys
    // are asked for.
    const clock = [...readings];
    const keys = new TimeKeys('dep-', () => clock.shift()!);
    expect(readings.map(() => keys.next())).toEqual(stamps.map((s) => `dep-${s}`));
  });

  it('makers on the page clock never repeat one another within one millisecond', () => {
    vi.spyOn(performance, 'now').mockReturnValue(1234);
    const deposits = new TimeKeys('dep-');
    const orders = new TimeKeys('shop-');
    const stamps = [deposits.next(), orders.next(), deposits.next(), orders.next()].map((k) => Number(k.split('-')[1]));
    // Compares neighbours instead of fixed numbers, since the shared sequence may already have
    // moved on.
    for (let i = 1; i < stamps.length; i++) expect(stamps[i]).toBe(stamps[i - 1] + 1);
  });
});

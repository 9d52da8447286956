/*
 * Feeds pictures to one filter in order, since each answer depends on what that filter let through
 * before.
 */
import { RepeatedDetectionFilter } from './repeated_detection_filter';

const codes = (...texts: (string | null)[]) => texts.map((rawValue) => ({ rawValue }));

describe('RepeatedDetectionFilter', () => {
  it('reports a code once while it is seen again and again, and a new code at once', () => {
    const filter = new RepeatedDetectionFilter(true);
    const seen = [codes('PAR-0011'), codes('PAR-0011'), codes(), codes('PAR-0011'), codes('PAR-0012'), codes('PAR-0011', 'X'), codes('PAR-0011')];
    // The empty picture is refused without being remembered, so the PAR-0011 after it is still a
    // repeat; the last one passes because other texts were admitted in between.
    expect(seen.map((c) => filter.admits(c))).toEqual([true, false, false, false, true, true, true]);
  });

  it('reports every picture with codes when repeats are wanted, and never an empty one', () => {
    const filter = new RepeatedDetectionFilter(false);
    expect([codes('A'), codes('A'), codes()].map((c) => filter.admits(c))).toEqual([true, true, false]);
  });
});

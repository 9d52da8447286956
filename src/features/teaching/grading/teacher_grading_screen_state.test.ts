/*
 * Builds the reference page's state over a stub service and reads its getters after a load, with
 * no screen drawn. The stub looks up its class list at each fetch, so a reload can withdraw a
 * class that was already chosen. The badge and points helpers are checked directly as plain
 * functions.
 */
import { openPageState } from '../../../../test/support/open_page_state';
import { TeacherGradingScalesData } from '../records/teacher_grading_scales_data';
import { TeacherGradingScale } from '../records/teacher_grading_scale';
import { pointsText, scaleBadge, TeacherGradingScreenState } from './teacher_grading_screen_state';

const answer = (classes: { id: number; label: string }[]) =>
  TeacherGradingScalesData.fromJson({
    classes,
    scales: [
      { name: 'Primary', applied_classes: [{ id: 51, label: 'P.5 Blue' }] },
      { name: 'Lower', applied_classes: [{ id: 21, label: 'P.2 Red' }] },
    ],
  });

describe('the grading scales reference', () => {
  it('narrows to the chosen class while the answer lists it, and shows all once it does not', async () => {
    let classes = [{ id: 51, label: 'P.5 Blue' }, { id: 41, label: 'P.4 Green' }];
    const s = openPageState(TeacherGradingScreenState, { standalone: false, service: { fetchGradingScales: async () => answer(classes) } });
    await s.reloadScales();
    s.chooseClass(51);
    expect(s.shownScales.map((x) => x.name)).toEqual(['Primary']);
    // Class 41 is listed but neither scale applies to it, so the result is empty rather than a
    // fall back to both scales.
    s.chooseClass(41);
    expect(s.shownScales).toEqual([]);
    classes = [{ id: 51, label: 'P.5 Blue' }];
    await s.reloadScales();
    // The choice of 41 is still stored, but the new answer lists only 51, so it no longer filters.
    expect([s.effectiveClassId, s.shownScales.length]).toEqual([null, 2]);
  });

  it.each([
    [{ is_default: true, is_school_scale: true }, 'Default'],
    [{ is_school_scale: true }, 'School'],
    [{}, 'National'],
  ])('badge of %j is %s', (json, label) => {
    expect(scaleBadge(TeacherGradingScale.fromJson(json)).label).toBe(label);
  });

  it('writes points whole or with one decimal', () => {
    expect([pointsText(4), pointsText(3.5)]).toEqual(['4 pts', '3.5 pts']);
  });
});

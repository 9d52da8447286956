/*
 * Checks the settings values on their way in and out: the server's answer is read into plain
 * values, and those are turned into the input for a save or a PDF preview, or into the texts of
 * the live card. The cases centre on which odd inputs take a default, which are kept as sent and
 * which make the read throw.
 */
import { describe, expect, it } from 'vitest';
import { previewTexts, readReportCardSettings, settingsInput } from './report_card_settings_values';

describe('reading the report-card settings', () => {
  it.each([
    ['missing', undefined, true],
    ['0', 0, true],
    ['false as text', 'false', true],
    ['JSON false', false, false],
  ])('a flag sent %s reads %j, and so does the manage flag', (_, value, on) => {
    // The manage flag is compared with false directly, while the printed flags go through a shared
    // reader. Sending one value to all three shows that both ways agree.
    const values = readReportCardSettings({ can_manage: value, settings: { show_positions: value, show_stamp_box: value } });
    expect([values.canManage, values.flags.show_positions, values.flags.show_stamp_box]).toEqual([on, on, on]);
  });

  it('texts: a null takes the default, an empty text stays empty, a blank school name the default', () => {
    // Null and blank differ by field: the school name falls back on blanks too, the settings texts
    // only on null or missing.
    const nulls = readReportCardSettings({ school: { name: '  ', motto: null }, settings: { signatory_title: null, fees_advisory: null } });
    expect(nulls).toMatchObject({ schoolName: 'School Name', schoolMotto: 'Strive to Excel', signatoryTitle: 'Head Teacher', theme: 'classic', rankingMethod: 'score', nextTermDate: '' });
    expect(nulls.feesAdvisory).toMatch(/^All school dues/);
    // An emptied field must stay empty when the page is loaded again, so the defaults may not
    // return here.
    const empties = readReportCardSettings({ settings: { signatory_title: '', fees_advisory: '' } });
    expect([empties.signatoryTitle, empties.feesAdvisory]).toEqual(['', '']);
  });

  it('themes that are no list fail the load; other entries than objects are skipped', () => {
    expect(() => readReportCardSettings({ themes: 'navy' })).toThrow();
    expect(readReportCardSettings({ themes: [{ key: 'navy' }, 'gold', null] }).themes).toEqual([{ key: 'navy' }]);
  });
});

describe('what a save and a preview send', () => {
  // Only `show_photo` is sent; the other six flags are missing and so read as true in the expected
  // input below.
  const values = readReportCardSettings({ settings: { theme: 'navy', ranking_method: 'points', show_photo: false, signatory_title: ' Principal ' } });
  it('every flag and text as it stands; a preview may name another theme', () => {
    expect(settingsInput(values)).toEqual({
      theme: 'navy',
      rankingMethod: 'points',
      showPositions: true,
      showWatermark: true,
      showPhoto: false,
      showGradingScale: true,
      showTeacherInitials: true,
      showStampBox: true,
      showNextTermNotice: true,
      nextTermDate: '',
      feesAdvisory: values.feesAdvisory,
      signatoryTitle: ' Principal ',
    });
    // The second argument replaces the theme key for this one input and leaves `values` as it was.
    expect(settingsInput(values, 'gold').theme).toBe('gold');
  });

  it('the live card prints sample texts for empty fields', () => {
    // A signatory of one blank counts as empty, because the texts are trimmed before the check.
    expect(previewTexts({ ...values, signatoryTitle: ' ', nextTermDate: '', feesAdvisory: '' })).toEqual({
      signatory: 'Head Teacher',
      nextTerm: 'Auto-calculated from calendar',
      advisory: 'All school dues and tuition fees must be cleared prior to the reporting date.',
    });
  });
});

/*
 * Checks the rules that turn a settings payload into form edits and the edits back into the map a
 * save sends. One parsed payload is loaded once and shared; the cases lay their own changes over
 * copies of it. Further cases settle when a switch is on, which choices a select lists and which
 * whole numbers are refused. No page is rendered.
 */
import { AdminSettingField } from '../../records/setup/admin_setting_field';
import { AdminSettingGroup } from '../../records/setup/admin_setting_group';
import { AdminSettingsPayload } from '../../records/setup/admin_settings_payload';
import { countRefusal } from '@/core/utils/typed_number';
import { applySettings, intSettingErrors, noSettingEdits, settingChoices, settingsMap, switchIsOn, visibleGroups } from './setting_values';

/**
 * One field for each way of handling a value, including one without a type and one of an unknown
 * type with an object value, plus a locked group and two hidden ones.
 */
const payload = AdminSettingsPayload.fromJson({
  school: { name: 'Hillside' },
  groups: [
    { key: 'locale', label: 'Locale', fields: [{ key: 'locale.country', value: 'UG' }] },
    {
      key: 'attendance',
      label: 'Attendance',
      fields: [
        { key: 'attendance.late_after', type: 'string', value: '08:15', inherited_value: '08:00' },
        { key: 'attendance.note', type: 'text', value: 'Gate closes at 8' },
        { key: 'attendance.grace', type: 'int', value: 30 },
        { key: 'attendance.untyped', value: 'kept' },
        { key: 'attendance.sms', type: 'bool', value: null, inherited_value: true },
        { key: 'attendance.mode', type: 'select', value: 'legacy', options: [{ value: 'strict', label: 'Strict' }] },
        { key: 'attendance.colour', type: 'colour', value: { r: 1 } },
      ],
    },
    { key: 'billing', label: 'Billing', locked: true, fields: [{ key: 'billing.plan', type: 'select', value: 'gold' }] },
    { key: 'id_cards', label: 'ID cards', fields: [{ key: 'id_cards.layout', value: 'a' }] },
  ],
});
const groups = visibleGroups(payload);
/**
 * Shared by the tests below, so they spread it into new objects instead of changing it.
 */
const loaded = applySettings(noSettingEdits, payload);

describe('the setting fields', () => {
  it('hides the locale and ID-card groups, and fills every field of every group', () => {
    expect(groups.map((g) => g.key)).toEqual(['attendance', 'billing']);
    // Only fields edited as text have an input: the untyped one counts as text, and the int 30
    // becomes "30". Switch, select and the unknown type are absent. Hidden groups are filled too,
    // though a save leaves them out.
    expect(loaded.inputs).toEqual({ 'locale.country': 'UG', 'attendance.late_after': '08:15', 'attendance.note': 'Gate closes at 8', 'attendance.grace': '30', 'attendance.untyped': 'kept', 'id_cards.layout': 'a' });
    expect(loaded.values['attendance.sms']).toBeNull();
  });

  // Each row lays its inputs and values over the loaded edits. The first expects the exact map, so
  // an extra key would fail; the others look only at the keys they changed.
  it.each([
    ['untouched, each type goes back as loaded; an int as its digits in text; locked and hidden groups not at all', {}, {}, {
      'attendance.late_after': '08:15',
      'attendance.note': 'Gate closes at 8',
      'attendance.grace': '30',
      'attendance.untyped': 'kept',
      'attendance.sms': null,
      'attendance.mode': 'legacy',
      'attendance.colour': { r: 1 },
    }],
    ['emptied or blank texts inherit', { 'attendance.late_after': '', 'attendance.note': '   ', 'attendance.grace': '' }, {}, expect.objectContaining({ 'attendance.late_after': null, 'attendance.note': null, 'attendance.grace': null })],
    ['typed texts are trimmed', { 'attendance.late_after': ' 07:45 ', 'attendance.grace': '45' }, {}, expect.objectContaining({ 'attendance.late_after': '07:45', 'attendance.grace': '45' })],
    ['a switch and a choice as set; reset to inherit', {}, { 'attendance.sms': false, 'attendance.mode': null }, expect.objectContaining({ 'attendance.sms': false, 'attendance.mode': null })],
  ])('%s', (_name, inputs, values, expected) => {
    const edits = { inputs: { ...loaded.inputs, ...inputs }, values: { ...loaded.values, ...values } };
    expect(settingsMap(groups, edits)).toEqual(expected);
  });

  it('a later field with the same key wins, and a reload keeps inputs of keys it no longer sends', () => {
    // The same key comes first as text, then as a switch. The switch's true is what gets sent, not
    // "first".
    const twice = AdminSettingsPayload.fromJson({ groups: [{ key: 'g', fields: [{ key: 'k', value: 'first' }, { key: 'k', type: 'bool', value: true }] }] });
    const edits = applySettings(loaded, twice);
    expect(settingsMap(visibleGroups(twice), edits)).toEqual({ k: true });
    // The old input survives the reload but is not sent, because the map is built from the groups
    // given to it.
    expect(edits.inputs['attendance.late_after']).toBe('08:15');
  });

  // Only a real true turns a switch on. Null defers to the inherited value, an own false beats an
  // inherited true, and neither the string "true" nor the number 1 counts.
  it.each([
    [null, true, true],
    [false, true, false],
    [null, 'true', false],
    [null, null, false],
    [1, null, false],
  ])('a switch holding %j over an inherited %j is on: %j', (value, inherited, on) => {
    expect(switchIsOn(value, inherited)).toBe(on);
  });

  it.each([
    ['the stored value none of the options has', 'legacy', 0],
    ['an option picked', 'strict', 1],
    ['the inherit item', null, -1],
  ])('lists a stored value the options lack as itself, first; selects %s', (_case, value, selected) => {
    // Picks attendance.mode by position, so a field added before it in the fixture shifts this
    // index.
    const mode = groups[0].fields[5];
    // The list is the same for all three rows: it follows the stored value, not the picked one, so
    // "legacy" can still be chosen again after picking "strict".
    expect(settingChoices(mode, value)).toEqual({ choices: [{ value: 'legacy', label: 'legacy (Saved value)' }, { value: 'strict', label: 'Strict' }], selected });
  });

  it('lists only the options when one has the stored value', () => {
    const plan = AdminSettingField.fromJson({ key: 'billing.plan', type: 'select', value: 'gold', options: [{ value: 'gold', label: 'Gold' }] });
    expect(settingChoices(plan, 'gold')).toEqual({ choices: [{ value: 'gold', label: 'Gold' }], selected: 0 });
  });

  it('refuses an int typed as no whole number under its field, in the first group that holds one, and passes one in digit groups', () => {
    // Each group holds one int field named after it, such as "fees.limit".
    const group = (key: string, locked = false) => AdminSettingGroup.fromJson({ key, label: key, locked, fields: [{ key: `${key}.limit`, type: 'int', value: 5 }] });
    const edits = (inputs: Record<string, string>) => ({ values: {}, inputs });
    const all = [group('locked', true), group('fees'), group('sms')];
    // The locked group's "x" is passed over and "1,200" reads as a whole number, so the first
    // refusal is the negative one in sms.
    expect(intSettingErrors(all, edits({ 'locked.limit': 'x', 'fees.limit': '1,200', 'sms.limit': '-5' }))).toEqual({ group: 'sms', errors: { 'sms.limit': countRefusal } });
    // A fraction is refused even with digit groups, while an empty text passes because it means
    // inherit.
    expect(intSettingErrors(all, edits({ 'fees.limit': '50,000.5', 'sms.limit': '' }))).toEqual({ group: 'fees', errors: { 'fees.limit': countRefusal } });
    // With nothing refused the answer is null, not an empty set of errors; the save relies on that
    // to go on.
    expect(intSettingErrors(all, edits({ 'fees.limit': '12' }))).toBeNull();
  });
});

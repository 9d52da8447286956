/*
 * Feeds hand-written server replies to the two setup readers and checks what comes out. The cases
 * pin three things: values kept in the type they were sent in, defaults for what is left out, and
 * a RecordReadError for a value of the wrong type.
 */
import { RecordReadError } from '@/core/utils/json';
import { AdminSettingsPayload } from './admin_settings_payload';
import { AdminSignaturesData } from './admin_signatures_data';

describe('the settings page', () => {
  it('reads groups of server-described fields, values as sent', () => {
    const payload = AdminSettingsPayload.fromJson({
      school: { name: 'Hillside', motto: 'Rise' },
      groups: [
        {
          key: 'attendance', label: 'Attendance', locked: true,
          fields: [
            { key: 'late_after', label: 'Late after', type: 'string', value: '08:15', inherited_value: '08:00', is_inherited: false },
            { key: 'grace', type: 'int', value: 15 },
            { key: 'sms', type: 'bool', value: false, is_inherited: 'true' },
            { key: 'mode', type: 'select', value: null, options: [{ value: 'strict', label: 'Strict' }] },
            { key: 'note' },
          ],
        },
      ],
    });
    // The reply names no currency, so 'UGX' here is the default of the profile reader.
    expect(payload.school).toMatchObject({ name: 'Hillside', motto: 'Rise', currency: 'UGX' });
    const [group] = payload.groups;
    expect(group).toMatchObject({ key: 'attendance', label: 'Attendance', locked: true });
    // The last column shows that only a real boolean counts: 'sms' sends the text 'true' and reads
    // as not inherited. 'note' sends nothing but its key and becomes a 'string' field with a null
    // value.
    expect(group.fields.map((field) => [field.key, field.type, field.value, field.isInherited])).toEqual([
      ['late_after', 'string', '08:15', false],
      ['grace', 'int', 15, false],
      ['sms', 'bool', false, false],
      ['mode', 'select', null, false],
      ['note', 'string', null, false],
    ]);
    expect(group.fields[0].inheritedValue).toBe('08:00');
    expect(group.fields[3].options).toEqual([{ value: 'strict', label: 'Strict' }]);
  });

  it('groups that are an object fail the read', () => {
    expect(() => AdminSettingsPayload.fromJson({ groups: { key: 'x' } })).toThrow(RecordReadError);
  });
});

describe('the signature registry', () => {
  it('reads the registry with the administrator\'s own signature', () => {
    const registry = AdminSignaturesData.fromJson({
      my_staff_id: 9,
      my_active_signature: { id: 40, staff_id: 9, staff_name: 'Peter Okello', version: 3, status: 'active', verification_status: 'verified' },
      signatures: [{ id: 41, staff_id: 10 }],
      staff: [{ id: 10, name: 'Ruth Akello', job_title: 'Bursar' }, {}],
    });
    expect(registry.myStaffId).toBe(9);
    expect(registry.myActiveSignature).toMatchObject({ id: 40, version: 3, isActive: true, isVerified: true });
    // The listed signature sends only its two ids, so everything checked here is a default.
    expect(registry.signatures[0]).toMatchObject({ version: 1, status: 'active', verificationStatus: 'unverified', isVerified: false });
    expect(registry.staff).toEqual([{ id: 10, name: 'Ruth Akello', jobTitle: 'Bursar' }, { id: null, name: null, jobTitle: null }]);
  });

  // Each inner array is one argument list, so `[[]]` passes a single empty array as `mine`.
  it.each([[null], [[]], ['none']])('an active signature of %j is none', (mine) => {
    // The staff id and both lists are absent from this reply and the read still succeeds: the
    // strict readers used here let a missing key through.
    expect(AdminSignaturesData.fromJson({ my_active_signature: mine }).myActiveSignature).toBeNull();
  });

  // Text that looks like a number is not converted: '9' and '2' fail, where 9 and 2 would be read.
  it.each([
    ['a staff id sent as text', { my_staff_id: '9' }],
    ['a version sent as text', { signatures: [{ version: '2' }] }],
  ])('%s fails the read', (_name, json) => {
    expect(() => AdminSignaturesData.fromJson(json)).toThrow(RecordReadError);
  });
});

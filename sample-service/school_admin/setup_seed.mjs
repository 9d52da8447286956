/*
 * Holds the catalogue of school settings and the starting data for settings and signatures. The
 * catalogue decides which fields the settings page shows, what type of value each accepts and
 * which groups are locked, while the values themselves are kept elsewhere. The channel map joins
 * the wizard's payment fields to their keys in the "fees" group, so a key renamed on one side must
 * be renamed on the other. The seed functions build new objects on each call, so changes made to
 * one result do not reach the next.
 */
import { signaturePng } from './sample_png.mjs';

// The school set up but for its payroll rules (the attendance charges, not set yet): the wizard
// reads the school's own records (the academics calendar, classes and subjects, the finance fees
// and charges, the registers), so a step is done when those records are. The fee channels are the
// school's payment channels, which the settings page edits too.

export const settingGroups = [
  {
    key: 'numbers',
    label: 'ID Numbers',
    fields: [
      { key: 'numbers.student_format', label: 'Student number format', type: 'string', inherited_value: '{SCHOOL}/{YYYY}/{SEQ:4}' },
      { key: 'numbers.staff_format', label: 'Staff number format', type: 'string', inherited_value: '{SCHOOL}-S{SEQ:4}' },
      { key: 'numbers.receipt_format', label: 'Receipt number format', type: 'string', inherited_value: 'RCT-{YY}-{SEQ:5}' },
    ],
  },
  {
    key: 'fees',
    label: 'Fee Collection',
    fields: [
      { key: 'fees.bank_name', label: 'Bank name', type: 'string', inherited_value: null },
      { key: 'fees.bank_account_name', label: 'Account name', type: 'string', inherited_value: null },
      { key: 'fees.bank_account_number', label: 'Account number', type: 'string', inherited_value: null },
      { key: 'fees.bank_branch', label: 'Branch', type: 'string', inherited_value: null },
      { key: 'fees.momo_code', label: 'MTN MoMo merchant code', type: 'string', inherited_value: null },
      { key: 'fees.momo_name', label: 'MTN registered name', type: 'string', inherited_value: null },
      { key: 'fees.airtel_code', label: 'Airtel Money merchant code', type: 'string', inherited_value: null },
      { key: 'fees.airtel_name', label: 'Airtel registered name', type: 'string', inherited_value: null },
      { key: 'fees.payment_note', label: 'Payment instructions', type: 'text', help: 'Shown under the fee statement in the parent portal.', inherited_value: null },
    ],
  },
  {
    key: 'attendance',
    label: 'Attendance',
    fields: [
      { key: 'attendance.late_after_minutes', label: 'Late after (minutes past opening)', type: 'int', inherited_value: 15 },
      { key: 'attendance.sms_absent', label: 'SMS parents when a pupil is absent', type: 'bool', inherited_value: true },
      {
        key: 'attendance.marking_mode',
        label: 'Marking mode',
        type: 'select',
        help: 'Per lesson asks every teacher for a roll call.',
        inherited_value: 'daily',
        options: [{ value: 'daily', label: 'Once a day' }, { value: 'per_lesson', label: 'Every lesson' }],
      },
    ],
  },
  {
    key: 'subscription',
    label: 'Subscription',
    locked: true,
    fields: [
      { key: 'subscription.plan', label: 'Plan', type: 'select', inherited_value: null, options: [{ value: 'standard', label: 'Standard' }, { value: 'premium', label: 'Premium' }] },
      { key: 'subscription.seats', label: 'Learner seats', type: 'int', inherited_value: 300 },
    ],
  },
  { key: 'locale', label: 'Locale', fields: [{ key: 'locale.country', label: 'Country', type: 'string', inherited_value: 'UG' }, { key: 'locale.timezone', label: 'Time zone', type: 'string', inherited_value: 'Africa/Kampala' }] },
  { key: 'id_cards', label: 'ID cards', fields: [{ key: 'id_cards.template', label: 'Card template', type: 'select', inherited_value: 'classic', options: [{ value: 'classic', label: 'Classic' }] }] },
];

/** The wizard's step-5 channels and the "fees" settings they are. */
export const channelSettings = {
  bank_name: 'fees.bank_name',
  bank_account_name: 'fees.bank_account_name',
  bank_account_number: 'fees.bank_account_number',
  bank_branch: 'fees.bank_branch',
  momo_code: 'fees.momo_code',
  momo_name: 'fees.momo_name',
  airtel_code: 'fees.airtel_code',
  airtel_name: 'fees.airtel_name',
  payment_instructions: 'fees.payment_note',
};

/** What the wizard keeps of its own: the settings outside the payment channels. */
export function seedSchoolSetup() {
  // Holds only what the school has set for itself. A key left out is shown with the value null
  // beside the catalogue's inherited_value: here the seats are 500 against an inherited 300, while
  // the late limit has no entry and shows its inherited 15. The "fees" keys do not belong here,
  // since the settings page takes those from the payment channels. The subscription values can be
  // read but not changed through the settings route, because their group is locked.
  return {
    settings: {
      'numbers.staff_format': 'HJS-STF-{SEQ:3}',
      'attendance.marking_mode': 'per_lesson',
      'subscription.plan': 'standard',
      'subscription.seats': 500,
    },
  };
}

/**
 * The list keeps old versions beside current ones, with no more than one active signature for each
 * member of staff: staff 3 has version 1 inactive and version 2 active, and staff 5 has only an
 * inactive one. Raise nextId when adding entries; it must stay above the highest id used, now 5.
 */
export function seedSignatures() {
  // The id also goes to signaturePng to make the image, so the picture belongs to the entry and
  // not to the person: the two versions of staff 3 are made from 3 and 4.
  const entry = (id, staffId, name, job, version, status, verification) => ({ id, staff_id: staffId, staff_name: name, staff_job_title: job, version, status, verification_status: verification, image: { bytes: signaturePng(id), contentType: 'image/png' } });
  return {
    nextId: 6,
    items: [
      entry(1, 4, 'James Kato', 'School Administrator', 1, 'active', 'unverified'),
      entry(2, 2, 'Sarah Achieng', 'Class Teacher', 1, 'active', 'verified'),
      entry(3, 3, 'Peter Okello', 'Mathematics Teacher', 1, 'inactive', 'verified'),
      entry(4, 3, 'Peter Okello', 'Mathematics Teacher', 2, 'active', 'unverified'),
      entry(5, 5, '', 'Gate Security', 1, 'inactive', 'unverified'),
    ],
  };
}

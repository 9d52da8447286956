import { markWaiting, whileFileQueued } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, mapsOf, type JsonMap } from '@/core/utils/json';
import { setupChecklist, stepTitle } from '../setup/configure/setup_document';
import { admin, consoleAnswer, consoleWrite } from './admin_write_effect_parts';

const settings = `${admin}/settings`;
const configure = `${admin}/configure`;
const finance = `${admin}/finance`;

const profileKeys = ['name', 'motto', 'phone', 'email', 'website', 'address'];
const channelKeys = ['bank_name', 'bank_account_name', 'bank_account_number', 'bank_branch', 'momo_code', 'momo_name', 'airtel_code', 'airtel_name', 'payment_instructions'];
const chargeKeys = ['enabled', 'absent_charge', 'late_charge', 'early_leave_charge', 'grace_minutes'];

/** The body's values of those of `keys` it has. */
function picked(body: JsonMap, keys: readonly string[]): JsonMap {
  return Object.fromEntries(keys.filter((key) => key in body).map((key) => [key, body[key]]));
}

/** The answer with its map under `key` taking the changes, marked waiting; null when it has no such map. */
function withMapChanged(payload: JsonMap, key: string, changes: JsonMap, write: DeclaredWrite): JsonMap | null {
  const map = payload[key];
  return isJsonMap(map) && Object.keys(changes).length > 0 ? { ...payload, [key]: markWaiting(map, changes, write) } : null;
}

/** The settings page's profile, and each group whose fields the save gives values. */
const settingsSaved: CachedAnswerPatch = {
  read: settings,
  change: (payload, write) => {
    const values = isJsonMap(write.body.settings) ? write.body.settings : {};
    const withSchool = withMapChanged(payload, 'school', picked(write.body, profileKeys), write) ?? payload;
    const groups = mapsOf(withSchool.groups).map((group) => {
      const fields = mapsOf(group.fields);
      if (!fields.some((field) => typeof field.key === 'string' && field.key in values && values[field.key] !== field.value)) return group;
      return markWaiting(group, { fields: fields.map((field) => (typeof field.key === 'string' && field.key in values ? { ...field, value: values[field.key] } : field)) }, write);
    });
    return { ...withSchool, groups };
  },
};

/** The setup document's profile, as the settings or the setup's first step leave it. */
const withSetupProfile = (document: JsonMap, write: DeclaredWrite) => withMapChanged(document, 'profile', picked(write.body, [...profileKeys, 'head_teacher_name', 'head_teacher_phone', 'currency_code']), write);

/**
 * A setup step's fields in the setup document's block that shows them (its identity, its year and
 * term, its payment channels, its payroll rules) and in the consoles that keep them; a step's
 * classes and subjects, and which steps are done, are the service's to work out from the names typed.
 */
const stepBlocks: Readonly<Record<string, (document: JsonMap, write: DeclaredWrite) => JsonMap | null>> = {
  '1': withSetupProfile,
  '2': (document, write) => withMapChanged(document, 'academic', write.body, write),
  '5': (document, write) => {
    const block = isJsonMap(document.finance) ? document.finance : {};
    const instructions = isJsonMap(block.payment_instructions) ? block.payment_instructions : {};
    const starter = typeof write.body.starter_fee_name === 'string' ? 1 : 0;
    return withMapChanged(document, 'finance', { payment_instructions: { ...instructions, ...picked(write.body, channelKeys) }, ...(starter === 0 ? {} : { fees_count: Number(block.fees_count ?? 0) + starter }) }, write);
  },
  '6': (document, write) => {
    const block = isJsonMap(document.operations) ? document.operations : {};
    const charges = isJsonMap(block.attendance_charges) ? block.attendance_charges : {};
    return withMapChanged(document, 'operations', { attendance_charges: { ...charges, ...picked(write.body, chargeKeys) } }, write);
  },
};

/** What a step saved changes in another console: the settings' profile, the finance console's channels and charges. */
const stepElsewhere: readonly CachedAnswerPatch[] = [
  { read: settings, change: (payload, write) => (write.params.step === '1' ? withMapChanged(payload, 'school', picked(write.body, profileKeys), write) : null) },
  {
    read: finance,
    change: (payload, write) => {
      if (write.params.step === '5') return withMapChanged(payload, 'payment_instructions', picked(write.body, channelKeys), write);
      return write.params.step === '6' ? withMapChanged(payload, 'attendance_charges', picked(write.body, chargeKeys), write) : null;
    },
  },
];

/** The reads that show the school's name, motto and logo besides the consoles: the staff home's header and the staff card. */
const schoolShownIn = ['/staff/dashboard', '/staff/staff-id'];

/** The school setup's writes: the setup document, the settings page and the consoles a step fills. */
export const setupWrites: readonly WriteEffect[] = [
  consoleWrite('POST', `${configure}/step/:step`, 'School setup step', {
    detail: async (w, reads) => stepTitle(setupChecklist(await consoleAnswer(reads, configure)), Number(w.params.step)),
    stale: [`${admin}/academics`, `${admin}/overview`, ...schoolShownIn],
    patches: [{ read: configure, change: (document, write) => stepBlocks[write.params.step]?.(document, write) ?? null }, ...stepElsewhere],
  }),
  consoleWrite('PUT', settings, 'School settings', { stale: [`${admin}/overview`, ...schoolShownIn], patches: [settingsSaved, { read: configure, change: withSetupProfile }] }),
  consoleWrite('POST', `${settings}/logo`, 'School logo', {
    createdId: 'none',
    stale: [settings, `${admin}/overview`, ...schoolShownIn],
    patches: [settings, `${admin}/overview`].map((read) => whileFileQueued({ read, change: (payload, write) => withMapChanged(payload, 'school', { logo_url: write.queuedFile ?? null }, write) })),
  }),
];

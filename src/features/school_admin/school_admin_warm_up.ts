import { idsOf, type LinkedReads, type WarmUpReads } from '@/core/offline/engine/warm_up_reads';
import { mapsOf } from '@/core/utils/json';
import { adminPath } from './operations/admin_path';
import { admin } from './operations/admin_write_effect_parts';

/** The consoles whose first page lists records each opening its own page. */
const registers = ['students', 'parents', 'staff', 'elections', 'labs'] as const;

/** The page of each record a register's first page lists, as its row or card opens it. */
const recordsOf = (register: (typeof registers)[number]): LinkedReads => (page) =>
  idsOf(mapsOf(page[register])).map((id) => adminPath`${register}/${id}`);

/**
 * The consoles the administrator's home opens, then the first page of each of its other tiles as
 * the tile asks for it (each tab of the gates' too), the academics' report cards and their settings, the profile of each
 * student, parent and staff member the registers list first, and each election's and lab's page.
 */
const consoleWarmUp: WarmUpReads = {
  role: 'schoolAdmin',
  reads: [
    `${admin}/overview`, `${admin}/students`, `${admin}/staff`, `${admin}/parents`, `${admin}/academics`, `${admin}/finance`,
    `${admin}/store`, `${admin}/attendance`, `${admin}/notices`, `${admin}/transport`, `${admin}/elections`, `${admin}/departments`,
    `${admin}/configure`, `${admin}/settings`,
    `${admin}/users`, `${admin}/library/rooms`, '/staff/library/dashboard', `${admin}/events`, `${admin}/gates`,
    `${admin}/gates/visitors?page=1&per_page=20`, `${admin}/gates/passes?page=1&per_page=20`, `${admin}/gates/alerts?page=1&per_page=20`,
    `${admin}/visitors-register?page=1&per_page=25`, `${admin}/banners`, `${admin}/pocket?tx_page=1&tx_per_page=20`,
    `${admin}/shop`, `${admin}/sickbay?status=open&severity=all`, `${admin}/hostels`, `${admin}/labs`,
    `${admin}/billing`, `${admin}/signatures`,
    `${admin}/academics/report-cards/broadsheet`, `${admin}/academics/report-card-settings`,
  ],
  linked: Object.fromEntries(registers.map((register) => [`${admin}/${register}`, recordsOf(register)])),
};

/** The bursar's consoles. */
const financeWarmUp: WarmUpReads = { role: 'finance', reads: [`${admin}/finance`, `${admin}/overview`] };

/** The store keeper's console. */
const storeWarmUp: WarmUpReads = { role: 'storeManager', reads: [`${admin}/store`] };

export const schoolAdminWarmUps: readonly WarmUpReads[] = [consoleWarmUp, financeWarmUp, storeWarmUp];

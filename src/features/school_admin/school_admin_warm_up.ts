import type { WarmUpReads } from '@/core/offline/warm_up_reads';
import { admin } from './operations/admin_write_effect_parts';

/** The consoles the administrator's home opens, then the first page of each of its other tiles as the tile asks for it. */
const consoleWarmUp: WarmUpReads = {
  role: 'schoolAdmin',
  reads: [
    `${admin}/overview`, `${admin}/students`, `${admin}/staff`, `${admin}/parents`, `${admin}/academics`, `${admin}/finance`,
    `${admin}/store`, `${admin}/attendance`, `${admin}/notices`, `${admin}/transport`, `${admin}/elections`, `${admin}/departments`,
    `${admin}/configure`, `${admin}/settings`,
    `${admin}/users`, `${admin}/library/rooms`, '/staff/library/dashboard', `${admin}/events`, `${admin}/gates`,
    `${admin}/visitors-register?page=1&per_page=25`, `${admin}/banners`, `${admin}/pocket?tx_page=1&tx_per_page=20`,
    `${admin}/shop`, `${admin}/sickbay?status=open&severity=all`, `${admin}/hostels`, `${admin}/labs`,
    `${admin}/billing`, `${admin}/signatures`,
  ],
};

/** The bursar's consoles. */
const financeWarmUp: WarmUpReads = { role: 'finance', reads: [`${admin}/finance`, `${admin}/overview`] };

/** The store keeper's console. */
const storeWarmUp: WarmUpReads = { role: 'storeManager', reads: [`${admin}/store`] };

export const schoolAdminWarmUps: readonly WarmUpReads[] = [consoleWarmUp, financeWarmUp, storeWarmUp];

import type { WriteEffectGroup } from '@/core/offline/write_effects/write_effects';
import { academicWrites } from './operations/academic_write_effects';
import { adminPeople } from './operations/admin_people';
import { communicationSearches, facilitySearches, gateSearches, peopleSearches, pocketSearches } from './operations/admin_device_searches';
import { communicationWrites } from './operations/communication_write_effects';
import { facilityWrites } from './operations/facility_write_effects';
import { financeWrites } from './operations/finance_write_effects';
import { organisationWrites } from './operations/organisation_write_effects';
import { peopleWrites } from './operations/people_write_effects';
import { shopStoreWrites } from './operations/shop_store_write_effects';

/** Every queueable administration write, with what it changes in the consoles' answers, under the console the Sync Center names. */
export const schoolAdminWrites: readonly WriteEffectGroup[] = [
  { area: 'Finance', writes: financeWrites },
  { area: 'Store & Shop', writes: shopStoreWrites, searches: pocketSearches },
  { area: 'Students & Staff', writes: peopleWrites, searches: peopleSearches, people: adminPeople },
  { area: 'Communications', writes: communicationWrites, searches: communicationSearches },
  { area: 'Transport & Facilities', writes: facilityWrites, searches: facilitySearches },
  { area: 'Academics', writes: academicWrites },
  { area: 'Administration', writes: organisationWrites, searches: gateSearches },
];

import { SchoolAdminService } from '@/features/school_admin';

/** What the store's pages ask of the administration service. */
export type StoreSource = Pick<SchoolAdminService, 'fetchStore' | 'fetchStoreItemDetail' | 'createStoreItem' | 'recordStoreMovement'>;

export function sharedStoreSource(): StoreSource {
  return SchoolAdminService.instance;
}

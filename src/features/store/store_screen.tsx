import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface StoreScreenProps {
  /** 0 Analytics, 1 Inventory, 2 Audit Ledger. */
  initialTab: number;
}

/** The store keeper's page. A stand-in until the store lands. */
export function StoreScreen(_props: StoreScreenProps) {
  return <UnavailablePage testId="store-screen" title="Store" />;
}

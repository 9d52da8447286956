import { UnavailablePage } from '@/core/kit/unavailable_page';

export type AdminFinanceTab = 'Fees' | 'Staff Payments' | 'Expenses' | 'Requirements' | 'Finance Settings';

export interface AdminFinanceScreenProps {
  initialTab: AdminFinanceTab;
}

/** The finance console, open on one tab. A stand-in until the administration console lands. */
export function AdminFinanceScreen(_props: AdminFinanceScreenProps) {
  return <UnavailablePage testId="admin-finance-screen" title="Finance & Accounts" />;
}

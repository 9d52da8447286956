import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface StaffSalaryScreenProps {
  /** Pushed from the home's tile, with a back button; off as the shell's tab. */
  standalone: boolean;
}

/** The staff member's pay and payslips. A stand-in until the salary page lands. */
export function StaffSalaryScreen({ standalone }: StaffSalaryScreenProps) {
  return <UnavailablePage testId="staff-salary-screen" title="My Salary" showBack={standalone} />;
}

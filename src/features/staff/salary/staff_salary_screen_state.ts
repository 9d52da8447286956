import { PageState } from '@/core/navigation/page_state';
import { defaultCurrency } from '@/core/utils/money';
import { readMapList, readMapOrNull, readText, type JsonMap } from '@/core/utils/json';
import type { RecordLoader } from '@/core/utils/record_loader';
import { TeacherService } from '../teacher_service';
import { staffSalaryLoader } from './staff_salary_loader';

export interface StaffSalaryScreenProps {
  /** Pushed as a page of its own (a back button), rather than the shell's tab. */
  standalone: boolean;
  /** Tests pass their own; the app's `TeacherService` otherwise. */
  service?: Pick<TeacherService, 'fetchMySalary'>;
}

/** The standing salary profile and the payslips, read-only. */
export class StaffSalaryScreenState extends PageState<StaffSalaryScreenProps> {
  readonly salary: RecordLoader<JsonMap> = staffSalaryLoader(this.props.service ?? TeacherService.instance, () => this.setState());

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.salary.dispose();
  }

  load(): Promise<void> {
    return this.salary.load();
  }

  get currency(): string {
    return this.salary.record ? readText(this.salary.record, 'currency', defaultCurrency) : defaultCurrency;
  }

  /** The standing profile, only when the answer says there is one. */
  get profile(): JsonMap | null {
    const answer = this.salary.record;
    if (!answer || answer.has_salary !== true) return null;
    return readMapOrNull(answer, 'salary');
  }

  list(key: 'benefits' | 'deductions' | 'payments'): JsonMap[] {
    return this.salary.record ? readMapList(this.salary.record, key, (entry) => entry) : [];
  }

  get attendanceCharges(): JsonMap | null {
    const charges = this.salary.record ? readMapOrNull(this.salary.record, 'attendance_charges') : null;
    return charges?.enabled === true ? charges : null;
  }
}

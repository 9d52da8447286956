import { RecordLoader } from '@/core/utils/record_loader';
import type { JsonMap } from '@/core/utils/json';
import type { TeacherService } from '../teacher_service';

/** The salary page's record: the answer of GET /staff/my-salary as it came. */
export function staffSalaryLoader(service: Pick<TeacherService, 'fetchMySalary'>, onChange: () => void): RecordLoader<JsonMap> {
  return new RecordLoader(() => service.fetchMySalary(), onChange);
}

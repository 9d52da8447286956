import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { startOfDay, toIsoDate } from '@/core/utils/dates';
import { PersonSearch } from '@/core/utils/person_search';
import type { SecurityStudentMatch } from '../records/security_student_match';
import { SecurityDeskService } from '../security_desk_service';
import { friendlySecurityError } from '../shared/friendly_security_error';
import { issuePassProblem } from './issue_gate_pass_rules';

export type IssuePassDesk = Pick<SecurityDeskService, 'searchGatePassStudents' | 'issueGatePass'>;

export interface IssueGatePassSheetProps {
  service?: IssuePassDesk;
  /** Tests pass the day; today otherwise. */
  today?: Date;
}

/** The gate pass form: a student found by name or number, a day, a reason and the parent's approval. */
export class IssueGatePassSheetState extends PageState<IssueGatePassSheetProps> {
  reason = '';
  /** The day the form opened: the first day offered, and the pass's day until one is picked. */
  readonly firstDay = startOfDay(this.props.today ?? new Date());
  validUntil: Date = this.firstDay;
  parentApproval = false;
  selected: SecurityStudentMatch | null = null;
  submitting = false;
  errorMessage: string | null = null;
  readonly search = new PersonSearch<SecurityStudentMatch[]>({
    fetch: (q) => this.desk.searchGatePassStudents(q),
    onChange: () => this.setState(),
    pauseMs: 300,
    minLength: 2,
  });

  private get desk(): IssuePassDesk {
    return this.props.service ?? SecurityDeskService.instance;
  }

  override dispose(): void {
    this.search.dispose();
  }

  get matches(): readonly SecurityStudentMatch[] {
    return this.search.result ?? [];
  }

  /** Any edit: the form keeps it, and a refusal that no longer fits goes. */
  edit(change: () => void): void {
    this.setState(() => {
      change();
      this.errorMessage = null;
    });
  }

  searchTyped(text: string): void {
    this.search.typed(text);
  }

  /** A student whose pass waits to be sent is not offered a second one. */
  select(student: SecurityStudentMatch): void {
    if (student.waiting) return;
    this.setState(() => {
      this.selected = student;
      this.errorMessage = null;
      this.search.result = null;
    });
  }

  /** "Change": the search again, with its text and without its matches. */
  changeStudent(): void {
    this.setState(() => (this.selected = null));
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const problem = issuePassProblem(this.selected, this.reason, this.parentApproval);
    if (problem !== null || this.selected === null) {
      this.setState(() => (this.errorMessage = problem));
      return;
    }
    const student = this.selected;
    this.setState(() => {
      this.submitting = true;
      this.errorMessage = null;
    });
    try {
      const { queued } = await this.desk.issueGatePass(student.number, this.reason, toIsoDate(this.validUntil), this.parentApproval);
      if (!this.mounted) return;
      // A pass the server has not issued yet is not reported issued: it waits in the outbox.
      if (queued) AppSnackBar.warning(this);
      else AppSnackBar.success(this, `Gate pass issued for ${student.name}.`);
      this.navigator.pop(true);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.submitting = false;
        this.errorMessage = friendlySecurityError(e);
      });
    }
  }
}

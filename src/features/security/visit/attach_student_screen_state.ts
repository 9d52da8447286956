/*
 * Holds the query, results and error of a student search, and hands the picked student back to
 * whoever opened the page. Typing goes through onQueryChanged, which waits for a pause and then
 * calls search; search asks the desk service for hosts under the see_student purpose and stores
 * the answer or a readable error. choose ends the page by popping it with the host.
 */
import { PageState } from '@/core/navigation/page_state';
import { Debouncer } from '@/core/utils/debouncer';
import type { SecurityHostOption } from '../records/security_host_option';
import { SecurityDeskService } from '../security_desk_service';
import { friendlySecurityError } from '../shared/friendly_security_error';
import { seeStudent } from './visit_form_rules';

export interface AttachStudentScreenProps {
  /** Tests pass their own; the app's desk service otherwise. */
  service?: Pick<SecurityDeskService, 'searchSecurityHosts'>;
}

const searchPauseMs = 300;

/** Finds a student to attach to a visit; closes with the chosen one. */
export class AttachStudentScreenState extends PageState<AttachStudentScreenProps> {
  query = '';
  searching = false;
  errorMessage: string | null = null;
  results: SecurityHostOption[] = [];
  private readonly pause = new Debouncer(searchPauseMs);

  override dispose(): void {
    this.pause.dispose();
  }

  /** Whether the typed text is long enough to search. */
  get hasQuery(): boolean {
    return this.query.trim().length >= 2;
  }

  onQueryChanged(text: string): void {
    this.setState(() => (this.query = text));
    this.pause.cancel();
    const trimmed = text.trim();
    if (trimmed.length >= 2) {
      // The trimmed text is handed over, so " da " searches for "da" once 300 ms pass without
      // another change.
      this.pause.run(() => void this.search(trimmed));
      return;
    }
    this.setState(() => {
      this.results = [];
      this.errorMessage = null;
    });
  }

  clear(): void {
    this.pause.cancel();
    this.setState(() => {
      this.query = '';
      this.results = [];
      this.errorMessage = null;
    });
  }

  async search(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed.length < 2) return;
    // A direct call drops a search still waiting in the pause, so the same text is not sent twice.
    this.pause.cancel();
    this.setState(() => {
      this.searching = true;
      this.errorMessage = null;
    });
    try {
      const found = await (this.props.service ?? SecurityDeskService.instance).searchSecurityHosts(seeStudent, trimmed);
      // The page may have closed while the request ran, and its state must not be set after that.
      if (!this.mounted) return;
      this.setState(() => {
        this.results = found;
        this.searching = false;
      });
    } catch (e) {
      if (!this.mounted) return;
      // The results are left as they were, so a failure shows its message beside the earlier list.
      this.setState(() => {
        this.searching = false;
        this.errorMessage = friendlySecurityError(e);
      });
    }
  }

  choose(host: SecurityHostOption): void {
    this.navigator.pop(host);
  }
}

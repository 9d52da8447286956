/*
 * Holds the search fields and results of the student lookup and decides when the service is asked.
 * Opening the page fetches once without a class to fill the picker; from then on a request needs
 * both a class and a name. Class and stream choices fetch at once, while typing waits for a pause,
 * and all of them end in the same fetch method. A request number lets fetch drop an answer that a
 * newer request has overtaken.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { Debouncer } from '@/core/utils/debouncer';
import type { Clipboard } from '@/platform/clipboard';
import { platform } from '@/platform/platform';
import type { SecurityClassOption } from '../records/security_class_option';
import type { SecurityStudentLookupItem } from '../records/security_student_lookup_item';
import { SecurityDeskService } from '../security_desk_service';

export interface SecurityStudentLookupScreenProps {
  /** Tests pass their own; the app's desk service and clipboard otherwise. */
  service?: Pick<SecurityDeskService, 'lookupSecurityStudents'>;
  clipboard?: Clipboard;
}

/**
 * How long typing must rest before a search goes out; each keystroke starts the wait again.
 */
const searchPauseMs = 300;

/** Finds a student by class and name, for their photo and number. */
export class SecurityStudentLookupScreenState extends PageState<SecurityStudentLookupScreenProps> {
  classes: readonly SecurityClassOption[] = [];
  students: readonly SecurityStudentLookupItem[] = [];
  classId: number | null = null;
  streamId: number | null = null;
  /**
   * True from the start, so the first draw shows the loader rather than the prompt.
   */
  loading = true;
  error: unknown = null;
  searchText = '';
  private readonly pause = new Debouncer(searchPauseMs);
  /** Only the newest request's answer applies. */
  private request = 0;

  override initState(): void {
    void this.fetch();
  }

  override dispose(): void {
    // Stops a search still waiting out its pause from starting after the page has gone.
    this.pause.dispose();
  }

  get selectedClass(): SecurityClassOption | null {
    return this.classes.find((c) => c.id === this.classId) ?? null;
  }

  get hasBothCriteria(): boolean {
    return this.classId !== null && this.classId > 0 && this.searchText.trim() !== '';
  }

  chooseClass(id: number): void {
    this.classId = id;
    // A stream belongs to one class, and a leftover id would win over the new class in fetch.
    this.streamId = null;
    void this.fetch();
  }

  /** None: every stream of the class. */
  chooseStream(id: number | null): void {
    this.streamId = id;
    void this.fetch();
  }

  onSearchChanged(text: string): void {
    this.pause.cancel();
    this.setState(() => (this.searchText = text));
    // With no classes loaded yet, typing goes on to fetch, which gives a failed first load another
    // try.
    if (!this.hasBothCriteria && this.classes.length > 0) {
      this.setState(() => (this.students = []));
      return;
    }
    this.pause.run(() => void this.fetch());
  }

  clearSearch(): void {
    this.pause.cancel();
    this.searchText = '';
    void this.fetch();
  }

  /** "Clear name" of the no-match view: back to the prompt, without a request. */
  clearName(): void {
    this.pause.cancel();
    this.setState(() => {
      this.searchText = '';
      this.students = [];
    });
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.fetch({ silent: true });
  }

  async fetch({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    // Nothing to search for: the view goes back to the prompt. While the class list is empty the
    // request is made anyway, as that is how the list gets here.
    if (!this.hasBothCriteria && this.classes.length > 0) {
      this.setState(() => {
        this.students = [];
        this.loading = false;
        this.error = null;
      });
      return;
    }
    const request = ++this.request;
    this.setState(() => {
      this.loading = !silent;
      this.error = null;
    });
    try {
      // Stream 51 of class 50 asks for 51, no stream asks for 50, and the first load asks for
      // null.
      const answer = await (this.props.service ?? SecurityDeskService.instance).lookupSecurityStudents(this.streamId ?? this.classId, this.searchText);
      if (!this.mounted || request !== this.request) return;
      this.setState(() => {
        // An answer without classes leaves the picker as it was.
        if (answer.classes.length > 0) this.classes = answer.classes;
        this.students = answer.students;
        this.loading = false;
      });
    } catch (e) {
      if (!this.mounted || request !== this.request) return;
      // A failed background reload keeps the students already on screen and shows no error.
      if (silent) return;
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
    }
  }

  async copyNumber(number: string): Promise<void> {
    // A copy that throws counts as not copied, so the success message is never shown for it.
    const copied = await (this.props.clipboard ?? platform.clipboard).copyText(number).catch(() => false);
    if (copied) AppSnackBar.success(this, `Copied ${number}`);
  }
}

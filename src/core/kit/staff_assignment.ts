import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { SnackBarContext } from './app_snack_bar';
import { AppSnackBar } from './app_snack_bar';
import { errorSentence } from './error_sentence';
import { showWriteOutcome, type WriteOutcome } from './write_answer_snack_bar';

/** A member of staff as an assignment list shows them. */
export interface AssignableStaff {
  readonly id: number;
  readonly name: string;
  readonly roleName: string;
  readonly staffNumber: string;
  /** The role line stands out (a sickbay's nurse, a hostel's warden). */
  readonly highlighted: boolean;
  readonly photoUrl: string | null;
}

export interface StaffAssignmentOptions {
  readonly assigned: readonly AssignableStaff[];
  /** Everyone who may be assigned, in the server's order. */
  readonly available: readonly AssignableStaff[];
  assign(staffId: number): Promise<WriteOutcome>;
  remove(staffId: number): Promise<WriteOutcome>;
  /** Sentences for a failure with no words fit to show. */
  readonly assignFallback: string;
  readonly removeFallback: string;
}

/**
 * Who is assigned to one place, changed one member at a time. Each member has their own busy
 * mark, so several rows may send at once but none twice. `changed` tells the opener, once the
 * page has closed, whether anything stood (or waits in the outbox) and its list must reload.
 */
export class StaffAssignment extends ChangeNotifier {
  assigned: readonly AssignableStaff[];
  search = '';
  readonly busy = new Set<number>();
  /** Members whose change only waits in the outbox. */
  readonly waiting = new Set<number>();
  changed = false;
  /** The page on screen; its `mounted` turns false when it closes. */
  page: SnackBarContext = { mounted: false };

  constructor(private readonly options: StaffAssignmentOptions) {
    super();
    this.assigned = [...options.assigned];
  }

  /** Available members not assigned yet, narrowed by the search over name, role and number. */
  get candidates(): readonly AssignableStaff[] {
    const taken = new Set(this.assigned.map((m) => m.id));
    const q = this.search.trim().toLowerCase();
    return this.options.available.filter((m) => !taken.has(m.id) && (!q || `${m.name} ${m.roleName} ${m.staffNumber}`.toLowerCase().includes(q)));
  }

  setSearch(text: string): void {
    this.search = text;
    this.notifyListeners();
  }

  assign(member: AssignableStaff): Promise<void> {
    return this.change(member, this.options.assign, this.options.assignFallback, () => (this.assigned = [...this.assigned, member]));
  }

  remove(member: AssignableStaff): Promise<void> {
    return this.change(member, this.options.remove, this.options.removeFallback, () => (this.assigned = this.assigned.filter((m) => m.id !== member.id)));
  }

  private async change(member: AssignableStaff, write: (id: number) => Promise<WriteOutcome>, fallback: string, move: () => void): Promise<void> {
    if (this.busy.has(member.id)) return;
    this.busy.add(member.id);
    this.notifyListeners();
    let outcome: WriteOutcome;
    try {
      outcome = await write(member.id);
    } catch (e) {
      this.busy.delete(member.id);
      if (!this.page.mounted) return;
      AppSnackBar.error(this.page, errorSentence(e, fallback, { firstFieldError: false }));
      this.notifyListeners();
      return;
    }
    this.changed = true;
    this.busy.delete(member.id);
    if (!this.page.mounted) return;
    move();
    if (outcome.queued) this.waiting.add(member.id);
    else this.waiting.delete(member.id);
    showWriteOutcome(this.page, outcome);
    this.notifyListeners();
  }
}

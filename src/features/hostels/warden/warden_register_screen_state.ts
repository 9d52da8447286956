import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { PageState } from '@/core/navigation/page_state';
import { RequestCounter } from '@/core/utils/request_counter';
import { allPresent, liveCounts, type LiveCounts } from './register_rules';
import type { WardenCorrection, WardenRegisterData, WardenRegisterStudent } from './warden_register_data';
import { isConnectionFailure, WardenQueuedWrite, WardenService, type WardenWriteResult } from './warden_service';

export type WardenRegisterService = Pick<
  WardenService,
  | 'fetchRegister'
  | 'saveRegister'
  | 'submitRegister'
  | 'missRegister'
  | 'requestCorrection'
  | 'decideCorrection'
  | 'loadDraftLocally'
  | 'saveDraftLocally'
  | 'clearDraftLocally'
  | 'waitingWrite'
>;

export interface WardenRegisterScreenProps {
  houseId: number;
  sessionId: number;
  date: string;
  service?: WardenRegisterService;
}

/** A write that waits in the outbox: what the page says of it. */
export type WaitingWrite = 'save' | 'submit' | 'missed' | 'correction';

export const waitingTexts: Record<WaitingWrite, string> = {
  save: 'These marks wait on this device and are sent when the connection returns.',
  submit: 'This register waits on this device and is submitted when the connection returns.',
  missed: 'The missed roll-call waits on this device and is recorded when the connection returns.',
  correction: 'This change waits on this device and is sent when the connection returns.',
};

/** One register of a house, session and date, as the warden takes it. */
export class WardenRegisterScreenState extends PageState<WardenRegisterScreenProps> {
  data: WardenRegisterData | null = null;
  loadError: unknown = null;
  loading = true;
  busy = false;
  saving = false;
  submitting = false;
  unsynced = false;
  waiting: WaitingWrite | null = null;
  search = '';
  marks = new Map<number, string>();
  remarks = new Map<number, string>();

  get service(): WardenRegisterService {
    return this.props.service ?? WardenService.instance;
  }

  private readonly loads = new RequestCounter();

  override initState(): void {
    void this.load();
  }

  protected override catchUp(): void {
    void this.load();
  }

  override dispose(): void {
    this.loads.close();
  }

  get counts(): LiveCounts | null {
    return this.data && liveCounts(this.data, this.marks);
  }

  async load(): Promise<void> {
    const load = this.loads.next();
    this.setState(() => {
      this.loading = this.data === null;
      this.loadError = null;
    });
    const { houseId, sessionId, date } = this.props;
    try {
      const [data, waiting] = await Promise.all([
        this.service.fetchRegister(houseId, sessionId, date),
        this.service.waitingWrite(houseId, sessionId, date).catch(() => null),
      ]);
      if (!this.loads.isCurrent(load)) return;
      await this.syncFromData(data, waiting);
    } catch (e) {
      if (!this.loads.isCurrent(load)) return;
      this.setState(() => {
        this.loadError = e;
        this.loading = false;
      });
    }
  }

  /**
   * The working marks from the register, then the draft over them while it may be edited. A
   * submit or missed record waiting in the outbox locks the register as the service will; a draft
   * whose save or submit has left the outbox is dropped, the service holding its marks now.
   */
  async syncFromData(data: WardenRegisterData, waiting: WaitingWrite | null = null): Promise<void> {
    const { houseId, sessionId, date } = this.props;
    const marks = new Map<number, string>();
    const remarks = new Map<number, string>();
    for (const student of data.students) {
      if (student.status !== '') marks.set(student.studentId, student.status);
      if (student.remark) remarks.set(student.studentId, student.remark);
    }
    let restored = false;
    if (data.canEdit) {
      let draft = await this.service.loadDraftLocally(houseId, sessionId, date);
      if (draft?.queued && waiting === null) {
        void this.service.clearDraftLocally(houseId, sessionId, date).catch(() => undefined);
        draft = null;
      }
      for (const student of draft === null ? [] : data.students) {
        if (student.isExcused) continue;
        const id = student.studentId;
        const mark = draft?.marks.get(id);
        const remark = draft?.remarks.get(id);
        // Only a mark or remark the service does not hold yet is unsynced.
        const differs = (mark && mark !== marks.get(id)) || (remark && remark !== remarks.get(id));
        if (mark) marks.set(id, mark);
        if (remark) remarks.set(id, remark);
        restored ||= Boolean(differs && !draft?.queued);
      }
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.data = waiting === 'submit' || waiting === 'missed' ? data.locked() : data;
      this.waiting = waiting;
      this.marks = marks;
      this.remarks = remarks;
      this.unsynced = restored;
      this.loading = false;
    });
  }

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  mark(student: WardenRegisterStudent, status: string): void {
    if (this.data === null || !this.data.canEdit || student.isExcused) return;
    this.setState(() => (this.marks = new Map(this.marks).set(student.studentId, status)));
    this.persistDraft();
  }

  markAllPresent(): void {
    if (this.data === null || this.busy) return;
    this.setState(() => (this.marks = allPresent(this.data!, this.marks)));
    this.persistDraft();
  }

  setRemark(student: WardenRegisterStudent, remark: string): void {
    this.setState(() => {
      const next = new Map(this.remarks);
      if (remark === '') next.delete(student.studentId);
      else next.set(student.studentId, remark);
      this.remarks = next;
    });
    this.persistDraft();
  }

  /** The register's name, by which its writes are listed while they wait offline: "Victoria House Evening". */
  get registerName(): string | undefined {
    const data = this.data;
    if (!data) return undefined;
    const name = [data.house.name, data.session.name].filter((part) => part.trim() !== '').join(' ');
    return name === '' ? undefined : name;
  }

  /**
   * Keeps the working marks on the device; the service writes the newest of overlapping drafts.
   * `queued`: they are the marks a write waiting in the outbox carries, so none is unsaved.
   */
  persistDraft({ queued = false } = {}): void {
    this.setState(() => (this.unsynced = !queued));
    const { houseId, sessionId, date } = this.props;
    void this.service.saveDraftLocally(houseId, sessionId, date, this.marks, this.remarks, { queued }).catch(() => undefined);
  }

  async save(): Promise<void> {
    if (this.busy) return;
    this.setState(() => {
      this.busy = true;
      this.saving = true;
    });
    const { houseId, sessionId, date } = this.props;
    try {
      const result = await this.service.saveRegister(houseId, sessionId, date, this.marks, this.remarks, this.registerName);
      if (!this.mounted) return;
      await this.afterWrite(result, 'save', 'Roll-call saved. It is not submitted yet.');
    } catch (e) {
      this.afterMarksFailure(e, 'No internet connection. Your marks are saved offline on this device.', 'Could not save roll-call. Please try again.');
    } finally {
      this.setState(() => {
        this.busy = false;
        this.saving = false;
      });
    }
  }

  /** The confirmation's "Submit Register". */
  async submit(): Promise<void> {
    if (this.busy) return;
    this.setState(() => {
      this.busy = true;
      this.submitting = true;
    });
    const { houseId, sessionId, date } = this.props;
    try {
      const result = await this.service.submitRegister(houseId, sessionId, date, this.marks, this.remarks, this.registerName);
      if (!this.mounted) return;
      await this.afterWrite(result, 'submit', 'Roll-call submitted.');
    } catch (e) {
      this.afterMarksFailure(e, 'No internet connection. Your marks are saved offline — submit when back online.', 'Could not submit roll-call. Please try again.');
    } finally {
      this.setState(() => {
        this.busy = false;
        this.submitting = false;
      });
    }
  }

  async missRegister(reason: string): Promise<void> {
    const { houseId, sessionId, date } = this.props;
    await this.runWrite(() => this.service.missRegister(houseId, sessionId, date, reason, this.registerName), 'missed', 'The missed roll-call was recorded.', 'Could not record missed roll-call. Please try again.');
  }

  async requestCorrection(student: WardenRegisterStudent, status: string, reason: string): Promise<void> {
    const registerId = this.data?.register?.id;
    if (registerId === undefined || student.entryId === null) return;
    const entryId = student.entryId;
    await this.runWrite(
      () => this.service.requestCorrection(registerId, entryId, status, reason),
      'correction',
      'The correction was sent for approval.',
      'Could not submit correction request. Please try again.',
    );
  }

  async decideCorrection(correction: WardenCorrection, decision: 'approve' | 'reject'): Promise<void> {
    if (this.busy) return;
    await this.runWrite(() => this.service.decideCorrection(correction.id, decision), 'correction', 'Correction updated.', 'Could not update correction. Please try again.');
  }

  /** A write with no offline path of its own: its answer, the outbox's, or the failure as one sentence. */
  private async runWrite(send: () => Promise<WardenWriteResult>, kind: WaitingWrite, success: string, fallback: string): Promise<void> {
    this.setState(() => (this.busy = true));
    try {
      const result = await send();
      if (!this.mounted) return;
      await this.afterWrite(result, kind, success);
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, fallback));
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /**
   * A register answered replaces the page's; a write kept in the outbox leaves the marks, the
   * draft and the stored register as they were and says the register waits.
   */
  private async afterWrite(result: WardenWriteResult, kind: WaitingWrite, success: string): Promise<void> {
    if (result instanceof WardenQueuedWrite) {
      if (kind === 'save' || kind === 'submit') this.persistDraft({ queued: true });
      this.setState(() => {
        this.waiting = kind;
        // Submitted is locked, here as at the service: a second submit would be refused there.
        if ((kind === 'submit' || kind === 'missed') && this.data !== null) this.data = this.data.locked();
      });
      AppSnackBar.warning(this);
      // The register read again holds the correction or decision as it waits.
      if (kind === 'correction') void this.load();
      return;
    }
    await this.syncFromData(result);
    if (!this.mounted) return;
    this.setState(() => (this.waiting = null));
    AppSnackBar.success(this, result.message || success);
  }

  private afterMarksFailure(e: unknown, offlineText: string, fallback: string): void {
    if (!this.mounted) return;
    if (isConnectionFailure(e)) {
      this.persistDraft();
      AppSnackBar.info(this, offlineText);
    } else {
      AppSnackBar.error(this, errorSentence(e, fallback));
    }
  }
}

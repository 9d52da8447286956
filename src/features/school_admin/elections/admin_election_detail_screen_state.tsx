/*
 * Holds the election page's loaded record and carries out what its buttons ask for. Every write
 * goes one of two ways: through a confirmation dialog, or through a form page that sends it. Both
 * end by setting the changed flag and loading the record again, so the ballot on view comes from
 * the server and is never patched locally. Closing the page hands that flag to whoever opened it.
 */
import { runConfirmedWrite } from '@/core/kit/confirmed_write';
import { showConsoleFormPage } from '@/core/kit/console_form_page';
import { LoadedPageState } from '@/core/kit/loaded_page_state';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { SchoolAdminService } from '../school_admin_service';
import { AdminElectionDetail, type ElectionCandidate, type ElectionPosition } from './admin_election_detail';
import { candidateFormTexts, postFormTexts } from './ballot_form_rules';
import { ElectionCandidateForm } from './election_candidate_form';
import { ElectionPostForm } from './election_post_form';
import { electionGreen } from './election_rules';
import type { ElectionsAdminService } from './elections_admin_service';

export interface AdminElectionDetailScreenProps {
  electionId: number;
  /** The register's name for it, the title until the record arrives. */
  electionName: string | null;
  /**
   * Left out in normal use, when the shared SchoolAdminService instance serves; tests pass a stub.
   */
  service?: ElectionsAdminService;
}

const red = '#DC2626';

/** One election's summary and ballot; closes with whether anything was changed from it. */
export class AdminElectionDetailScreenState extends LoadedPageState<AdminElectionDetailScreenProps, AdminElectionDetail> {
  /** Set by every change that went through; never unset. */
  changed = false;
  protected readonly logName = 'AdminElectionDetailScreen';

  /** Only the newest load applies: a retry or pull during a load never lets the older answer win. */
  protected async fetchPage(): Promise<AdminElectionDetail> {
    // Parsing happens inside the load, so an answer of the wrong shape rejects it just as a failed
    // request does.
    return AdminElectionDetail.fromJson(await this.service.fetchElectionDetail(this.props.electionId));
  }

  get service(): ElectionsAdminService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get detail(): AdminElectionDetail | null {
    return this.data;
  }

  /**
   * Only null or undefined moves on to the next choice: a record whose name is an empty string
   * gives an empty title, not the register's name.
   */
  get title(): string {
    return this.detail?.election.name ?? this.props.electionName ?? 'Election';
  }

  get isPoll(): boolean {
    return this.detail?.election.type === 'staff_poll';
  }

  /**
   * The result is true after any successful change, even if the reload that followed it failed.
   */
  close(): void {
    this.navigator.pop(this.changed);
  }

  confirmOpen(): Promise<void> {
    const name = this.detail?.election.name ?? '';
    return this.confirmAndRun({
      title: 'Open voting?',
      message: `Start voting for "${name}"? Once open, you cannot add or remove posts or candidates.`,
      confirmLabel: 'Open voting',
      confirmColor: electionGreen,
      // Wrapped in a function so that the request starts when the dialog is accepted, not when it
      // is built.
      send: () => this.service.openElection(this.props.electionId),
    });
  }

  confirmClose(): Promise<void> {
    const name = this.detail?.election.name ?? '';
    return this.confirmAndRun({
      title: 'Close voting?',
      message: `Stop voting for "${name}" and lock final results?`,
      confirmLabel: 'Close voting',
      confirmColor: red,
      send: () => this.service.closeElection(this.props.electionId),
    });
  }

  /**
   * The wording depends on the type, but questions and posts are deleted through the same call.
   */
  confirmRemovePost(position: ElectionPosition): Promise<void> {
    const poll = this.isPoll;
    return this.confirmAndRun({
      title: poll ? 'Remove question?' : 'Remove post?',
      message: `Remove "${position.name}" and all its ${poll ? 'options' : 'candidates'}?`,
      confirmLabel: 'Remove',
      confirmColor: red,
      send: () => this.service.deleteElectionPosition({ electionId: this.props.electionId, positionId: position.id }),
    });
  }

  confirmRemoveCandidate(candidate: ElectionCandidate): Promise<void> {
    return this.confirmAndRun({
      title: this.isPoll ? 'Remove option?' : 'Remove candidate?',
      message: `Remove "${candidate.name}" from this ballot?`,
      confirmLabel: 'Remove',
      confirmColor: red,
      send: () => this.service.deleteElectionCandidate({ electionId: this.props.electionId, candidateId: candidate.id }),
    });
  }

  /**
   * The shared path of the four confirmed writes; send is split off so that the rest can go to the
   * dialog as it stands.
   */
  private async confirmAndRun({ send, ...dialog }: { title: string; message: string; confirmLabel: string; confirmColor: string; send: () => Promise<WriteOutcome> }): Promise<void> {
    // The callback runs once the write has gone through. The flag is set before the reload, so a
    // failed load cannot hide the change from the page below.
    await runConfirmedWrite(this, dialog, send, () => {
      this.changed = true;
      return this.load();
    });
  }

  async openPostForm(): Promise<void> {
    const detail = this.detail;
    // The form takes its type, classes and houses from the record, so without one there is nothing
    // to open.
    if (!detail) return;
    const type = detail.election.type;
    const saved = await showConsoleFormPage(this, {
      title: postFormTexts(type).pageTitle,
      // track follows the save's promise, so its outcome is still known after the form has been
      // left.
      builder: (track) => (
        <ElectionPostForm type={type} classes={detail.classes} houses={detail.houses} send={(input) => track(this.service.addElectionPosition(this.props.electionId, input))} />
      ),
      // Covers a save that completes after the form was left, when the awaited result can no
      // longer report it.
      onLateSave: () => this.savedFromForm(),
    });
    if (saved) this.savedFromForm();
  }

  async openCandidateForm(position: ElectionPosition): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const type = detail.election.type;
    // Both ids are fixed when the form opens, so a reload meanwhile cannot redirect the new
    // candidate to another post.
    const ids = { electionId: this.props.electionId, positionId: position.id };
    const saved = await showConsoleFormPage(this, {
      title: candidateFormTexts(type).pageTitle,
      builder: (track) => <ElectionCandidateForm type={type} positionName={position.name} activeStaff={detail.activeStaff} send={(input) => track(this.service.addElectionCandidate(ids, input))} />,
      onLateSave: () => this.savedFromForm(),
    });
    if (saved) this.savedFromForm();
  }

  private savedFromForm(): void {
    // A late save may finish after the election page itself has closed; there is then no page left
    // to reload.
    if (!this.mounted) return;
    this.changed = true;
    void this.load();
  }
}

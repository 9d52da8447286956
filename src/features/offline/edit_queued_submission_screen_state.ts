import { editableFieldsOf } from '@/core/offline/write_effects/write_effect_registry';
import { PageState } from '@/core/navigation/page_state';
import type { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { OfflineSyncEngine } from '@/core/offline/engine/offline_sync_engine';
import type { JsonMap } from '@/core/utils/json';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { showRefusal } from '@/core/kit/form_refusal';
import { applyQueuedForm, buildQueuedForm, decodeQueuedBody, type QueuedChoice, type QueuedShown, type QueuedSwitch, type QueuedTextField } from './queued_body_form';

export type QueuedEditEngine = Pick<OfflineSyncEngine, 'editAndResealOutboxItem' | 'state' | 'loadOutboxForCurrentUser' | 'queuedValueNames'>;

export interface EditQueuedSubmissionScreenProps {
  item: OfflineOutboxItem;
  /** Tests pass their own; the app's engine otherwise. */
  engine?: QueuedEditEngine;
}

/** Corrects the body of one queued write and puts it back in the queue under a new seal. */
export class EditQueuedSubmissionScreenState extends PageState<EditQueuedSubmissionScreenProps> {
  originalBody: JsonMap = {};
  textFields: QueuedTextField[] = [];
  choices: QueuedChoice[] = [];
  shown: QueuedShown[] = [];
  switches: QueuedSwitch[] = [];
  /** The shown values as the write's screens name them, by key, once the cached answers are read. */
  names: Readonly<Record<string, string>> = {};
  /** The sentences under the fields the last save refused, by key. */
  fieldErrors: Readonly<Record<string, string>> = {};
  saving = false;
  /** The write has left the queue for the service (being sent, or sent) since the page opened: it can no longer be edited. */
  beingSent = false;

  get engine(): QueuedEditEngine {
    return this.props.engine ?? OfflineSyncEngine.instance;
  }

  /** Each change of the sync state may be the write going out: its status is read again. */
  private readonly onSnapshot = () => void this.checkStillQueued();

  override initState(): void {
    this.engine.state.addListener(this.onSnapshot);
    this.setState(() => {
      this.originalBody = decodeQueuedBody(this.props.item.bodyJson);
      const form = buildQueuedForm(this.originalBody, editableFieldsOf(this.props.item));
      this.textFields = form.textFields;
      this.choices = form.choices;
      this.shown = form.shown;
      this.switches = form.switches;
      this.beingSent = !this.props.item.canEditInQueue;
    });
    if (this.shown.length > 0) void this.loadNames();
  }

  private async loadNames(): Promise<void> {
    const names = await this.engine.queuedValueNames(this.props.item);
    if (this.mounted) this.setState(() => (this.names = names));
  }

  override dispose(): void {
    this.engine.state.removeListener(this.onSnapshot);
  }

  /** Whether the write still waits in the queue as it was opened; a failed read changes nothing. */
  async checkStillQueued(): Promise<void> {
    let items: readonly OfflineOutboxItem[];
    try {
      items = await this.engine.loadOutboxForCurrentUser();
    } catch (e) {
      console.warn(`[EditQueuedSubmission] status not read: ${String(e)}`);
      return;
    }
    const now = items.find((item) => item.id === this.props.item.id);
    if (!this.mounted || this.beingSent || now?.canEditInQueue) return;
    this.setState(() => (this.beingSent = true));
  }

  setText(key: string, text: string): void {
    this.setState(() => {
      this.textFields = this.textFields.map((field) => (field.key === key ? { ...field, text } : field));
    });
  }

  setChoice(key: string, value: string): void {
    this.setState(() => {
      this.choices = this.choices.map((choice) => (choice.key === key ? { ...choice, value } : choice));
    });
  }

  setSwitch(key: string, value: boolean): void {
    this.setState(() => {
      this.switches = this.switches.map((s) => (s.key === key ? { ...s, value } : s));
    });
  }

  /** Saves and closes with yes; a wrong number (under its field) or a refusal (the write went out meanwhile) keeps the page open with the input. */
  async save(): Promise<void> {
    if (this.saving || this.beingSent) return;
    const outcome = applyQueuedForm(this.originalBody, this);
    this.setState(() => (this.fieldErrors = outcome.ok ? {} : outcome.fieldErrors));
    if (!outcome.ok) {
      showRefusal(this);
      return;
    }
    this.setState(() => (this.saving = true));
    try {
      await this.engine.editAndResealOutboxItem(this.props.item, outcome.body);
      if (!this.mounted) return;
      this.navigator.pop(true);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => (this.saving = false));
      AppSnackBar.error(this, errorSentence(e, 'Could not update entry.', { firstFieldError: false }));
    }
  }
}

import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { showRefusal } from '@/core/kit/form_refusal';
import { showQueuedWrite } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { TouchedFields } from '@/core/utils/touched_fields';
import { LibrarianService } from '../librarian_service';
import { libraryFallback } from '../library_texts';
import type { LibraryCategoryRecord } from '../records/library_category_record';
import type { LibraryLendingRule } from '../records/library_lending_rule';
import type { LibrarySettingsData } from '../records/library_settings_data';
import { showCategoryForm } from './category_form';
import { showRuleForm, type SettingsWrite } from './rule_form';
import { readReminders } from './settings_rules';

export interface LibrarianSettingsScreenProps {
  /** The library's service; the shared one when absent. */
  service?: LibrarianService;
}

/**
 * The lending settings. Every write answers with the whole settings, which the page shows at
 * once; a write only queued offline says it waits to be sent, and the settings read again show it waiting.
 */
export class LibrarianSettingsScreenState extends PageState<LibrarianSettingsScreenProps> {
  remindText = '';
  repeatText = '';
  /** The settings the reminder fields were filled from. */
  private filledFrom: LibrarySettingsData | null = null;
  /** The reminder fields typed and not yet saved: newer settings (a reload, a catch-up, another write's answer) leave them as typed. */
  private readonly touched = new TouchedFields<'remind' | 'repeat'>();
  saving = false;
  /** The reminder field the last save refused, with its sentence. */
  reminderError: { field: 'remind' | 'repeat'; text: string } | null = null;

  readonly loader = new PageLoader<LibrarySettingsData>({
    fetch: () => this.service.fetchSettings(),
    onChange: () => this.setState(() => this.fill()),
    logName: 'LibrarianSettingsScreen',
  });

  get service(): LibrarianService {
    return this.props.service ?? LibrarianService.instance;
  }

  get settings(): LibrarySettingsData | null {
    return this.loader.data;
  }

  override initState(): void {
    void this.loader.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  private fill(): void {
    const shown = this.loader.data;
    if (!shown || shown === this.filledFrom) return;
    const fresh = { remind: String(shown.reminderSetting.remindDaysBefore), repeat: String(shown.reminderSetting.overdueRepeatDays) };
    const { remind, repeat } = this.touched.keep(fresh, { remind: this.remindText, repeat: this.repeatText });
    this.remindText = remind;
    this.repeatText = repeat;
    this.filledFrom = shown;
  }

  /** Pull and retry: the settings stay while loading; a failure puts the error view in their place. */
  reload(): Promise<void> {
    return this.loader.load({ silent: true, failureClears: true });
  }

  private apply(settings: LibrarySettingsData): void {
    this.loader.seed(settings);
    this.setState(() => this.fill());
  }

  /** A write's answer: the new settings with the success text, or the offline warning and the settings as they wait. */
  private report(result: SettingsWrite, done: string): void {
    if (result.queued) {
      showQueuedWrite(this, { merged: result.merged });
      void this.reload();
      return;
    }
    this.apply(result.record);
    AppSnackBar.success(this, done);
  }

  typedReminders(change: { remind?: string; repeat?: string }): void {
    this.touched.touch(...(Object.keys(change) as Array<'remind' | 'repeat'>));
    this.setState(() => {
      this.remindText = change.remind ?? this.remindText;
      this.repeatText = change.repeat ?? this.repeatText;
    });
  }

  async saveReminders(): Promise<void> {
    if (this.saving) return;
    const reading = readReminders(this.remindText, this.repeatText);
    this.setState(() => (this.reminderError = reading.ok ? null : { field: reading.field, text: reading.refusal }));
    if (!reading.ok) {
      showRefusal(this);
      return;
    }
    this.setState(() => (this.saving = true));
    try {
      const result = await this.service.updateReminders(reading.overdueRepeatDays, reading.remindDaysBefore);
      // Answered, the service's settings hold them; only queued, they wait as typed.
      if (!result.queued) this.touched.settle(['remind', 'repeat']);
      if (this.mounted) this.report(result, 'Reminder schedule saved.');
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, libraryFallback));
    } finally {
      if (this.mounted) this.setState(() => (this.saving = false));
    }
  }

  async openRule(existing: LibraryLendingRule | null): Promise<void> {
    const settings = this.settings;
    if (!settings) return;
    const result = await showRuleForm(this.navigator, { settings, existing, service: this.service });
    if (result && this.mounted) this.report(result, 'Lending rules updated.');
  }

  async openCategory(existing: LibraryCategoryRecord | null): Promise<void> {
    const settings = this.settings;
    if (!settings) return;
    const result = await showCategoryForm(this.navigator, { settings, existing, service: this.service });
    if (result && this.mounted) this.report(result, 'Categories updated.');
  }
}

import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { FormFrame } from '@/core/kit/form_frame';
import { InAppPdfViewerScreen } from '@/core/kit/in_app_pdf_viewer_screen';
import { PageState } from '@/core/navigation/page_state';
import { textOf } from '@/core/utils/json';
import { PageLoader } from '@/core/utils/page_loader';
import { TouchedFields } from '@/core/utils/touched_fields';
import { neverQueuedSentences } from '../operations/never_queued_operations';
import { adminMessage } from '../records/admin_message';
import { SchoolAdminService } from '../school_admin_service';
import { readReportCardSettings, settingsInput, type PrintedFlag, type ReportCardSettingsValues, type SettingsChoices } from './report_card_settings_values';
import { refuseOffline } from '@/core/kit/needs_connection';

export type ReportCardSettingsService = Pick<SchoolAdminService, 'fetchReportCardSettings' | 'updateReportCardSettings' | 'createReportCardPreviewUrl'>;

export interface AdminReportCardSettingsScreenProps {
  service?: ReportCardSettingsService;
  /** Opens a PDF link; the in-app viewer unless a test gives its own. */
  openPdf?: (title: string, url: string, fileName: string) => Promise<void>;
}

/** The report-card settings: the theme, ranking, printed blocks and texts, saved or previewed as PDF. */
export class AdminReportCardSettingsScreenState extends PageState<AdminReportCardSettingsScreenProps> {
  readonly loader = new PageLoader<ReportCardSettingsValues>({
    fetch: async () => readReportCardSettings(await this.service.fetchReportCardSettings()),
    onChange: () => this.adopt(),
    logName: 'AdminReportCardSettingsScreen',
    holdsCatchUp: () => this.touched.any,
  });
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save report card settings.' });
  /** The page's unsaved choices, filled from each loaded answer. */
  choices: SettingsChoices | null = null;
  previewBusy = false;
  private adopted: ReportCardSettingsValues | null = null;
  /** The choices changed and not saved: a newer answer fills only the others. */
  private readonly touched = new TouchedFields<keyof SettingsChoices>();

  get service(): ReportCardSettingsService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get values(): ReportCardSettingsValues | null {
    return this.loader.data;
  }

  get canManage(): boolean {
    return this.values?.canManage ?? true;
  }

  override initState(): void {
    void this.loader.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** A new answer becomes the fields' contents; redraws in any case. */
  private adopt(): void {
    const values = this.loader.data;
    if (values !== null && values !== this.adopted) {
      this.adopted = values;
      this.choices = this.choices === null ? choicesOf(values) : this.touched.keep(choicesOf(values), this.choices);
    }
    this.setState();
  }

  change(change: Partial<SettingsChoices>): void {
    if (this.choices === null || !this.canManage) return;
    this.setState(() => (this.choices = { ...this.choices!, ...change }));
    this.touched.touch(...(Object.keys(change) as (keyof SettingsChoices)[]));
  }

  setFlag(flag: PrintedFlag, on: boolean): void {
    if (this.choices !== null) this.change({ flags: { ...this.choices.flags, [flag]: on } });
  }

  /**
   * Saves and closes, telling the broadsheet whether the service took the settings: one queued
   * offline changes nothing there yet (the broadsheet reads again once it is sent).
   */
  async save(): Promise<void> {
    const choices = this.choices;
    if (choices === null) return;
    const outcome = await this.frame.save(async () => adminMessage(await this.service.updateReportCardSettings(settingsInput(choices)), 'Report card settings updated.'), { closeOnSuccess: false });
    if (outcome !== null) this.touched.settle(Object.keys(choices) as (keyof SettingsChoices)[]);
    if (outcome !== null && !outcome.merged && this.mounted) this.navigator.pop(!outcome.queued);
  }

  /** The server draws a sample card from the unsaved choices; one preview at a time. */
  async openPdfPreview(themeOverride?: string): Promise<void> {
    const choices = this.choices;
    if (this.previewBusy || choices === null || refuseOffline(this, neverQueuedSentences.createReportCardPreviewUrl)) return;
    this.setState(() => (this.previewBusy = true));
    const theme = themeOverride ?? choices.theme;
    try {
      const url = await this.service.createReportCardPreviewUrl(settingsInput(choices, theme));
      if (!this.mounted) return;
      const open = this.props.openPdf ?? ((title, link, fileName) => InAppPdfViewerScreen.open(this.navigator, title, link, fileName));
      // The page names the theme as its card does; the file keeps the key.
      const name = textOf(this.values?.themes.find((t) => textOf(t.key) === theme)?.name)?.trim() || theme;
      await open(`Report Card Preview (${name})`, url, `Report-Card-Preview-${theme}.pdf`);
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, 'Could not open PDF preview.'));
    }
    if (this.mounted) this.setState(() => (this.previewBusy = false));
  }
}

/** The choices a loaded answer starts the page with. */
function choicesOf({ theme, rankingMethod, flags, signatoryTitle, nextTermDate, feesAdvisory }: ReportCardSettingsValues): SettingsChoices {
  return { theme, rankingMethod, flags: { ...flags }, signatoryTitle, nextTermDate, feesAdvisory };
}

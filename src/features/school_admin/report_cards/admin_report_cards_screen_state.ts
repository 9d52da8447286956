import type { ReactNode } from 'react';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { InAppPdfViewerScreen } from '@/core/kit/in_app_pdf_viewer_screen';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { PageLoader } from '@/core/utils/page_loader';
import type { BroadsheetQuery } from '../operations/assessment_operations';
import { SchoolAdminService } from '../school_admin_service';
import { broadsheetQuery, firstSelection, readBroadsheet, selectionAfter, type BroadsheetData, type BroadsheetSelection } from './broadsheet';

/** Where the broadsheet comes from: the administrator's console, or the teacher's own service. */
export type BroadsheetSource = (query: BroadsheetQuery) => Promise<JsonMap>;

export type AdminReportCardsScreenProps = {
  openPdf?: (title: string, url: string, fileName: string) => Promise<void>;
  /** The settings page; the real one unless a test gives its own. */
  openSettings?: () => Promise<boolean | undefined>;
} & ({ teacherMode: false; source?: BroadsheetSource } | { teacherMode: true; source: BroadsheetSource });

export const pdfUnavailable = 'PDF is not available for this selection.';

/** The title over a chosen class that could not be loaded: offline, one never opened online. */
export function choiceFailureTitle(error: unknown): string {
  return error instanceof ApiException && error.isNetworkError ? 'This class is not available offline' : 'Could not load report cards';
}

/**
 * A class's report-card broadsheet. Only the newest load applies. A failed first load shows the
 * error view; a failed choice keeps the page and its filters, so another class can be chosen; a
 * failed reload after a settings save (one saved offline waits to be sent) keeps the broadsheet
 * as it shows. The filters stand until an answer replaces them with what it chose.
 */
export class AdminReportCardsScreenState extends PageState<AdminReportCardsScreenProps> {
  selection: BroadsheetSelection = firstSelection;
  search = '';
  /** Whether the settings open from here; kept through a failed load. */
  settingsAccess = true;
  private query: BroadsheetQuery = {};
  private lastLoad: 'start' | 'choices' | 'saved' = 'start';
  private adopted: BroadsheetData | null = null;

  readonly loader = new PageLoader<BroadsheetData>({
    fetch: async () => readBroadsheet(await this.source(this.query), this.props.teacherMode),
    onChange: () => this.adopt(),
    logName: 'AdminReportCardsScreen',
  });

  private get source(): BroadsheetSource {
    return this.props.source ?? ((query) => SchoolAdminService.instance.fetchReportCardsBroadsheet(query));
  }

  get data(): BroadsheetData | null {
    return this.loader.data;
  }

  /** Why the chosen class, year or term could not be shown; null while it shows. */
  get choiceFailure(): unknown {
    return this.loader.data === null || this.lastLoad === 'saved' ? null : this.loader.error;
  }

  get refreshing(): boolean {
    return this.loader.loading && this.loader.data !== null;
  }

  override initState(): void {
    void this.load('start');
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /**
   * `start` (the first load and the retry) shows the loader and lets the server's stored
   * ranking and positions apply; `choices` keeps the list and sends every choice; `saved`
   * keeps the list and lets the settings just saved apply.
   */
  load(kind: 'start' | 'choices' | 'saved'): Promise<void> {
    this.query = broadsheetQuery(this.selection, kind === 'choices');
    this.lastLoad = kind;
    return this.loader.load({ silent: kind !== 'start', failureClears: kind === 'start' });
  }

  private adopt(): void {
    const data = this.loader.data;
    if (data !== null && data !== this.adopted) {
      this.adopted = data;
      this.selection = data.selection;
      this.settingsAccess = data.canManageSettings;
    }
    this.setState();
  }

  choose(change: Parameters<typeof selectionAfter>[1]): void {
    const next = selectionAfter(this.selection, change);
    if (next === null) return;
    this.setState(() => (this.selection = next));
    void this.load('choices');
  }

  togglePositions(): void {
    this.setState(() => (this.selection = { ...this.selection, showPositions: !this.selection.showPositions }));
    void this.load('choices');
  }

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  async openPdf(link: string | null, fileName: string, title: string): Promise<void> {
    if (link === null || link === '') return AppSnackBar.error(this, pdfUnavailable);
    const open = this.props.openPdf ?? ((t, url, name) => InAppPdfViewerScreen.open(this.navigator, t, url, name));
    await open(title, link, fileName);
  }

  async openSettings(pushSettings: () => Promise<boolean | undefined>): Promise<void> {
    const saved = await (this.props.openSettings ?? pushSettings)();
    if (saved === true && this.mounted) await this.load('saved');
  }

  pushPage(builder: () => ReactNode): Promise<boolean | undefined> {
    return this.navigator.push(AppRoute.page<boolean>(builder));
  }
}

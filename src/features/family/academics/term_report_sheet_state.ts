import { createElement } from 'react';
import { InAppPdfViewerScreen } from '@/core/kit/in_app_pdf_viewer_screen';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { AuthController } from '@/core/session/auth_controller';
import type { FamilyController } from '../family_controller';
import type { TermReportDetailResponse } from '../records/term_report_detail_response';
import type { TermReportGroup } from '../records/term_report_group';
import { reportCardPdfHeaders, reportCardPdfUrl } from './report_card_pdf';

export interface TermReportSheetProps {
  studentId: number;
  yearId: number;
  termId: number;
  /** The group as the page shows it: the fallback while the full report cannot be loaded. */
  group: TermReportGroup;
  source: Pick<FamilyController, 'fetchTermReport'>;
  /** The signed-in session's token; `AuthController`'s when absent. */
  bearerToken?: () => string | null;
}

/** One full terminal report, loaded once when the sheet opens. */
export class TermReportSheetState extends PageState<TermReportSheetProps> {
  detail: TermReportDetailResponse | null = null;
  loading = true;
  error: unknown = null;

  override initState(): void {
    void this.loadDetail();
  }

  /** The report as the service now holds it; what shows stays while it loads. */
  protected override catchUp(): void {
    void this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    const { studentId, termId, yearId } = this.props;
    try {
      const detail = await this.props.source.fetchTermReport(studentId, termId, yearId);
      if (!this.mounted) return;
      this.setState(() => {
        this.detail = detail;
        this.loading = false;
      });
    } catch (e) {
      if (!this.mounted) return;
      console.warn(`[TermReportSheet] load failed: ${String(e)}`);
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
    }
  }

  get title(): string {
    const d = this.detail;
    return d ? `${d.termName} Report Card (${d.yearName})` : this.props.group.label;
  }

  get subtitle(): string {
    const d = this.detail;
    return d ? `${d.child.name} · ${d.className}` : 'Official Academic Evaluation';
  }

  /** Opens the official PDF in the app's viewer, which sends the token as a header. */
  openPdf(): Promise<void> {
    const { studentId, yearId, termId } = this.props;
    const token = this.props.bearerToken?.() ?? AuthController.instance.session?.token ?? null;
    const props = {
      title: 'Report Card',
      url: reportCardPdfUrl(studentId, yearId, termId),
      fileName: `report_card_${studentId}_${yearId}_${termId}.pdf`,
      headers: reportCardPdfHeaders(token),
    };
    return this.navigator.push(AppRoute.page<void>(() => createElement(InAppPdfViewerScreen, props))).then(() => undefined);
  }
}

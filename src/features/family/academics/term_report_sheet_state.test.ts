/*
 * Checks the term report sheet's state without drawing it. `open` mounts the state with a fake
 * source whose calls stay pending, so a test can look at the sheet before the answer, then answer
 * or fail the call, let it settle and look again. The PDF cases read the props of the viewer page
 * pushed on the navigator, or call the address and header helpers directly.
 */
import type { ReactElement } from 'react';
import type { InAppPdfViewerScreenProps } from '@/core/kit/in_app_pdf_viewer_screen_state';
import { TermReportDetailResponse } from '../records/term_report_detail_response';
import { TermReportGroup } from '../records/term_report_group';
import { mountPage, PendingCalls, settle } from '../testing/record_page_fixture';
import { reportCardPdfHeaders, reportCardPdfUrl } from './report_card_pdf';
import { TermReportSheetState } from './term_report_sheet_state';

const group = TermReportGroup.fromJson({ label: 'Term 3 2025 Report', cards: [{ subject: { name: 'English' }, snapshot: { grade: 'D2' } }] });
/**
 * Replaced before each test, so `last` never refers to a call from an earlier one.
 */
let fetchTermReport: PendingCalls<[number, number, number], TermReportDetailResponse>;

function open(token: string | null = 'abc+/=') {
  const props = { studentId: 15, yearId: 3, termId: 7, group, source: { fetchTermReport: fetchTermReport.call }, bearerToken: () => token };
  return mountPage(new TermReportSheetState(props));
}

beforeEach(() => {
  fetchTermReport = new PendingCalls();
  // The failure path logs a warning, which is muted here to keep the test output quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('TermReportSheetState', () => {
  it('loads the report once and titles the sheet with it', async () => {
    const { state } = open();
    // The order matters, as all three are numbers: the source takes student, term, year (15, 7,
    // 3), while the PDF address below runs student, year, term (15/3/7).
    expect(fetchTermReport.last.args).toEqual([15, 7, 3]);
    expect([state.title, state.subtitle]).toEqual(['Term 3 2025 Report', 'Official Academic Evaluation']);
    fetchTermReport.last.answer(TermReportDetailResponse.fromJson({ child: { name: 'Amina' }, year: { name: '2025' }, term: { name: 'Term 3' }, class: { name: 'P.2 Red' } }));
    await settle();
    expect([state.loading, state.title, state.subtitle]).toEqual([false, 'Term 3 Report Card (2025)', 'Amina · P.2 Red']);
  });

  it('keeps the group as it was shown when the report cannot be loaded', async () => {
    const { state } = open();
    fetchTermReport.last.fail(new Error('offline'));
    await settle();
    // A null detail sends the title back to the group's label, and loading still ends, so the
    // sheet can show its fallback rows.
    expect([state.loading, state.detail, state.title]).toEqual([false, null, 'Term 3 2025 Report']);
  });

  it('opens the PDF in the app with the token as a header, never in the address', () => {
    const { state, nav } = open();
    // Not awaited: the viewer's route is already on the navigator when the call returns, and
    // nothing in this test closes it.
    void state.openPdf();
    const viewer = (nav.routes[nav.routes.length - 1].content as ReactElement<InAppPdfViewerScreenProps>).props;
    expect(viewer.url).toMatch(/\/api\/v1\/family\/results\/15\/3\/7\/pdf$/);
    expect(viewer.url).not.toContain('token');
    expect(viewer.headers).toMatchObject({ authorization: 'Bearer abc+/=' });
  });

  it('sends no token header without a session', () => {
    expect(reportCardPdfHeaders(null)).not.toHaveProperty('authorization');
    // An empty token counts as none, just like null, so no "Bearer " header without a value is
    // sent.
    expect(reportCardPdfHeaders('')).not.toHaveProperty('authorization');
    expect(reportCardPdfUrl(1, 2, 3)).toMatch(/\/family\/results\/1\/2\/3\/pdf$/);
  });
});

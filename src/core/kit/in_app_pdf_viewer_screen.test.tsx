/*
 * Takes the PDF viewer screen through its three states: downloading, failed and shown. The
 * download and the PDF opener are both passed in as props, so each test picks the state by the
 * promise its download returns, with no network and no real PDF parsing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { ApiException } from '@/core/network/api_exception';
import { InAppPdfViewerScreen } from './in_app_pdf_viewer_screen';
import { PdfDocumentService } from './pdf_document_service';
import type { PdfOpener } from './pdf_js_renderer';

// Vitest lifts this call above the imports, so the screen already gets the plain header, which
// needs nothing but a title.
vi.mock('./parent_topbar', () => ({ ParentTopbar: ({ title }: { title: string }) => <header>{title}</header> }));

function documentsThat(download: () => Promise<Uint8Array>): PdfDocumentService {
  // Object.create skips the constructor, so the service needs no dependencies. Only download is
  // replaced; another method that reads instance fields would find them unset.
  const documents = Object.create(PdfDocumentService.prototype) as PdfDocumentService;
  documents.download = vi.fn(download);
  return documents;
}

const fakePdf: PdfOpener = async () => ({ pageCount: 2, renderPage: async () => {}, close: () => {} });

function show(download: () => Promise<Uint8Array>) {
  render(<InAppPdfViewerScreen title="Report card" url="https://files.example/1.pdf" fileName="report" documents={documentsThat(download)} openPdf={fakePdf} />);
}

describe('InAppPdfViewerScreen', () => {
  it('shows the preparing line and no actions while downloading', () => {
    // A promise that never settles holds the screen in its downloading state.
    show(() => new Promise(() => {}));
    expect(screen.getByText('Preparing PDF document…')).toBeInTheDocument();
    expect(screen.queryByText('Print')).toBeNull();
  });

  // The failures are made by functions, so each error is created inside its own test. The server's
  // sentence is expected word for word, the timeout as the general connection sentence.
  it.each([
    ['an expired link', () => new ApiException({ statusCode: 403, message: 'This PDF preview link has expired. Go back and try again.' }), 'This PDF preview link has expired. Go back and try again.'],
    ['a timed-out connection', () => new Error('PDF connection timed out'), 'Could not reach the school server. Check your internet connection and try again.'],
  ])('explains %s with a retry and no actions', async (_, failure, text) => {
    show(() => Promise.reject(failure()));
    expect(await screen.findByText('Could not open PDF')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('Try Again')).toBeInTheDocument();
    expect(screen.queryByText('Share / Save PDF')).toBeNull();
  });

  it('shows every page and the actions once the document is in', async () => {
    show(async () => new TextEncoder().encode('%PDF-1.4'));
    // The download and the opener both finish asynchronously, hence the wait; the count of 2 comes
    // from fakePdf, which ignores the bytes.
    await waitFor(() => expect(screen.getAllByTestId('pdf-page')).toHaveLength(2));
    expect(screen.getByText('Print')).toBeInTheDocument();
    expect(screen.getByText('Share / Save PDF')).toBeInTheDocument();
  });
});

import { PageState } from '@/core/navigation/page_state';
import { ApiException } from '@/core/network/api_exception';
import { AppSnackBar } from './app_snack_bar';
import type { PdfOpener } from './pdf_js_renderer';
import { PdfDocumentService } from './pdf_document_service';

export interface InAppPdfViewerScreenProps {
  /** Top-bar title and print job name. */
  title: string;
  /** Absolute address of the document. */
  url: string;
  /** Name the document is shared or saved under. */
  fileName: string;
  /** Extra request headers; `accept` is always replaced. */
  headers?: Readonly<Record<string, string>>;
  documents?: PdfDocumentService;
  /** Draws the pages; pdf.js, loaded on first use, when absent. */
  openPdf?: PdfOpener;
}

export class InAppPdfViewerScreenState extends PageState<InAppPdfViewerScreenProps> {
  /** The document once a download has passed every check; a failed retry keeps it. */
  bytes: Uint8Array | null = null;
  loading = true;
  /** What the last download threw. */
  error: unknown = null;

  private get documents(): PdfDocumentService {
    return this.props.documents ?? PdfDocumentService.instance;
  }

  override initState(): void {
    void this.fetchPdf();
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  /** Ready: the preview and its action bar show. */
  get isReady(): boolean {
    return !this.loading && !this.hasError && this.bytes !== null;
  }

  async fetchPdf(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const bytes = await this.documents.download(this.props.url, this.props.headers);
      if (!this.mounted) return;
      this.setState(() => {
        this.bytes = bytes;
        this.loading = false;
      });
    } catch (e) {
      if (!this.mounted) return;
      console.warn('[InAppPdfViewerScreen] download failed', String(e));
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
    }
  }

  async sharePdf(): Promise<void> {
    const bytes = this.bytes;
    if (!bytes) return;
    try {
      await this.documents.share(bytes, this.props.fileName);
    } catch (e) {
      AppSnackBar.error(this, ApiException.formatError(e, { fallback: 'Could not share PDF.' }));
    }
  }

  async printPdf(): Promise<void> {
    const bytes = this.bytes;
    if (!bytes) return;
    try {
      await this.documents.print(this.props.title, bytes);
    } catch (e) {
      AppSnackBar.error(this, ApiException.formatError(e, { fallback: 'Could not print PDF.' }));
    }
  }
}

/** Hands a document to the device: its share sheet, a download, or its print dialog. */
export interface FileActions {
  /** Share sheet with the file when the device can share files, else a download. */
  share(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
  /** The print dialog for a PDF: in place when the device shows PDFs, else in a new tab. */
  printPdf(title: string, bytes: Uint8Array): Promise<void>;
}

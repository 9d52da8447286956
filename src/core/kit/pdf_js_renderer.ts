/** An opened document whose pages can be drawn onto canvases. */
export interface PdfPages {
  readonly pageCount: number;
  /** Draws page `pageNumber` (from 1) `cssWidth` px wide, sharp on the device's pixel ratio. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  close(): void;
}

export type PdfOpener = (bytes: Uint8Array) => Promise<PdfPages>;

/** Opens a document with pdf.js, which (with its worker) loads only on the first call. */
export const openWithPdfJs: PdfOpener = async (bytes) => {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // pdf.js takes over the buffer it is given: hand it a copy so ours stays whole for sharing.
  const doc = await pdfjs.getDocument({ data: bytes.slice() }).promise;
  return {
    pageCount: doc.numPages,
    async renderPage(pageNumber, canvas, cssWidth) {
      const page = await doc.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    close() {
      void doc.destroy();
    },
  };
};

/*
 * Shows a PDF held in memory as a column of page cards. PdfPreview opens the bytes and moves from
 * the loader to the pages or to a failure message; each PdfPageCard then draws its own page on its
 * own canvas. The opened document is shared by the cards, while PdfPreview owns it and closes it.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { BrandLoader } from './brand_loader';
import { openWithPdfJs, type PdfOpener, type PdfPages } from './pdf_js_renderer';

export interface PdfPreviewProps {
  /**
   * Compared by reference: a new array with the same content closes the document and opens it
   * again, so keep it stable between renders. The same goes for openPdf.
   */
  bytes: Uint8Array;
  openPdf?: PdfOpener;
}

type Preview = { kind: 'opening' } | { kind: 'open'; pages: PdfPages } | { kind: 'failed' };

/** The document's pages one under another, each on a white card. */
export function PdfPreview({ bytes, openPdf = openWithPdfJs }: PdfPreviewProps) {
  const [preview, setPreview] = useState<Preview>({ kind: 'opening' });
  useEffect(() => {
    let live = true;
    let opened: PdfPages | null = null;
    setPreview({ kind: 'opening' });
    openPdf(bytes).then(
      (pages) => {
        // Each opened document is closed once. If the cleanup ran first, it found null here and
        // the late arrival closes itself below; otherwise the cleanup closes it.
        opened = pages;
        if (live) setPreview({ kind: 'open', pages });
        else pages.close();
      },
      (e: unknown) => {
        console.warn('[PdfPreview] could not open the document', String(e));
        if (live) setPreview({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      opened?.close();
    };
  }, [bytes, openPdf]);

  if (preview.kind === 'opening') return <PdfPreparingView />;
  if (preview.kind === 'failed') {
    return (
      <p className="px-6 py-10 text-center" style={AppTextStyles.bodyMedium()}>
        This document cannot be previewed here. You can still print or share it.
      </p>
    );
  }
  return (
    <div className="flex flex-col items-center gap-4 px-3 py-4">
      {Array.from({ length: preview.pages.pageCount }, (_, i) => (
        <PdfPageCard key={i} pages={preview.pages} pageNumber={i + 1} />
      ))}
    </div>
  );
}

export function PdfPreparingView() {
  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-4 py-16">
      <BrandLoader size={10} />
      <p style={AppTextStyles.bodyMedium()}>Preparing PDF document…</p>
    </div>
  );
}


function PdfPageCard({ pages, pageNumber }: { pages: PdfPages; pageNumber: number }) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  // The canvas stays mounted beside the loader because this effect needs it to draw on. The width
  // comes from the card, as the canvas gets its size only from drawing; a card measuring 0 is
  // drawn 360 px wide.
  useEffect(() => {
    const target = canvas.current;
    const width = holder.current?.clientWidth ?? 0;
    if (!target) return;
    pages.renderPage(pageNumber, target, width > 0 ? width : 360).then(
      () => setDrawn(true),
      (e: unknown) => console.warn('[PdfPreview] page failed to draw', pageNumber, String(e)),
    );
  }, [pages, pageNumber]);
  return (
    <div
      ref={holder}
      data-testid="pdf-page"
      className="w-full max-w-[720px] overflow-hidden rounded-[12px] bg-white shadow-[0_2px_12px_rgba(20,43,74,0.08)]"
    >
      {!drawn && (
        <div className="flex justify-center py-10">
          <BrandLoader size={8} />
        </div>
      )}
      <canvas ref={canvas} aria-label={`Page ${pageNumber}`} className="block" />
    </div>
  );
}

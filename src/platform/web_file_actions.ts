import type { FileActions } from './file_actions';

// Long enough for a download or a print dialog to have read the object URL.
const objectUrlLifetimeMs = 60_000;

function objectUrlOf(bytes: Uint8Array, mimeType: string): string {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetimeMs);
  return url;
}

function isUserCancel(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

/** The browser's share sheet (a download where it cannot share files) and its print dialog. */
export class WebFileActions implements FileActions {
  async share(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    const file = new File([bytes as BlobPart], fileName, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: fileName });
        return;
      } catch (e) {
        if (isUserCancel(e)) return;
        console.warn('[WebFileActions] share sheet failed, downloading instead', e);
      }
    }
    const link = document.createElement('a');
    link.href = objectUrlOf(bytes, mimeType);
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }

  async printPdf(title: string, bytes: Uint8Array): Promise<void> {
    const url = objectUrlOf(bytes, 'application/pdf');
    if (!navigator.pdfViewerEnabled) {
      // Without a built-in PDF viewer (Android's browser) the new tab hands the file to the
      // system's viewer, which prints.
      if (!window.open(url, '_blank')) throw new Error('The browser blocked the print window.');
      return;
    }
    await new Promise<void>((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.title = title;
      frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        } finally {
          setTimeout(() => frame.remove(), objectUrlLifetimeMs);
        }
      };
      frame.src = url;
      document.body.appendChild(frame);
    });
  }
}

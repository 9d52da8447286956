import type { Clipboard } from './clipboard';

/** The async clipboard, with the old textarea copy for browsers or contexts that refuse it. */
export class WebClipboard implements Clipboard {
  constructor(private readonly doc: () => Document = () => document) {}

  async copyText(text: string): Promise<boolean> {
    const doc = this.doc();
    const clipboard = doc.defaultView?.navigator.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return true;
      } catch (e) {
        console.warn('[WebClipboard] writeText refused, trying the fallback', e);
      }
    }
    return copyWithTextarea(doc, text);
  }
}

function copyWithTextarea(doc: Document, text: string): boolean {
  if (typeof doc.execCommand !== 'function') return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Off screen, and without the zoom a focused small field causes on phones.
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.fontSize = '16px';
  doc.body.appendChild(area);
  const focused = doc.activeElement as HTMLElement | null;
  try {
    area.focus();
    area.select();
    return doc.execCommand('copy');
  } catch (e) {
    console.warn('[WebClipboard] fallback copy failed', e);
    return false;
  } finally {
    area.remove();
    focused?.focus?.();
  }
}

import { PageState } from '@/core/navigation/page_state';
import type { CodeScanner, CodeScanSession } from '@/platform/code_scanner';

export interface StudentCardScannerSheetProps {
  /** Tests pass a fake; the device's scanner otherwise. */
  scanner?: CodeScanner;
}

/** The card scanner sheet: closes with the card's code, with "" to type the number, or with nothing. */
export class StudentCardScannerSheetState extends PageState<StudentCardScannerSheetProps> {
  /** A code has been taken; later ones are ignored. */
  handled = false;
  torchOn = false;
  private session: CodeScanSession | null = null;

  cameraReady(session: CodeScanSession): void {
    this.session = session;
  }

  accept(code: string): void {
    const text = code.trim();
    if (this.handled || text === '') return;
    this.handled = true;
    this.navigator.pop(text);
  }

  typeInstead(): void {
    if (this.handled) return;
    this.handled = true;
    this.navigator.pop('');
  }

  close(): void {
    void this.navigator.maybePop();
  }

  /** Where the camera has no torch nothing changes. */
  async toggleTorch(): Promise<void> {
    try {
      const on = await this.session?.toggleTorch();
      if (on !== undefined && this.mounted) this.setState(() => (this.torchOn = on));
    } catch {
      // The flag stays as the torch is.
    }
  }

  /** Where there is one camera, or the next cannot be opened, the current one goes on. */
  async switchCamera(): Promise<void> {
    try {
      if (!this.session) return;
      await this.session.switchCamera();
      // A newly opened camera starts with its torch off.
      if (this.mounted) this.setState(() => (this.torchOn = false));
    } catch {
      // The picture stays as it was.
    }
  }
}

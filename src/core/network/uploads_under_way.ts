import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { UploadProgressListener } from './http_transport';

/** How far uploads have got: `sent` is null while one goes whole and cannot be watched. */
export interface UploadShare {
  sent: number | null;
  total: number;
}

export interface UploadWatch {
  readonly onProgress: UploadProgressListener;
  end(): void;
}

/**
 * The user's uploads under way (not the sync engine's replays), so the screen waiting for one
 * shows how far it has got. The client tells it; the kit's `UploadProgressBar` shows it.
 */
export class UploadsUnderWay extends ChangeNotifier {
  private readonly shares = new Set<UploadShare>();

  /** Follows one upload from here until `end`. */
  begin(total: number): UploadWatch {
    const share: UploadShare = { sent: 0, total };
    this.shares.add(share);
    this.notifyListeners();
    return {
      onProgress: (sent) => {
        share.sent = sent;
        this.notifyListeners();
      },
      end: () => {
        this.shares.delete(share);
        this.notifyListeners();
      },
    };
  }

  /** Every upload under way together; null when none is. */
  get progress(): UploadShare | null {
    if (this.shares.size === 0) return null;
    let sent: number | null = 0;
    let total = 0;
    for (const share of this.shares) {
      sent = sent === null || share.sent === null ? null : sent + share.sent;
      total += share.total;
    }
    return { sent, total };
  }
}

/** The app's one. */
export const uploadsUnderWay = new UploadsUnderWay();

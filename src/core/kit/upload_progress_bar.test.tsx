/*
 * Feeds the bar from its own UploadsUnderWay and walks one upload through known progress, unknown
 * progress, a screen that stops waiting, and the end.
 */
import { act, render, screen } from '@testing-library/react';
import { UploadsUnderWay, type UploadWatch } from '@/core/network/uploads_under_way';
import { UploadProgressBar } from './upload_progress_bar';

describe('UploadProgressBar', () => {
  it('follows the upload while the screen waits, and goes when it ends', () => {
    const uploads = new UploadsUnderWay();
    const { rerender } = render(<UploadProgressBar active uploads={uploads} />);
    expect(screen.queryByRole('progressbar')).toBeNull();

    let watch!: UploadWatch;
    act(() => void (watch = uploads.begin(3 * 1_048_576)));
    // 1,258,291 of 3,145,728 bytes is just under 0.4, rounded to 40 percent, and reads as 1.2 MB.
    act(() => watch.onProgress(1_258_291, 3 * 1_048_576));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    expect(screen.getByText('Sending 1.2 MB of 3.0 MB')).toBeInTheDocument();

    act(() => watch.onProgress(null, 3 * 1_048_576));
    expect(screen.getByText('Sending…')).toBeInTheDocument();
    expect(screen.getByRole('progressbar').hasAttribute('aria-valuenow')).toBe(false);

    rerender(<UploadProgressBar active={false} uploads={uploads} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Made active again before the upload ends, so that the bar's absence below comes from the end
    // and not from `active`.
    rerender(<UploadProgressBar active uploads={uploads} />);
    act(() => watch.end());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

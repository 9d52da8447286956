/*
 * Draws a page over one PDF download: a top bar, a scrolling middle and, once the document is
 * ready, a bar with Print and Share. The state object, made by `usePageState` from the props,
 * starts the download and holds its bytes or error; the component reads those fields and passes
 * retry, print and share taps back to it. The static `open` pushes the page with only a title,
 * address and file name, so the state uses the shared documents service and sends no extra
 * headers.
 */
import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { AppErrorView } from './app_error_view';
import { IconLabelButton } from './icon_label_button';
import { InAppPdfViewerScreenState, type InAppPdfViewerScreenProps } from './in_app_pdf_viewer_screen_state';
import { KitOutlineIcons } from './kit_outline_icons';
import { ParentTopbar } from './parent_topbar';
import { PdfPreparingView, PdfPreview } from './pdf_preview';

/** A PDF behind a plain link, previewed in the app, to print or share. */
export function InAppPdfViewerScreen(props: InAppPdfViewerScreenProps) {
  // `s.bytes` can still hold an earlier document during a reload or after a failed one, so the
  // body tests loading and error before it, and the action bar asks for `s.isReady`, not just for
  // bytes.
  const s = usePageState(InAppPdfViewerScreenState, props);
  return (
    <div className="flex h-full min-h-dvh flex-col bg-page-grey">
      <ParentTopbar title={props.title} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex min-h-0 flex-1 flex-col overflow-y-auto">
        {s.loading ? (
          <PdfPreparingView />
        ) : s.hasError ? (
          <AppErrorView title="Could not open PDF" error={s.error} onRetry={() => void s.fetchPdf()} />
        ) : (
          s.bytes && <PdfPreview bytes={s.bytes} openPdf={props.openPdf} />
        )}
      </div>
      {s.isReady && (
        <div className="flex gap-3 border-t border-line bg-white px-4 pt-3 pb-[max(12px,env(safe-area-inset-bottom))]">
          <IconLabelButton label="Print" look="outlined" icon={KitOutlineIcons.printer} onPressed={() => void s.printPdf()} className="flex-1" />
          <IconLabelButton
            label="Share / Save PDF"
            look="filled"
            icon={KitOutlineIcons.share}
            onPressed={() => void s.sharePdf()}
            className="flex-1"
          />
        </div>
      )}
    </div>
  );
}

/** Pushes the viewer as a page; resolves when the user leaves it. */
InAppPdfViewerScreen.open = (nav: NavigatorState, title: string, url: string, fileName: string): Promise<void> =>
  nav.push(AppRoute.page<void>(() => <InAppPdfViewerScreen title={title} url={url} fileName={fileName} />)).then(() => undefined);

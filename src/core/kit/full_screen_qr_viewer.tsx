/*
 * Shows a holder's QR code on a dark full-screen page, with the name above it and the code as text
 * below. showFullScreenQrViewer pushes the page, and both close buttons pop the navigator found in
 * the context, which settles the promise the caller holds. The window's width sets the size of the
 * box, and the SVG text becomes an image source that can be zoomed inside it.
 */
import { useContext, useSyncExternalStore } from 'react';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { IconLabelButton } from './icon_label_button';
import { KitOutlineIcons } from './kit_outline_icons';
import { Pressable } from './pressable';
import { ZoomPanView } from './zoom_pan_view';

/**
 * The whole object is spread into the page's props, so a field added here reaches the page without
 * a change to the opener.
 */
export interface FullScreenQrViewerArgs {
  code: string;
  holderName: string;
  /** The server's QR drawing as SVG text. */
  qrSvg: string;
  /** Second line under the name (the school's name); blank shows nothing. */
  subtitle?: string | null;
}

/** Side of the square QR box for a screen this wide: big enough to scan, never overflowing. */
export function qrBoxSize(screenWidth: number): number {
  // The floor of 240 holds up to a width of 328 and the cap of 340 from 428 on; between them the
  // box grows with the screen, so 360 gives 272.
  return Math.min(340, Math.max(240, screenWidth - 88));
}

/**
 * The server's SVG as an image source. Drawn as an <img>, the document is inert: its
 * scripts, event handlers and external references never run or load in the app's page.
 */
export function svgImageSource(svg: string): string {
  // The encoding is needed because a raw "#", as in a fill colour, would start the URL's fragment
  // and cut the drawing off, and a raw "%" would be read as an escape. encodeURIComponent throws
  // on a lone surrogate in the text.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Opens the holder's QR code full screen for scanning; resolves when the page closes. */
export function showFullScreenQrViewer(nav: NavigatorState, args: FullScreenQrViewerArgs): Promise<void> {
  // The last step drops whatever the route was popped with, so callers get no value from the
  // viewer.
  return nav.push(AppRoute.fullScreenPage<void>(() => <FullScreenQrPage {...args} />)).then(() => undefined);
}

/**
 * Kept outside the component so that its identity is stable: a new function on each render would
 * make React unsubscribe and subscribe again every time.
 */
function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function useWindowWidth(): number {
  // The snapshot is a plain number, so a resize that changes only the height causes no new render.
  // The last argument is the width used for server rendering, where there is no window; 400 gives
  // a box of 312.
  return useSyncExternalStore(subscribeToResize, () => window.innerWidth, () => 400);
}

const pageColor = '#081426';

function FullScreenQrPage({ code, holderName, qrSvg, subtitle }: FullScreenQrViewerArgs) {
  const nav = useContext(NavigatorContext);
  const boxSize = qrBoxSize(useWindowWidth());
  // Pops without a value. With no navigator in the context the tap does nothing.
  const close = () => nav?.pop();
  // Null, undefined and blank text all become the same empty string, so one comparison below
  // decides whether the line and its margin are drawn.
  const subtitleText = subtitle?.trim() ?? '';
  return (
    <div className="flex h-full min-h-dvh flex-col" style={{ background: pageColor }}>
      <header className="flex items-center gap-2 px-2 pt-[env(safe-area-inset-top)]" style={{ height: 56 }}>
        <Pressable onTap={close}>
          <button
            type="button"
            aria-label="Close"
            title="Close"
            className="flex h-11 w-11 items-center justify-center rounded-full outline-none focus-visible:ring-2 focus-visible:ring-white/50"
          >
            <HeroIcon path={KitOutlineIcons.close} size={24} color={AppColors.white} />
          </button>
        </Pressable>
        <h1 style={AppTextStyles.titleLarge({ color: AppColors.white })}>Scan QR Code</h1>
      </header>
      <div className="flex flex-1 flex-col items-center overflow-y-auto px-5 pt-4 pb-[max(24px,env(safe-area-inset-bottom))]">
        <div className="flex w-full max-w-[420px] flex-col items-center rounded-[24px] bg-white px-5 py-6 text-center">
          <h2 style={{ ...AppTextStyles.titleLarge({ color: AppColors.navy }), fontWeight: 800 }}>{holderName}</h2>
          {subtitleText !== '' && (
            <p className="mt-1" style={AppTextStyles.bodySmall()}>
              {subtitleText}
            </p>
          )}
          <div
            data-testid="qr-box"
            className="mt-5 overflow-hidden rounded-[16px] border border-slate-200 bg-white p-3"
            style={{ width: boxSize, height: boxSize }}
          >
            <ZoomPanView minScale={1} maxScale={3.5} className="h-full w-full">
              <img src={svgImageSource(qrSvg)} alt="QR code" draggable={false} className="h-full w-full object-contain" />
            </ZoomPanView>
          </div>
          <span
            className="mt-5 rounded-full px-4 py-1.5"
            style={{
              background: AppColors.lineSoft,
              color: AppColors.navy,
              fontFamily: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace',
              fontSize: 15,
              fontWeight: 800,
              letterSpacing: 2,
            }}
          >
            {code}
          </span>
          <p className="mt-4" style={AppTextStyles.bodySmall()}>
            Pinch to zoom · Present this QR code at the gate or attendance desk.
          </p>
        </div>
        <div className="mt-6" style={{ width: 200 }}>
          <IconLabelButton label="Close" look="outlinedLight" onPressed={close} />
        </div>
      </div>
    </div>
  );
}

import chevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useContext, useState, type MouseEvent } from 'react';
import { appPages } from '@/core/navigation/app_pages';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { useListenable } from '@/core/utils/use_listenable';
import { BrandLoader } from '@/core/kit/brand_loader';
import { TapWatch } from '@/core/kit/tap_watch';
import { OfflineLayer } from './offline_layer';
import { syncBannerLook } from './sync_banner_look';

export type SyncBannerEngine = Pick<OfflineLayer, 'state' | 'syncNow'>;

export interface OfflineSyncBannerProps {
  /** The root navigator the strip sits above; without it, the nearest one. */
  navigator?: NavigatorState | null;
  /** Tests pass their own. */
  engine?: SyncBannerEngine;
  tapWatch?: TapWatch;
}

/**
 * The one-line sync status strip above every page. It follows the engine's snapshot, opens the
 * Sync Center on a tap and starts a forced sync from its "Sync" pill; it takes no room at all
 * while everything is online and settled.
 *
 * It takes or gives back its room only between taps, since pushing the page under a pressed
 * finger sends the click elsewhere: appearing mid-tap it floats over the page's top (letting
 * touches through) until the finger lifts, and vanishing mid-tap it keeps its room till then.
 * The parent must be positioned for the floating strip.
 */
export function OfflineSyncBanner({ navigator, engine: givenEngine, tapWatch: givenWatch }: OfflineSyncBannerProps) {
  const engine = givenEngine ?? OfflineLayer.instance;
  const tapWatch = givenWatch ?? TapWatch.instance;
  useListenable(engine.state);
  useListenable(tapWatch);
  const nearest = useContext(NavigatorContext);
  const snapshot = engine.state.value;
  const [laidOut, setLaidOut] = useState(snapshot);
  const tapping = tapWatch.value;
  if (!tapping && laidOut !== snapshot) setLaidOut(snapshot);
  const room = syncBannerLook(tapping ? laidOut : snapshot);
  const look = syncBannerLook(snapshot) ?? room;
  if (look === null) return null;
  const floating = room === null;

  const openSyncCenter = () => {
    const target = navigator ?? nearest;
    void target?.push(AppRoute.page(() => appPages().syncCenter(), { name: 'sync-center' }));
  };
  const syncNow = (e: MouseEvent) => {
    e.stopPropagation();
    engine.syncNow(true).catch((error: unknown) => console.warn(`[OfflineSyncBanner] sync failed: ${String(error)}`));
  };

  return (
    <div
      data-testid="offline-sync-banner"
      data-state={look.state}
      role="button"
      tabIndex={0}
      className={`shrink-0 cursor-pointer select-none${floating ? ' pointer-events-none absolute inset-x-0 top-0 z-10' : ''}`}
      style={{ background: look.background, paddingTop: 'env(safe-area-inset-top, 0px)' }}
      onClick={openSyncCenter}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) openSyncCenter();
      }}
    >
      <div className="flex h-9 items-center gap-2.5 px-4">
        {look.state === 'syncing' ? (
          <BrandLoader style="microRing" size={14} color="#FFFFFF" />
        ) : (
          <span className="h-2 w-2 shrink-0 rounded-full" style={{ background: look.accent }} aria-hidden="true" />
        )}
        <span
          className="min-w-0 flex-1 truncate"
          style={{ ...AppTextStyles.label({ color: '#FFFFFF' }), fontWeight: 600, fontSize: 12 }}
        >
          {look.text}
        </span>
        {look.showSyncPill ? (
          <button
            type="button"
            className="shrink-0 rounded-full bg-white/20 px-3 py-1"
            style={{ ...AppTextStyles.label({ color: '#FFFFFF' }), fontWeight: 700 }}
            onClick={syncNow}
          >
            Sync
          </button>
        ) : (
          <span className="text-white/70" data-testid="offline-sync-banner-chevron">
            <MaterialIcon svg={chevronRightIcon} size={18} />
          </span>
        )}
      </div>
    </div>
  );
}

import chevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useContext, type MouseEvent } from 'react';
import { appPages } from '@/core/navigation/app_pages';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { useListenable } from '@/core/utils/use_listenable';
import { BrandLoader } from '@/core/kit/brand_loader';
import { OfflineLayer } from './offline_layer';
import { syncBannerLook } from './sync_banner_look';

export type SyncBannerEngine = Pick<OfflineLayer, 'state' | 'syncNow'>;

export interface OfflineSyncBannerProps {
  /** The root navigator the strip sits above; without it, the nearest one. */
  navigator?: NavigatorState | null;
  /** Tests pass their own. */
  engine?: SyncBannerEngine;
}

/**
 * The one-line sync status strip above every page. It follows the engine's snapshot, opens the
 * Sync Center on a tap and starts a forced sync from its "Sync" pill; it takes no room at all
 * while everything is online and settled.
 */
export function OfflineSyncBanner({ navigator, engine: givenEngine }: OfflineSyncBannerProps) {
  const engine = givenEngine ?? OfflineLayer.instance;
  useListenable(engine.state);
  const nearest = useContext(NavigatorContext);
  const look = syncBannerLook(engine.state.value);
  if (look === null) return null;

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
      className="shrink-0 cursor-pointer select-none"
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

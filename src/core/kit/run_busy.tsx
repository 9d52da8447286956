import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppRoute } from '@/core/navigation/app_route';
import { BrandLoader } from './brand_loader';

/**
 * Runs `work` under a dark translucent layer with the loader that takes every touch and every
 * back request; the layer goes when the work settles, whatever its outcome.
 */
export async function runBusy<T>(navigator: NavigatorState, work: () => Promise<T>): Promise<T> {
  const layer = AppRoute.overlay(() => <BusyLayer />, { barrierDismissible: false, onWillPop: () => false });
  void navigator.push(layer);
  try {
    return await work();
  } finally {
    navigator.removeRoute(layer);
  }
}

function BusyLayer() {
  return (
    <div className="absolute inset-0 flex items-center justify-center bg-black/45" aria-busy="true" data-testid="busy-layer">
      <BrandLoader style="dots" size={10} color="#FFFFFF" />
    </div>
  );
}

import { memo } from 'react';
import type { AppRoute, RouteKind } from './app_route';
import { NavigatorContext } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import { RouteContext } from './route_context';

interface RouteLayerProps {
  route: AppRoute;
  navigator: NavigatorState;
  isTop: boolean;
  /** A page or full-screen page lies above: hidden for layout and assistive technology. */
  covered: boolean;
  /**
   * Drawn ahead of its showing (`NavigatorState.prepare`): hidden, which already keeps it from
   * focus, taps and assistive technology, but never made inert, so that showing it restyles
   * nothing beneath it.
   */
  prepared?: boolean;
}

// Entrances use @starting-style (`starting:`); a covered layer keeps its visibility for the
// length of the transition so the new page fades in over it.
const motion = 'duration-200 ease-out motion-reduce:transition-none';

// Each layer is a stacking context of its own (`isolate`), so no z-index inside a page can
// paint it above a route pushed over it: layers stack in stack order only.
const layerClass: Record<RouteKind, string> = {
  page: `isolate absolute inset-0 overflow-y-auto bg-white transition-[opacity,visibility] starting:opacity-0 ${motion}`,
  fullScreenPage: `isolate absolute inset-0 overflow-y-auto bg-white transition-[translate,visibility] starting:translate-y-full ${motion}`,
  sheet: `isolate fixed inset-0 transition-[visibility] ${motion}`,
  dialog: `isolate fixed inset-0 flex items-center justify-center p-6 transition-[visibility] ${motion}`,
  overlay: 'isolate fixed inset-0',
};

const panelClass: Partial<Record<RouteKind, string>> = {
  sheet: `absolute inset-x-0 bottom-0 max-h-[90dvh] overflow-y-auto rounded-t-2xl bg-white transition-[translate] starting:translate-y-full ${motion}`,
  dialog: `relative max-h-[85dvh] w-full max-w-sm overflow-y-auto rounded-2xl bg-white shadow-xl transition-[opacity,scale] starting:scale-95 starting:opacity-0 ${motion}`,
};

const barrierClass = `absolute inset-0 bg-black/40 transition-opacity starting:opacity-0 ${motion}`;

/** One route of the stack: its content under the route's transition and barrier. */
export const RouteLayer = memo(function RouteLayer({ route, navigator, isTop, covered, prepared = false }: RouteLayerProps) {
  const content = (
    <NavigatorContext value={navigator}>
      <RouteContext value={route}>{route.content}</RouteContext>
    </NavigatorContext>
  );
  const layer = `${layerClass[route.kind]}${covered || prepared ? ' invisible' : ''}`;
  const inert = !isTop && !prepared;
  const panel = panelClass[route.kind];

  if (!panel) {
    return (
      <div className={layer} inert={inert} data-route={route.name} data-route-kind={route.kind} data-route-key={route.key}>
        {content}
      </div>
    );
  }

  const onBarrierTap = () => {
    if (isTop && route.barrierDismissible) void navigator.maybePop();
  };
  return (
    <div className={layer} inert={inert} data-route={route.name} data-route-kind={route.kind} data-route-key={route.key}>
      <div className={barrierClass} aria-hidden="true" data-testid="route-barrier" onClick={onBarrierTap} />
      <div className={panel} role="dialog" aria-modal="true">
        {content}
      </div>
    </div>
  );
});

import { useContext } from 'react';
import type { AppRoute } from '@/core/navigation/app_route';
import { RouteContext } from '@/core/navigation/route_context';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { useListenable } from '@/core/utils/use_listenable';

/** The page whose save was refused: its state (a `PageState` is one). */
export interface RefusingPage {
  readonly mounted: boolean;
  readonly route?: AppRoute | null;
  setState(fn?: () => void): void;
  afterDraw?(fn: () => void): void;
}

// One count of refused saves per route: a route holds one form at a time.
const rounds = new WeakMap<AppRoute, ChangeNotifier>();
const unrouted = new ChangeNotifier();

function roundsOf(route: AppRoute | null | undefined): ChangeNotifier {
  if (!route) return unrouted;
  let notifier = rounds.get(route);
  if (!notifier) rounds.set(route, (notifier = new ChangeNotifier()));
  return notifier;
}

/** How many saves the form of the calling component's route has had refused; a field shows its error afresh after each. */
export function useRefusalRound(): number {
  return useListenable(roundsOf(useContext(RouteContext)));
}

/**
 * A save was refused: each field shows its error again, and once the page has drawn the first
 * error on it (the form's banner or a field's sentence) is brought into view and its field
 * focused. The save button is often at the foot of a long form, far from what went wrong.
 */
export function showRefusal(page: RefusingPage): void {
  if (!page.mounted) return;
  roundsOf(page.route).notifyListeners();
  const reveal = () => revealFirstError(scopeOf(page.route));
  if (page.afterDraw) {
    page.afterDraw(reveal);
    page.setState();
  } else {
    queueMicrotask(reveal);
  }
}

function scopeOf(route: AppRoute | null | undefined): ParentNode {
  return (route && document.querySelector(`[data-route-key="${route.key}"]`)) || document.body;
}

const typable = 'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled])';
const focusable = `${typable}, button:not([disabled]), [tabindex]:not([tabindex="-1"])`;

/** Scrolls the first error under `scope` into view and focuses its field (the banner itself when the error is the form's). */
export function revealFirstError(scope: ParentNode): void {
  const first = scope.querySelector<HTMLElement>('[data-form-error]');
  if (!first) return;
  const smooth = typeof window.matchMedia === 'function' && !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  // A field's own box before the buttons beside it (a quantity's minus and plus).
  const target = first.dataset.formError === 'field' ? (first.querySelector<HTMLElement>(typable) ?? first.querySelector<HTMLElement>(focusable) ?? first) : first;
  // Focus first: focusing a field (a date box's picker) during a smooth scroll stops the scroll.
  target.focus({ preventScroll: true });
  first.scrollIntoView?.({ block: 'center', behavior: smooth ? 'smooth' : 'auto' });
}

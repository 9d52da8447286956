import type { NavigatorState } from '@/core/navigation/navigator_state';
import { SnackBarHostController } from './snack_bar_host_controller';

/**
 * A bar tells how something on the page under it ended: a page pushed over that page takes the
 * bar away, so the new page never shows it as its own (a treatment's "recorded" over the bed
 * form opened next). Sheets and dialogs leave it, and so do going back and a page put in place
 * of the one that asked (the loan a wizard made). Returns the way to stop.
 */
export function clearSnackBarsOnNewPage(navigator: NavigatorState, host: () => SnackBarHostController | null = () => SnackBarHostController.active): () => void {
  let before = navigator.routes;
  const onChange = () => {
    const now = navigator.routes;
    const top = now[now.length - 1];
    const under = before[before.length - 1];
    const pushed = top !== undefined && under !== undefined && !before.includes(top) && now.includes(under);
    if (pushed && (top.kind === 'page' || top.kind === 'fullScreenPage')) host()?.clear();
    before = now;
  };
  navigator.addListener(onChange);
  return () => navigator.removeListener(onChange);
}

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SnackBarHost } from '@/core/kit/snack_bar_host';
import { AppRoute } from '@/core/navigation/app_route';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';

/** Renders `page` as the only page of a fresh navigator, as the app shows a screen; with the snack-bar host on request. */
export function showPage(page: () => ReactNode, { withSnackBars = false }: { withSnackBars?: boolean } = {}): NavigatorState {
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(page));
  const navigator = <Navigator navigator={nav} />;
  render(withSnackBars ? <SnackBarHost>{navigator}</SnackBarHost> : navigator);
  return nav;
}

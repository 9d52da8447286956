import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRoute } from '@/core/navigation/app_route';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';

/** Renders `page` as the only page of a fresh navigator, as the app shows a screen. */
export function showPage(page: () => ReactNode): NavigatorState {
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(page));
  render(<Navigator navigator={nav} />);
  return nav;
}

/*
 * Runs the view choice through a table of input flags, comparing the view and the banner flag
 * together.
 */
import { dashboardView, type DashboardViewInputs } from './dashboard_view_state';

describe('dashboardView', () => {
  // Two rows pin the order of the checks. A parent without children gets no banner even with
  // `hasError` set, because that case returns before the banner is worked out. With `hasData`
  // false, `hasNoChildren` is ignored and loading wins.
  it.each<[string, DashboardViewInputs, string, boolean]>([
    ['first load under way', { hasData: false, isLoading: true, hasError: false }, 'loading', false],
    ['a retry of a failed first load', { hasData: false, isLoading: true, hasError: true }, 'loading', false],
    ['first load failed', { hasData: false, isLoading: false, hasError: true }, 'error', false],
    ['before the first load starts', { hasData: false, isLoading: false, hasError: false }, 'content', false],
    ['loaded', { hasData: true, isLoading: false, hasError: false }, 'content', false],
    ['reloading over data', { hasData: true, isLoading: true, hasError: false }, 'content', false],
    ['a refresh failed over data', { hasData: true, isLoading: false, hasError: true }, 'content', true],
    ['a parent without children', { hasData: true, isLoading: false, hasError: true, hasNoChildren: true }, 'emptyChildren', false],
    ['no children known yet while loading', { hasData: false, isLoading: true, hasError: false, hasNoChildren: true }, 'loading', false],
  ])('%s', (_case, inputs, view, showSyncBanner) => {
    expect(dashboardView(inputs)).toEqual({ view, showSyncBanner });
  });
});

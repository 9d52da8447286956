/*
 * Checks at which width the roles tab changes from one column to two. The measuring is faked, so
 * each case sets a width and looks at the layout around the first card.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { AdminRoleSummary } from '../records/people/admin_role_summary';
import type { AdminUsersRolesScreenState } from './admin_users_roles_screen_state';
import { RolesTab } from './roles_tab';

// The tree is unmounted before the fakes are removed, and each width then starts with fresh ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A browser's observer: it reports the box inside the padding, at once. */
function observeContentBoxes(width: number) {
  // This gives the full width while the observer reports it less the padding, so the two agree
  // only for an element without padding.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
  class ContentBoxObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(element: HTMLElement) {
      const style = getComputedStyle(element);
      const inner = width - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
      // Reports from within `observe`, so the test need not wait for a measurement.
      this.report([{ contentRect: { width: inner } } as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', ContentBoxObserver);
}

/**
 * Marked as not the school's own, or the tab would filter them out.
 */
const roles = ['Teacher', 'Bursar', 'Librarian'].map((name, id) => AdminRoleSummary.fromJson({ id, name, is_school_role: false }));
const state = { data: { roles }, users: { loading: false }, load: async () => {}, openRoleDetail: async () => {} } as unknown as AdminUsersRolesScreenState;

describe('the roles tab', () => {
  it.each([
    // The padding (22 each side from 560) is taken off once: 764 leaves 720 for the cards.
    [763, 1],
    [764, 2],
  ])('at %i wide lays the role cards in %i column(s)', (width, columns) => {
    observeContentBoxes(width);
    render(<RolesTab s={state} />);
    // Only the two-column layout puts a `.grid` element around a card, so finding none means one
    // column.
    const firstRow = screen.getAllByTestId('role-card')[0].closest('.grid');
    expect(firstRow === null ? 1 : 2).toBe(columns);
  });
});

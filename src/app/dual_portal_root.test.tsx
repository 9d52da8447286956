import { act, render, screen } from '@testing-library/react';
import { DualPortalRoot } from './dual_portal_root';
import { AppPortalMode, PortalController } from '@/core/session/portal_controller';

vi.mock('@/features/family', async () => {
  const { createElement } = await import('react');
  return { ParentShellScreen: () => createElement('div', { 'data-testid': 'parent-shell-screen' }) };
});
vi.mock('@/features/staff', async () => {
  const { createElement } = await import('react');
  return { StaffShellScreen: () => createElement('div', { 'data-testid': 'staff-shell-screen' }) };
});

it('shows the staff shell first and follows the portal switch', () => {
  const portal = new PortalController();
  render(<DualPortalRoot controller={portal} />);
  expect(screen.getByTestId('staff-shell-screen')).toBeInTheDocument();

  // `act` flushes the re-render that the mode change sets off, so the next queries see the swapped
  // shell.
  act(() => portal.setMode(AppPortalMode.parent));
  expect(screen.getByTestId('parent-shell-screen')).toBeInTheDocument();
  expect(screen.queryByTestId('staff-shell-screen')).toBeNull();
});

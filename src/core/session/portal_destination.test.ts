/*
 * Pins down which portal a user lands in and when the portal switch tells its listeners. The table
 * rows are raw user JSON sent through `AuthUser.fromJson`, so they cover how the parent and staff
 * flags are derived as well as the choice made from them.
 */
import { AuthUser } from './auth_user';
import { AppPortalMode, PortalController } from './portal_controller';
import { portalDestinationFor } from './portal_destination';

describe('portalDestinationFor', () => {
  // The role text "parent" never counts as a staff role, however it is cased or padded, and does
  // not make a parent either: with `is_parent` false it still gives the staff shell.
  it.each([
    ['nobody', null, 'parentShell'],
    ['a parent whose only role is "parent" in any case', { is_parent: true, roles: [' PARENT ', 'Parent'] }, 'parentShell'],
    [
      'a parent whose assignments have empty keys or the key "parent"',
      { is_parent: true, roles: ['parent'], role_assignments: [{ role_key: '' }, { role_key: null }, { role_key: 'parent' }] },
      'parentShell',
    ],
    ['a parent with a teacher assignment', { is_parent: true, role_assignments: [{ role_key: 'teacher' }] }, 'dualPortal'],
    ['a parent with another role text', { is_parent: true, roles: ['parent', 'Nurse'] }, 'dualPortal'],
    ['someone who is not a parent and has no roles', { is_parent: false }, 'staffShell'],
    ['a staff member with the parent role text but not a parent', { is_parent: false, roles: ['parent'] }, 'staffShell'],
    ['a school administrator', { roles: ['school_admin'] }, 'staffShell'],
  ])('%s', (_name, json, destination) => {
    expect(portalDestinationFor(json === null ? null : AuthUser.fromJson({ id: 1, name: 'A', ...json }))).toBe(destination);
  });
});

describe('PortalController', () => {
  it('starts on the staff side and notifies only on a change of mode', () => {
    // A separate controller rather than the shared `instance`, so the mode set here cannot leak
    // into other tests.
    const portal = new PortalController();
    const notified = vi.fn();
    portal.addListener(notified);
    expect(portal.mode).toBe(AppPortalMode.staff);

    // Staff is already the mode, so `setMode` returns before it notifies.
    portal.setMode(AppPortalMode.staff);
    expect(notified).not.toHaveBeenCalled();
    portal.setMode(AppPortalMode.parent);
    expect(portal.mode).toBe(AppPortalMode.parent);
    expect(notified).toHaveBeenCalledOnce();
  });
});

import { ChangeNotifier } from '@/core/utils/change_notifier';

/** The two portals a user who is both a parent and a staff member switches between. */
export const AppPortalMode = { parent: 'parent', staff: 'staff' } as const;
export type AppPortalMode = (typeof AppPortalMode)[keyof typeof AppPortalMode];

/**
 * The parent/staff portal switch. Kept in memory only: every launch starts in the staff
 * portal, and signing out leaves the last choice for the next sign-in of the run.
 */
export class PortalController extends ChangeNotifier {
  private static made: PortalController | null = null;

  static get instance(): PortalController {
    PortalController.made ??= new PortalController();
    return PortalController.made;
  }

  mode: AppPortalMode = AppPortalMode.staff;

  setMode(mode: AppPortalMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.notifyListeners();
  }
}

import { ParentShellScreen } from '@/features/family';
import { StaffShellScreen } from '@/features/staff';
import { useListenable } from '@/core/utils/use_listenable';
import { AppPortalMode, PortalController } from '@/core/session/portal_controller';

interface DualPortalRootProps {
  /** Tests pass their own; the app follows the one switch. */
  controller?: PortalController;
}

/** The root of a user who is both parent and staff: shows the shell of the current portal, built afresh on each switch. */
export function DualPortalRoot({ controller = PortalController.instance }: DualPortalRootProps) {
  useListenable(controller);
  return controller.mode === AppPortalMode.parent ? <ParentShellScreen key="parent" /> : <StaffShellScreen key="staff" />;
}

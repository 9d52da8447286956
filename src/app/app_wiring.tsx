import { registerAppPages } from '@/core/navigation/app_pages';
import type { AuthController } from '@/core/session/auth_controller';
import { registerUnsavedWork } from '@/core/session/unsaved_work';
import { CircularsEventsScreen, ParentProfileScreen } from '@/features/family';
import { unsavedRollCallMarks } from '@/features/hostels';
import { SyncCenterScreen } from '@/features/offline';
import { SecurityAlertsScreen } from '@/features/security';
import { PhoneEntryScreen } from '@/features/sign_in';
import { authenticatedDestination } from './authenticated_destination';
import { wireWarmUps } from './warm_up_wiring';
import { wireWriteEffects } from './write_effects_wiring';

/** Gives core the pages it opens: run once, before the first render. */
export function wireApp(): void {
  registerAppPages({
    signIn: () => <PhoneEntryScreen />,
    home: authenticatedDestination,
    syncCenter: (options) => <SyncCenterScreen atReview={options?.atReview} />,
    parentProfile: () => <ParentProfileScreen />,
    updates: () => <CircularsEventsScreen />,
    securityAlerts: () => <SecurityAlertsScreen />,
  });
  registerUnsavedWork(unsavedRollCallMarks);
  wireWriteEffects();
  wireWarmUps();
}

let owner: Promise<AuthController> | null = null;

/**
 * The session owner, made once its code has loaded (started at boot, awaited by the splash). Each
 * area's holder of per-user data joins the session scope when first made.
 */
export function sessionOwner(): Promise<AuthController> {
  return (owner ??= import('./session_wiring').then((m) => m.provideSessionOwner()));
}

import { registerAppPages } from '@/core/navigation/app_pages';
import { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import { standardApiClient } from '@/core/network/standard_api_client';
import { OfflinePrefetchService } from '@/core/offline/offline_prefetch_service';
import { OfflineSyncEngine } from '@/core/offline/offline_sync_engine';
import { AuthController } from '@/core/session/auth_controller';
import { sessionScope } from '@/core/session/session_scope';
import { SessionStorage } from '@/core/session/session_storage';
import { platform } from '@/platform/platform';
import { CircularsEventsScreen, ParentProfileScreen } from '@/features/family';
import { SyncCenterScreen } from '@/features/offline';
import { SecurityAlertsScreen } from '@/features/security';
import { PhoneEntryScreen } from '@/features/sign_in';
import { deferredAuthPush } from '@/features/system';
import { authenticatedDestination } from './authenticated_destination';

/**
 * Gives core the pages it opens and the session owner its collaborators: run once, before the
 * first render. Each area's holder of per-user data joins the session scope when first made.
 */
export function wireApp(): void {
  registerAppPages({
    signIn: () => <PhoneEntryScreen />,
    home: authenticatedDestination,
    syncCenter: () => <SyncCenterScreen />,
    parentProfile: () => <ParentProfileScreen />,
    updates: () => <CircularsEventsScreen />,
    securityAlerts: () => <SecurityAlertsScreen />,
  });
  AuthController.provide(
    () =>
      new AuthController({
        apiClient: standardApiClient(),
        sessionStorage: new SessionStorage(platform.secureStorage),
        scope: sessionScope,
        syncEngine: OfflineSyncEngine.instance,
        prefetch: OfflinePrefetchService.instance,
        push: deferredAuthPush,
        images: AuthenticatedImageCache.instance,
      }),
  );
}

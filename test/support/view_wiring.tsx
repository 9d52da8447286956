import { registerAppPages } from '@/core/navigation/app_pages';
import { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import { standardApiClient } from '@/core/network/standard_api_client';
import { OfflinePrefetchService } from '@/core/offline/engine/offline_prefetch_service';
import { OfflineSyncEngine } from '@/core/offline/engine/offline_sync_engine';
import { AuthController } from '@/core/session/auth_controller';
import { SessionScope } from '@/core/session/session_scope';
import { SessionStorage } from '@/core/session/session_storage';
import { FakeSecureKeyStorage } from './fakes/fake_secure_key_storage';

/**
 * What the app wires at start, for view tests: a session owner on the real engine and client with
 * fake secret storage and no areas, and named stand-ins for the pages core opens.
 */
export function wireViewTests(): void {
  registerAppPages({
    signIn: () => <p>Sign in</p>,
    home: () => <p>Home</p>,
    syncCenter: (options) => <p>{options?.atReview ? 'Sync Center at the changes that need review' : 'Sync Center'}</p>,
    parentProfile: () => <p>Profile</p>,
    updates: () => <p>Updates</p>,
    securityAlerts: () => <p>Security alerts</p>,
  });
  AuthController.provide(
    () =>
      new AuthController({
        apiClient: standardApiClient(),
        sessionStorage: new SessionStorage(new FakeSecureKeyStorage()),
        scope: new SessionScope(),
        syncEngine: OfflineSyncEngine.instance,
        prefetch: OfflinePrefetchService.instance,
        push: { syncDeviceToken: async () => {}, unregisterDeviceToken: async () => {} },
        images: AuthenticatedImageCache.instance,
      }),
  );
}

import { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import { standardApiClient } from '@/core/network/standard_api_client';
import { OfflineLayer } from '@/core/offline/offline_layer';
import { AuthController } from '@/core/session/auth_controller';
import { sessionScope } from '@/core/session/session_scope';
import { SessionStorage } from '@/core/session/session_storage';
import { platform } from '@/platform/platform';
import { deferredAuthPush } from '@/features/system';

/**
 * Gives the session owner its collaborators and makes it: loaded (with the client and the session
 * records) as the splash waits, so none of it weighs on the first frame.
 */
export function provideSessionOwner(): AuthController {
  AuthController.provide(
    () =>
      new AuthController({
        apiClient: standardApiClient(),
        sessionStorage: new SessionStorage(platform.secureStorage),
        scope: sessionScope,
        syncEngine: OfflineLayer.instance,
        prefetch: OfflineLayer.instance.prefetch,
        push: deferredAuthPush,
        images: AuthenticatedImageCache.instance,
      }),
  );
  return AuthController.instance;
}

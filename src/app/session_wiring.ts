import { AuthenticatedImageCache, type ImageCopyStore } from '@/core/network/authenticated_image_cache';
import type { EncryptedDeviceCopies } from '@/core/offline/engine/device_copies';
import { standardApiClient } from '@/core/network/standard_api_client';
import { OfflineLayer } from '@/core/offline/offline_layer';
import { AuthController } from '@/core/session/auth_controller';
import { sessionScope } from '@/core/session/session_scope';
import { SessionStorage } from '@/core/session/session_storage';
import { platform } from '@/platform/platform';
import { deferredAuthPush } from '@/features/system';

let images: Promise<EncryptedDeviceCopies> | null = null;
/** The images kept on the device, in the encrypted store (loaded with it, behind the first screen). */
const imageCopies = () => (images ??= import('@/core/offline/engine/device_copies').then(({ EncryptedDeviceCopies: Copies }) => new Copies('images')));
const keptImages: ImageCopyStore = {
  read: async (address) => (await imageCopies()).read(address),
  write: async (address, copy) => (await imageCopies()).write(address, copy),
};

/**
 * Gives the session owner its collaborators and makes it: loaded (with the client and the session
 * records) as the splash waits, so none of it weighs on the first frame.
 */
export function provideSessionOwner(): AuthController {
  AuthenticatedImageCache.instance.keepCopiesIn(keptImages);
  AuthenticatedImageCache.instance.showQueuedFilesFrom((queueId) => OfflineLayer.instance.queuedFile(queueId));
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

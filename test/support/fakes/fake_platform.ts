/*
 * Bundles one fake per platform service into a single object, so code under test can take the
 * whole platform while the test sets answers and reads records on the same instances. Each fake is
 * built with its default settings when the platform is constructed, so two platforms hold separate
 * instances.
 */
import type { Platform } from '@/platform/platform';
import { FakeAppVersion } from './fake_app_version';
import { FakeClipboard } from './fake_clipboard';
import { FakeCodeScanner } from './fake_code_scanner';
import { FakeConnectivity } from './fake_connectivity';
import { FakeCrossTabLock } from './fake_cross_tab_lock';
import { FakeDeviceLocation } from './fake_device_location';
import { FakeDocumentsDirectory } from './fake_documents_directory';
import { FakeFileActions } from './fake_file_actions';
import { FakeFrontCamera } from './fake_front_camera';
import { FakeImagePicker } from './fake_image_picker';
import { FakeLauncher } from './fake_launcher';
import { FakePreferences } from './fake_preferences';
import { FakeReachabilityProbe } from './fake_reachability_probe';
import { FakeSecureKeyStorage } from './fake_secure_key_storage';

/** A full set of fakes, typed as themselves so a test can steer each one. */
export class FakePlatform implements Platform {
  readonly secureStorage = new FakeSecureKeyStorage();
  readonly preferences = new FakePreferences();
  readonly documents = new FakeDocumentsDirectory();
  readonly connectivity = new FakeConnectivity();
  /**
   * Engines given different platforms do not exclude each other; those standing for tabs of one
   * origin need this same instance.
   */
  readonly crossTabLock = new FakeCrossTabLock();
  readonly reachability = new FakeReachabilityProbe();
  /**
   * Returns the one shared probe on each call, so `calls` adds up over all callers.
   */
  reachabilityOf(): FakeReachabilityProbe {
    return this.reachability;
  }
  readonly appVersion = new FakeAppVersion();
  readonly launcher = new FakeLauncher();
  readonly clipboard = new FakeClipboard();
  readonly fileActions = new FakeFileActions();
  readonly imagePicker = new FakeImagePicker();
  readonly location = new FakeDeviceLocation();
  readonly frontCamera = new FakeFrontCamera();
  readonly codeScanner = new FakeCodeScanner();
}

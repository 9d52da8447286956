/*
 * Gives the app one shared set of browser facilities through the `platform` object. A getter
 * passes its name and a maker to `once`, which builds the facility on first access and hands back
 * the same object afterwards. Facilities with members that answer directly come from statically
 * imported classes; the others are wrapped by `deferredFacility`, whose loader imports the module
 * and constructs the class. Reachability probes are kept apart, because there is one for each
 * address rather than one for the app.
 */
import type { AppVersion } from './app_version';
import type { Clipboard } from './clipboard';
import type { CodeScanner } from './code_scanner';
import type { Connectivity } from './connectivity';
import type { CrossTabLock } from './cross_tab_lock';
import { deferredFacility } from './deferred_facility';
import type { DeviceLocation } from './device_location';
import type { DocumentsDirectory } from './documents_directory';
import type { FileActions } from './file_actions';
import type { FrontCamera } from './front_camera';
import type { ImagePicker } from './image_picker';
import type { ExternalLauncher } from './launcher';
import type { Preferences } from './preferences';
import type { ReachabilityProbe } from './reachability_probe';
import type { SecureKeyStorage } from './secure_storage';
import { WebAppVersion } from './web_app_version';
import { WebConnectivity } from './web_connectivity';
import { WebPreferences } from './web_preferences';

/** The device facilities the app uses; services take the ones they need in their constructors. */
export interface Platform {
  readonly secureStorage: SecureKeyStorage;
  readonly preferences: Preferences;
  readonly documents: DocumentsDirectory;
  readonly connectivity: Connectivity;
  readonly crossTabLock: CrossTabLock;
  /** Whether the service at `address` answers. */
  reachabilityOf(address: string): ReachabilityProbe;
  readonly appVersion: AppVersion;
  readonly launcher: ExternalLauncher;
  readonly clipboard: Clipboard;
  readonly fileActions: FileActions;
  readonly imagePicker: ImagePicker;
  readonly location: DeviceLocation;
  readonly frontCamera: FrontCamera;
  readonly codeScanner: CodeScanner;
}

/**
 * Each facility is made on first use, so importing this module (in Node, in tests) touches no browser
 * global; those whose every member answers a promise also load their code then, off the first screen.
 */
class WebPlatform implements Platform {
  /**
   * Facilities by property name, filled by `once`. Entries are never replaced or removed, so a
   * facility's own state lasts as long as this object.
   */
  private made = new Map<keyof Platform, unknown>();
  /**
   * Keyed by the exact address text: the same service written with and without a trailing slash
   * gets two probes.
   */
  private probes = new Map<string, ReachabilityProbe>();

  get secureStorage(): SecureKeyStorage {
    return this.once('secureStorage', () => deferredFacility(() => import('./web_secure_key_storage').then((m) => new m.WebSecureKeyStorage())));
  }
  get preferences(): Preferences {
    // Built directly because `getString` and `keys` return plain values, which code still being
    // loaded could not supply.
    return this.once('preferences', () => new WebPreferences());
  }
  get documents(): DocumentsDirectory {
    return this.once('documents', () => deferredFacility(() => import('./web_documents_directory').then((m) => new m.WebDocumentsDirectory())));
  }
  get connectivity(): Connectivity {
    return this.once('connectivity', () => new WebConnectivity());
  }
  get crossTabLock(): CrossTabLock {
    return this.once('crossTabLock', () => deferredFacility(() => import('./web_cross_tab_lock').then((m) => new m.WebCrossTabLock())));
  }
  reachabilityOf(address: string): ReachabilityProbe {
    let probe = this.probes.get(address);
    if (probe === undefined) {
      // The address is fixed in the constructor call, so a probe serves only the address it is
      // stored under. The wrapper is stored before any import can finish, so two calls in a row
      // share one probe.
      probe = deferredFacility<ReachabilityProbe>(() => import('./web_reachability_probe').then((m) => new m.WebReachabilityProbe(address)));
      this.probes.set(address, probe);
    }
    return probe;
  }
  get appVersion(): AppVersion {
    return this.once('appVersion', () => new WebAppVersion());
  }
  get launcher(): ExternalLauncher {
    return this.once('launcher', () => deferredFacility(() => import('./web_external_launcher').then((m) => new m.WebExternalLauncher())));
  }
  get clipboard(): Clipboard {
    return this.once('clipboard', () => deferredFacility(() => import('./web_clipboard').then((m) => new m.WebClipboard())));
  }
  get fileActions(): FileActions {
    return this.once('fileActions', () => deferredFacility(() => import('./web_file_actions').then((m) => new m.WebFileActions())));
  }
  get imagePicker(): ImagePicker {
    return this.once('imagePicker', () => deferredFacility(() => import('./web_image_picker').then((m) => new m.WebImagePicker())));
  }
  get location(): DeviceLocation {
    return this.once('location', () => deferredFacility(() => import('./web_device_location').then((m) => new m.WebDeviceLocation())));
  }
  get frontCamera(): FrontCamera {
    return this.once('frontCamera', () => deferredFacility(() => import('./web_front_camera').then((m) => new m.WebFrontCamera())));
  }
  get codeScanner(): CodeScanner {
    return this.once('codeScanner', () => deferredFacility(() => import('./web_code_scanner').then((m) => new m.WebCodeScanner())));
  }

  private once<K extends keyof Platform>(name: K, make: () => Platform[K]): Platform[K] {
    // `make` runs before `set`, so if it throws nothing is stored and the next access tries again.
    if (!this.made.has(name)) this.made.set(name, make());
    // The map holds `unknown`, so this cast relies on each getter passing its own name: two
    // getters sharing a name would share whichever facility was made first.
    return this.made.get(name) as Platform[K];
  }
}

/**
 * Importers share this single instance, and with it the facilities and probes already made.
 */
export const platform: Platform = new WebPlatform();

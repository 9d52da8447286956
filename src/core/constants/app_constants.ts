import { ServiceAddresses } from './service_addresses';

/** Used when the build names no service and no page origin exists (Node, tests); never resolves. */
const fallbackOrigin = 'https://service.invalid';

/**
 * The service's origin from the build setting; otherwise the page's own origin, so the demo talks
 * to the sample service that serves it.
 */
function serviceOrigin(): string {
  const configured = import.meta.env.VITE_API_ORIGIN?.trim().replace(/\/+$/, '');
  if (configured && isHttpAddress(configured)) return configured;
  if (configured) console.error(`[AppConstants] VITE_API_ORIGIN is not an http(s) address: ${configured}`);
  return pageOrigin() ?? fallbackOrigin;
}

function isHttpAddress(text: string): boolean {
  try {
    return /^https?:$/.test(new URL(text).protocol);
  } catch {
    return false;
  }
}

function pageOrigin(): string | null {
  const origin = globalThis.location?.origin;
  return origin !== undefined && /^https?:\/\//.test(origin) ? origin : null;
}

const addresses = new ServiceAddresses(`${serviceOrigin()}/api`);

/** The settings that tie the app to its one service, and the address operations built on them. */
export class AppConstants {
  /** The API root: the service's origin and "/api". */
  static readonly baseUrl: string = addresses.baseUrl;
  /** The base URL of every `ApiClient`. */
  static readonly apiBaseUrl: string = addresses.apiBaseUrl;
  static readonly apiKey: string = import.meta.env.VITE_API_KEY?.trim() ?? '';
  /** Domain of the placeholder e-mail addresses the service gives parents who have none. */
  static readonly placeholderEmailDomain: string =
    import.meta.env.VITE_PLACEHOLDER_EMAIL_DOMAIN?.trim() || 'korvana.local';

  static readonly defaultParentDeviceName = 'parent-android';
  static readonly defaultStaffDeviceName = 'staff-android';

  static get webBaseUrl(): string {
    return addresses.webBaseUrl;
  }

  static policyWebUrl(slug: string): string {
    return addresses.policyWebUrl(slug);
  }

  static resolveImageUrl(address: string | null | undefined): string | null {
    return addresses.resolveImageUrl(address);
  }
}

/** The policy pages published directly under the web base rather than under "/policies/". */
const publishedPolicySlugs: ReadonlySet<string> = new Set([
  'privacy-policy',
  'terms-of-service',
  'data-processing',
  'cookie-policy',
  'acceptable-use',
  'electronic-signatures',
]);

const developmentHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

/**
 * The address operations built on the service's API root ("<origin>/api"): where its web pages
 * live and how the image addresses it hands out become loadable.
 */
export class ServiceAddresses {
  private readonly base: URL;

  constructor(readonly baseUrl: string) {
    this.base = new URL(baseUrl);
  }

  get apiBaseUrl(): string {
    return `${this.baseUrl}/v1`;
  }

  /** Scheme, host and a non-default port; no path, never a trailing "/". */
  get webBaseUrl(): string {
    return this.base.origin;
  }

  policyWebUrl(slug: string): string {
    const key = slug.trim().toLowerCase();
    return publishedPolicySlugs.has(key) ? `${this.webBaseUrl}/${key}` : `${this.webBaseUrl}/policies/${key}`;
  }

  /**
   * Repairs an image address from the server: a path on the service, a development host name, or
   * plain HTTP to the service's own host. Blank gives null so callers show their placeholder.
   */
  resolveImageUrl(address: string | null | undefined): string | null {
    const text = address?.trim() ?? '';
    if (text === '') return null;
    if (text.startsWith('/')) return `${this.webBaseUrl}${text}`;
    const uri = parseAbsolute(text);
    if (uri !== null && developmentHosts.has(uri.hostname) && !developmentHosts.has(this.base.hostname)) {
      return `${this.webBaseUrl}${uri.pathname}${uri.search}`;
    }
    if (this.base.protocol !== 'https:' || uri === null) return text;
    if (uri.hostname !== this.base.hostname) return text;
    if (uri.protocol === 'http:') return text.replace(/^http:/i, 'https:');
    return text;
  }
}

function parseAbsolute(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Why a request got no answer the app can use: each kind has its own message and fallback rules
 * in the client. `oversized` is a body past the size bound; `foreign` an answer that is not the
 * service's (a redirect, a page, an empty answer where the service sends JSON): a Wi-Fi sign-in
 * portal, a proxy, a filtering gateway.
 */
export type NetworkFailureKind = 'timeout' | 'socket' | 'tls' | 'protocol' | 'oversized' | 'foreign';

/** A request that failed before the service's answer arrived whole. */
export class NetworkFailure extends Error {
  constructor(
    readonly kind: NetworkFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'NetworkFailure';
  }
}

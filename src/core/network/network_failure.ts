/** Why a request got no answer: each kind has its own message and fallback rules in the client. */
export type NetworkFailureKind = 'timeout' | 'socket' | 'tls' | 'protocol';

/** A request that failed before any answer arrived. */
export class NetworkFailure extends Error {
  constructor(
    readonly kind: NetworkFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'NetworkFailure';
  }
}

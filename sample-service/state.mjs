import { seedAccounts } from './seed/accounts.mjs';

/** The service's whole in-memory state; a restart starts from the seed again. */
export function createState() {
  return {
    // Empty means "accept any application key"; set SAMPLE_SERVICE_API_KEY to require one.
    apiKey: process.env.SAMPLE_SERVICE_API_KEY ?? '',
    accounts: seedAccounts(),
    requests: [],
    // Writes the handlers carried out (replays of a stored answer excluded), in order.
    applied: [],
    idempotent: new Map(),
    // Tokens signed out at /auth/logout: signed, not stored, so a token is revoked by name.
    revokedTokens: new Set(),
    switches: {},
    smsCodes: new Map(),
    data: {},
  };
}

import { ApiException } from '@/core/network/api_exception';
import type { AdminSignatureAsset } from '../../records/setup/admin_signature_asset';

export interface SignatureChip {
  label: string;
  color: string;
}

/** The own signature's state: not set, verified or only active, with its version. */
export function ownSignatureChip(mine: AdminSignatureAsset | null): SignatureChip {
  if (!mine) return { label: 'Not set', color: '#E11D48' };
  return mine.isVerified ? { label: `Verified · v${mine.version}`, color: '#059669' } : { label: `Active · v${mine.version}`, color: '#142B4A' };
}

/** A registry entry's version and status as sent, green while active. */
export function registryChip(entry: AdminSignatureAsset): SignatureChip {
  return { label: `v${entry.version} · ${entry.status}`, color: entry.isActive ? '#059669' : '#64748B' };
}

/** What an entry offers: verifying an active unverified one, deactivating an active one. */
export function registryActions(entry: AdminSignatureAsset): { verify: boolean; deactivate: boolean } {
  return { verify: entry.isActive && !entry.isVerified, deactivate: entry.isActive };
}

/**
 * The line in the own signature's box when no image shows: that there is none, or, for one on
 * file whose image did not arrive, that it cannot be shown (offline, or not at all this time).
 */
export function ownSignatureNote(mine: AdminSignatureAsset | null, imageFailure: unknown): string {
  if (!mine) return 'No active signature uploaded yet';
  if (imageFailure instanceof ApiException && imageFailure.isNetworkError) return 'Your signature is on file; its image is not available offline.';
  return 'Your signature is on file; its image could not be loaded.';
}

/*
 * Checks the banner chosen for a snapshot: hidden, or one of four states with its text, pill and
 * colours. Each case builds a snapshot from a few fields and compares the part of the look it is
 * about, so the cases also depend on the snapshot's defaults.
 */
import { OfflineSyncSnapshot } from './engine/offline_sync_snapshot';
import { syncBannerLook } from './sync_banner_look';

describe('syncBannerLook', () => {
  it('is hidden while online, idle and settled', () => {
    // Synced rows do not count as unsynced, so four of them still give null.
    expect(syncBannerLook(new OfflineSyncSnapshot({ syncedCount: 4 }))).toBeNull();
  });

  // Several rows fix the order of the tests: syncing is chosen even while offline, review comes
  // before queued, and slowLink counts only while online. The offline texts also fix the wording:
  // with 3 pending and 2 refused the second part is "2 need review", without the noun, while a
  // lone refused row reads "1 change needs review".
  it.each([
    { name: 'syncing with nothing counted', s: { isSyncing: true }, state: 'syncing', text: 'Syncing…', pill: false },
    { name: 'syncing while offline', s: { isSyncing: true, isOnline: false, pendingCount: 1 }, state: 'syncing', text: 'Syncing 1 change…', pill: false },
    { name: 'syncing several', s: { isSyncing: true, pendingCount: 3, conflictCount: 2 }, state: 'syncing', text: 'Syncing 3 changes…', pill: false },
    { name: 'review wins over queued, counting the queued apart', s: { pendingCount: 2, conflictCount: 1 }, state: 'review', text: '1 change needs review · 2 queued', pill: true },
    { name: 'review of several', s: { conflictCount: 2 }, state: 'review', text: '2 changes need review', pill: true },
    { name: 'queued', s: { pendingCount: 1 }, state: 'queued', text: '1 change queued · Retrying automatically', pill: true },
    { name: 'queued on a slow link', s: { pendingCount: 1, slowLink: true }, state: 'queued', text: 'Slow connection · 1 change waiting', pill: true },
    { name: 'a slow link lost', s: { isOnline: false, pendingCount: 1, slowLink: true }, state: 'offline', text: 'Offline · 1 change waiting', pill: false },
    { name: 'offline, refused rows counted apart', s: { isOnline: false, pendingCount: 3, conflictCount: 2 }, state: 'offline', text: 'Offline · 3 changes waiting · 2 need review', pill: false },
    { name: 'offline with one waiting row', s: { isOnline: false, pendingCount: 1 }, state: 'offline', text: 'Offline · 1 change waiting', pill: false },
    { name: 'offline with only a refused row', s: { isOnline: false, conflictCount: 1 }, state: 'offline', text: 'Offline · 1 change needs review', pill: false },
    { name: 'offline with none', s: { isOnline: false }, state: 'offline', text: 'Offline · Using saved data', pill: false },
  ])('$name', ({ s, state, text, pill }) => {
    expect(syncBannerLook(new OfflineSyncSnapshot(s))).toMatchObject({ state, text, showSyncPill: pill });
  });

  it('paints review on dark red and offline on slate', () => {
    // One conflict with nothing else set reaches the review branch only because a snapshot is
    // online by default.
    expect(syncBannerLook(new OfflineSyncSnapshot({ conflictCount: 1 }))).toMatchObject({ background: '#991B1B', accent: '#FCA5A5' });
    expect(syncBannerLook(new OfflineSyncSnapshot({ isOnline: false }))).toMatchObject({ background: '#1E293B', accent: '#F59E0B' });
  });
});

/*
 * Draws the sync status card from a snapshot and three counts handed in by the parent, and keeps
 * no state of its own. One call to syncHeaderLook turns the snapshot, the pending and attention
 * counts and the current time into the colour, icon, title and line at the top of the card. The
 * connection row and the button read the snapshot directly, while the counts go to the MetricTile
 * cells. A tap leaves through onSyncNow, and its effect shows once the parent renders the card
 * again with a new snapshot.
 */
import cloudDoneIcon from '@material-symbols/svg-400/rounded/cloud_done.svg?raw';
import cloudOffIcon from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import syncIcon from '@material-symbols/svg-400/rounded/sync.svg?raw';
import type { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { BrandLoader } from '@/core/kit/brand_loader';
import { Pressable } from '@/core/kit/pressable';
import { syncHeaderLook, type SyncHeaderIcon } from './sync_center_rules';

export interface SyncStatusHeaderProps {
  snapshot: OfflineSyncSnapshot;
  pending: number;
  attention: number;
  /**
   * Shown in its tile only. Unlike pending and attention it is not passed to syncHeaderLook, so it
   * cannot change the title, icon or colour.
   */
  synced: number;
  onSyncNow: () => void;
}

/**
 * 'progress' is left out because it is drawn as a BrandLoader instead of an SVG. The Record type
 * requires an entry for every other icon name, so adding a name to SyncHeaderIcon fails type
 * checking until it has an image here.
 */
const headerIcons: Record<Exclude<SyncHeaderIcon, 'progress'>, string> = {
  cloudOff: cloudOffIcon,
  error: errorIcon,
  cloudDone: cloudDoneIcon,
};

/** The Sync Center's status card: connection, state, counters and the "Sync now" button. */
export function SyncStatusHeader({ snapshot, pending, attention, synced, onSyncNow }: SyncStatusHeaderProps) {
  // The time is read at each render and no timer runs here, so wording that depends on it is as
  // old as the last render.
  const look = syncHeaderLook(snapshot, pending, attention, new Date());
  // Closes both ways into onSyncNow at once: Pressable gets no handler and the inner button is
  // disabled.
  const syncing = snapshot.isSyncing;
  return (
    <section className="rounded-[20px] border border-line-soft bg-white p-5" data-testid="sync-status-header">
      <div className="flex items-start gap-3">
        <span
          className="flex h-11 w-11 shrink-0 items-center justify-center rounded-[14px]"
          style={{ background: withOpacity(look.color, 0.1) }}
        >
          {look.icon === 'progress' ? (
            <BrandLoader style="microRing" size={22} color={look.color} />
          ) : (
            <MaterialIcon svg={headerIcons[look.icon]} size={24} color={look.color} />
          )}
        </span>
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-1.5" data-testid="sync-connection">
            <span
              className="h-2 w-2 rounded-full"
              style={{ background: snapshot.isOnline ? '#059669' : '#D97706' }}
              aria-hidden="true"
            />
            <span style={{ ...AppTextStyles.label({ color: snapshot.isOnline ? '#059669' : '#B45309' }), fontWeight: 600 }}>
              {snapshot.isOnline ? 'Online' : 'Offline'}
            </span>
          </p>
          <h2 className="mt-1" style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
            {look.title}
          </h2>
          <p className="mt-0.5" style={AppTextStyles.bodySmall()}>
            {look.line}
          </p>
        </div>
      </div>
      <div className="mt-4 flex divide-x divide-line rounded-[14px] border border-line-soft py-3">
        <MetricTile label="Pending" value={pending} activeColor="#D97706" />
        <MetricTile label="Attention" value={attention} activeColor="#E11D48" />
        <MetricTile label="Synced" value={synced} activeColor="#059669" />
      </div>
      <div className="mt-4 flex items-center justify-between gap-3">
        <span style={AppTextStyles.bodySmall()}>Auto-retries every 10s when online</span>
        <Pressable onTap={syncing ? undefined : onSyncNow} className="shrink-0">
          <button
            type="button"
            disabled={syncing}
            className="flex h-10 items-center gap-2 rounded-[12px] bg-navy px-4 disabled:opacity-80"
            style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 600 }}
          >
            {syncing ? <BrandLoader style="microRing" size={14} color="#FFFFFF" /> : <MaterialIcon svg={syncIcon} size={18} color="#FFFFFF" />}
            {syncing ? 'Syncing…' : 'Sync now'}
          </button>
        </Pressable>
      </div>
    </section>
  );
}

/**
 * The colour appears only above zero: a pending count of 3 is amber, while 0 stays near-black.
 */
function MetricTile({ label, value, activeColor }: { label: string; value: number; activeColor: string }) {
  return (
    <div className="flex flex-1 flex-col items-center gap-0.5" data-testid={`metric-${label.toLowerCase()}`}>
      <span style={{ ...AppTextStyles.displaySmall({ color: value > 0 ? activeColor : AppColors.nearBlack }), fontWeight: 700 }}>
        {value}
      </span>
      <span style={AppTextStyles.bodySmall()}>{label}</span>
    </div>
  );
}

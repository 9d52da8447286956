/*
 * Draws one transport route as a clickable card from a loosely typed JSON row. The text, stops and
 * pill labels are read through the transport console's helpers, and the optional parts are left
 * out when their text or list is empty. A tap on the card opens the route through onTap, while the
 * edit and delete buttons keep their clicks to themselves.
 */
import busIcon from '@material-symbols/svg-400/rounded/directions_bus.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { isPendingRow, riderPill, routeName, routeStops, stopsPill, textOr } from './transport_console';
import { CrewAvatar, Pill, RouteStatusPill } from './transport_pieces';

export interface AdminRouteCardProps {
  route: JsonMap;
  /** Absent without the right to manage transport, and for a row still waiting to sync. */
  actions: { onEdit: () => void; onDelete: () => void } | null;
  /**
   * Runs for a tap anywhere on the card except in the area of the action buttons.
   */
  onTap: () => void;
}

/**
 * Shared by the rider and stop pills, so the two counts look alike.
 */
const countTone = { text: '#142B4A', background: '#EDF4FA' };

/** One route: its vehicle's photo, status, riders and stops, crew and the stops in order. */
export function AdminRouteCard({ route, actions, onTap }: AdminRouteCardProps) {
  // Fills the photo's square when the image can't be shown; while it loads, a spinner sits on the
  // same background.
  const bus = (
    <span className="flex h-full w-full items-center justify-center" style={{ background: '#EDF4FA' }}>
      <MaterialIcon svg={busIcon} size={26} color={AppColors.navy} />
    </span>
  );
  const description = textOr(route, 'description');
  const driver = textOr(route, 'driver_name');
  const vehicle = textOr(route, 'vehicle_label');
  const stops = routeStops(route);
  // Leaves out whichever is empty, so a vehicle "Bus 2" without a driver reads "Bus 2" with no
  // bullet. With neither, the text is empty and the whole crew row is skipped.
  const crew = [driver, vehicle].filter((t) => t !== '').join(' • ');
  // The wrapper around the action buttons stops the click there; otherwise it would bubble up to
  // the article and run onTap as well as the edit or delete. An empty driver photo is passed on as
  // null. Stops are joined in list order with arrows and cut off after two lines.
  return (
    <article aria-label={routeName(route)} data-testid="admin-route-card" className="cursor-pointer rounded-[16px] border bg-white p-3.5" style={{ borderColor: AppColors.lineSoft }} onClick={onTap}>
      <div className="flex items-start gap-3">
        <span className="h-[54px] w-[54px] shrink-0 overflow-hidden rounded-[12px]">
          <AuthenticatedImage src={AppConstants.resolveImageUrl(textOr(route, 'vehicle_photo_url'))} className="h-full w-full object-cover" placeholder={<span className="flex h-full w-full items-center justify-center" style={{ background: '#EDF4FA' }}><SmallSpinner size={16} color={AppColors.navy} /></span>} fallback={bus} />
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-1.5">
            <span className="min-w-0 truncate text-[15px] font-bold" style={{ color: AppColors.nearBlack }}>
              {routeName(route)}
            </span>
            <RouteStatusPill route={route} />
            <WaitingToSyncMark state={isPendingRow(route)} />
          </div>
          {description && <div className="truncate text-[12.5px]" style={{ color: AppColors.grey }}>{description}</div>}
          <div className="mt-1.5 flex flex-wrap gap-1.5">
            <Pill tone={countTone}>{riderPill(route)}</Pill>
            <Pill tone={countTone}>{stopsPill(route)}</Pill>
          </div>
        </div>
        {actions && (
          <div className="flex shrink-0 gap-1" onClick={(e) => e.stopPropagation()}>
            <IconButton label="Edit route" icon={editIcon} color={AppColors.navy} onTap={actions.onEdit} />
            <IconButton label="Delete route" icon={deleteIcon} color="#E11D48" onTap={actions.onDelete} />
          </div>
        )}
      </div>
      {crew && (
        <div className="mt-2.5 flex items-center gap-2">
          <CrewAvatar photoUrl={textOr(route, 'driver_photo_url') || null} name={driver} radius={13} />
          <span className="min-w-0 truncate text-[12.5px]" style={{ color: AppColors.slate }}>{crew}</span>
        </div>
      )}
      {stops.length > 0 && <p className="mt-2 line-clamp-2 text-[12.5px]" style={{ color: AppColors.grey }}>{stops.join(' → ')}</p>}
    </article>
  );
}

/**
 * The label is both the accessible name and the tooltip, since the button shows just an icon. It
 * doesn't stop its click from bubbling, so inside a clickable parent the caller has to do that, as
 * the card above does.
 */
export function IconButton({ label, icon, color, onTap }: { label: string; icon: string; color: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} title={label} className="flex h-9 w-9 items-center justify-center rounded-full" style={{ background: '#F8FAFC' }} onClick={onTap}>
      <MaterialIcon svg={icon} size={18} color={color} />
    </button>
  );
}

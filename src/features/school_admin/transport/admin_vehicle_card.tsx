/*
 * Draws one vehicle as a card whose whole surface opens the details, with an optional edit button
 * inside it. Everything shown is read from the raw row through the console's helper functions,
 * which supply the fallback texts. The card holds no state and leaves both actions to its caller.
 */
import busIcon from '@material-symbols/svg-400/rounded/directions_bus.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import photoIcon from '@material-symbols/svg-400/rounded/photo.svg?raw';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { IconButton } from './admin_route_card';
import { isPendingRow, parseList, statusTone, textOr, vehicleLine, vehiclePhotos, vehicleStatus, vehicleStatusLabel } from './transport_console';
import { ConductorChips, CrewAvatar, Pill } from './transport_pieces';

/** One vehicle: its photo with status and photo count, seats and routes, driver and conductors. */
export function AdminVehicleCard({ vehicle, onEdit, onTap }: { vehicle: JsonMap; onEdit: (() => void) | null; onTap: () => void }) {
  // Used only for the count in the corner, which is hidden at zero. The picture itself comes from
  // `primary_photo_url`, a separate field of the row.
  const photos = vehiclePhotos(vehicle);
  // A missing driver reads as an empty string, which switches the line below to "No driver
  // assigned".
  const driver = textOr(vehicle, 'driver_name');
  const conductors = parseList(vehicle.conductors_detail);
  // Shown when there is no picture to display. The loading placeholder has the same background, so
  // the picture area keeps its colour when one replaces the other.
  const bus = (
    <span className="flex h-full w-full items-center justify-center" style={{ background: '#F1F5F9' }}>
      <MaterialIcon svg={busIcon} size={36} color={AppColors.slate} />
    </span>
  );
  // The click handler covers the whole article, so the edit button sits in a span that stops the
  // event; without it, a tap on the pencil would open the details as well as the form. A null
  // `onEdit` removes the button altogether. The avatar gets null in place of an empty photo
  // address, so that it sees "no photo" as one value.
  return (
    <article aria-label={textOr(vehicle, 'name', 'Vehicle')} data-testid="admin-vehicle-card" className="cursor-pointer overflow-hidden rounded-[16px] border bg-white" style={{ borderColor: AppColors.lineSoft }} onClick={onTap}>
      <div className="relative aspect-video">
        <AuthenticatedImage src={AppConstants.resolveImageUrl(textOr(vehicle, 'primary_photo_url'))} className="h-full w-full object-cover" placeholder={<span className="flex h-full w-full items-center justify-center" style={{ background: '#F1F5F9' }}><BrandLoader size={28} /></span>} fallback={bus} />
        <span className="absolute top-2.5 left-2.5 flex gap-1.5">
          <Pill tone={statusTone(vehicleStatus(vehicle))}>{vehicleStatusLabel(vehicle)}</Pill>
          <WaitingToSyncMark state={isPendingRow(vehicle)} />
        </span>
        {photos.length > 0 && (
          <span className="absolute top-2.5 right-2.5 flex items-center gap-1 rounded-full px-2 py-0.5 text-[12px] font-bold text-white" style={{ background: 'rgba(0,0,0,0.6)' }}>
            <MaterialIcon svg={photoIcon} size={14} color={AppColors.white} />
            {photos.length}
          </span>
        )}
      </div>
      <div className="p-3.5">
        <div className="flex items-start gap-2">
          <div className="min-w-0 flex-1">
            <div className="truncate text-[15px] font-bold" style={{ color: AppColors.nearBlack }}>{textOr(vehicle, 'name', 'Vehicle')}</div>
            <div className="text-[12.5px]" style={{ color: AppColors.grey }}>{vehicleLine(vehicle)}</div>
          </div>
          {onEdit && (
            <span onClick={(e) => e.stopPropagation()}>
              <IconButton label="Edit vehicle" icon={editIcon} color={AppColors.navy} onTap={onEdit} />
            </span>
          )}
        </div>
        <div className="mt-2 flex items-center gap-2">
          <CrewAvatar photoUrl={textOr(vehicle, 'driver_photo_url') || null} name={driver} radius={14} />
          <span className="min-w-0 truncate text-[12.5px]" style={{ color: AppColors.slate }}>{driver ? `Driver: ${driver}` : 'No driver assigned'}</span>
        </div>
        {conductors.length > 0 && (
          <div className="mt-2">
            <ConductorChips conductors={conductors} radius={10} />
          </div>
        )}
      </div>
    </article>
  );
}

/*
 * Shows one vehicle with its photos and crew, and offers photo changes and editing to those who
 * may manage. It keeps no copy of the data: each draw asks the console for the current row, and
 * the console's changes trigger the next draw. Adding and deleting photos go straight to the
 * console, so their results come back by that same path. Editing is not done here; the edit button
 * only closes the sheet with true, which leaves the next step to whoever opened it.
 */
import { counted } from '@/core/utils/counted';
import addPhotoIcon from '@material-symbols/svg-400/rounded/add_a_photo.svg?raw';
import brokenIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import { useContext } from 'react';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { existsOnlyInOutbox } from '@/core/offline/outbox/placeholder_ids';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { useListenable } from '@/core/utils/use_listenable';
import type { AdminTransportScreenState } from './admin_transport_screen_state';
import { canAddPhoto, intOf, maxVehiclePhotos, parseList, rowId, statusTone, textOr, vehiclePhotos, vehicleStatus, vehicleStatusLabel } from './transport_console';
import { ConductorChips, CrewAvatar, Pill } from './transport_pieces';

/** A vehicle's photos (at most eight) and crew, as the console holds it now. */
export function VehicleDetailsSheet({ vehicle: given, console }: { vehicle: JsonMap; console: AdminTransportScreenState }) {
  // Redraws the sheet when the console reports a change. Without it an added or deleted photo, or
  // the end of an upload, would not show while the sheet stays open.
  useListenable(console.changes);
  const navigator = useContext(NavigatorContext);
  // The given row is the one from when the sheet was opened. Everything below must read this
  // current one, or it would show old photos and crew.
  const vehicle = console.currentVehicle(given);
  // Null when the row has no usable id. For a vehicle made offline it is the placeholder until its
  // create is answered, and the service's id from then on.
  const id = rowId(vehicle);
  // Photos still waiting to sync count too if the row holds them, both in the heading and towards
  // the limit of eight.
  const photos = vehiclePhotos(vehicle);
  // This right alone decides on the edit button; the photo buttons ask for more, as the next check
  // shows.
  const manage = console.canManage;
  // A vehicle made offline takes its photos once the service has it.
  const photosManaged = manage && id !== null && !existsOnlyInOutbox(id);
  // Uploads are tracked by vehicle id, so one running for another vehicle does not disable the
  // button here. A row without an id cannot match.
  const uploading = id !== null && console.uploading.has(id);
  // An empty registration is filtered out so that no separator is left hanging: 'UBA 123X' with 30
  // seats gives 'UBA 123X • 30 seats', and without the registration just '30 seats'. Missing seats
  // count as 0.
  const line = [textOr(vehicle, 'registration'), counted(intOf(vehicle, 'seat_capacity') ?? 0, 'seat')].filter((p) => p !== '').join(' • ');
  // Empty when no driver is set. The crew box then reads 'Unassigned', and the avatar, given the
  // same empty name, falls back to '?' if there is no photo.
  const driver = textOr(vehicle, 'driver_name');
  // An absent list gives no chips. A value that is neither absent nor a list throws here, as
  // parseList accepts nothing else.
  const conductors = parseList(vehicle.conductors_detail);
  return (
    <div className="flex flex-col gap-4 overflow-y-auto px-5 pt-1 pb-6" data-testid="vehicle-details-sheet">
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h2 className="text-[17px] font-bold" style={{ color: AppColors.navy }}>
            {textOr(vehicle, 'name', 'Vehicle')}
          </h2>
          <p className="text-[13px]" style={{ color: AppColors.grey }}>{line}</p>
        </div>
        <Pill tone={statusTone(vehicleStatus(vehicle))}>{vehicleStatusLabel(vehicle)}</Pill>
      </div>
      <div className="flex items-center justify-between">
        <h3 className="text-[14px] font-bold" style={{ color: AppColors.navy }}>
          Vehicle photos ({photos.length}/{maxVehiclePhotos})
        </h3>
        {photosManaged && canAddPhoto(photos.length) && (
          <button type="button" disabled={uploading} className="flex h-9 items-center gap-1.5 rounded-[10px] px-2 text-[13px] font-bold" style={{ color: AppColors.navy }} onClick={() => void console.uploadPhoto(vehicle)}>
            {uploading ? <BrandLoader size={18} /> : <MaterialIcon svg={addPhotoIcon} size={18} color={AppColors.navy} />}
            Add photo
          </button>
        )}
      </div>
      {photos.length === 0 ? (
        <div className="rounded-[14px] border px-4 py-6 text-center text-[13px]" style={{ borderColor: AppColors.line, background: '#F8FAFC', color: AppColors.grey }}>
          No photos uploaded for this vehicle yet.
        </div>
      ) : (
        <div className="flex h-[150px] gap-2.5 overflow-x-auto" aria-label="Vehicle photos">
          {photos.map((photo, i) => {
            // When this gives no address, the tile stays as a plain grey box, still with its mark
            // or delete button, so the tiles continue to match the count in the heading.
            const url = AppConstants.resolveImageUrl(textOr(photo, 'url'));
            // A photo without an id cannot be deleted, so it gets no button. Its key is then its
            // position with an 'n' in front, such as 'n2', which cannot clash with a numeric id. A
            // photo that waits to sync shows the waiting mark in place of the delete button, even
            // when it has an id.
            const photoId = intOf(photo, 'id');
            return (
              <div key={photoId ?? `n${i}`} className="relative h-[150px] w-[210px] shrink-0 overflow-hidden rounded-[12px]" style={{ background: '#E2E8F0' }} data-testid="vehicle-photo">
                {url && (
                  <AuthenticatedImage
                    src={url}
                    className="h-full w-full object-cover"
                    placeholder={<span className="flex h-full w-full items-center justify-center"><BrandLoader size={24} /></span>}
                    fallback={<span className="flex h-full w-full items-center justify-center"><MaterialIcon svg={brokenIcon} size={30} color={AppColors.grey} /></span>}
                  />
                )}
                {isWaitingToSync(photo) !== false ? (
                  <span className="absolute top-2 left-2">
                    <WaitingToSyncMark state={isWaitingToSync(photo)} />
                  </span>
                ) : photosManaged && photoId !== null && (
                  <button type="button" aria-label="Delete photo" className="absolute top-2 right-2 flex h-8 w-8 items-center justify-center rounded-full" style={{ background: 'rgba(0,0,0,0.65)' }} onClick={() => void console.deletePhoto(vehicle, photoId)}>
                    <MaterialIcon svg={deleteIcon} size={17} color={AppColors.white} />
                  </button>
                )}
              </div>
            );
          })}
        </div>
      )}
      <section className="flex flex-col gap-2">
        <h3 className="text-[14px] font-bold" style={{ color: AppColors.navy }}>Crew</h3>
        <div className="flex flex-col gap-3 rounded-[14px] border p-3" style={{ borderColor: AppColors.line }}>
          <div className="flex items-center gap-3">
            <CrewAvatar photoUrl={textOr(vehicle, 'driver_photo_url') || null} name={driver} radius={19} />
            <div>
              <div className="text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>{driver || 'Unassigned'}</div>
              <div className="text-[12px]" style={{ color: AppColors.grey }}>Primary driver</div>
            </div>
          </div>
          {conductors.length > 0 && <ConductorChips conductors={conductors} radius={12} />}
        </div>
      </section>
      {manage && (
        <button type="button" className="flex h-11 items-center justify-center gap-2 rounded-[12px] border text-[14px] font-bold" style={{ borderColor: AppColors.navy, color: AppColors.navy }} onClick={() => navigator?.pop(true)}>
          <MaterialIcon svg={editIcon} size={18} color={AppColors.navy} />
          Edit vehicle & crew
        </button>
      )}
    </div>
  );
}

/*
 * Draws one of a driver's vehicles as a card, with a pill for each route it serves. The card holds
 * no state and does not navigate: a tap on a pill hands that route to onRoute, and the screen
 * around it decides what opens. The photo goes through AuthenticatedImage with the shared driver
 * headers, and the badge colour comes from vehicleBadgeStyle.
 */
import busIcon from '@material-symbols/svg-400/rounded/directions_bus.svg?raw';
import pinIcon from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import { AppConstants } from '@/core/constants/app_constants';
import { AppCard } from '@/core/kit/app_card';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BadgePill } from '@/core/kit/badge_pill';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { driverImageHeaders } from './driver_image_headers';
import type { DriverAssignedVehicle, DriverVehicleRouteRef } from './models/driver_assigned_vehicle';
import { vehicleBadgeStyle } from './vehicle_status_badge';

/** One vehicle: its photo, status, seats, conductors and the routes it serves. */
export function DriverVehicleCard({ vehicle, onRoute }: { vehicle: DriverAssignedVehicle; onRoute: (route: DriverVehicleRouteRef) => void }) {
  // Passed to the image as its placeholder. It fills its parent, so it takes the same 56-pixel
  // square as the photo and the text beside it does not shift.
  const bus = (
    <span className="flex h-full w-full items-center justify-center" style={{ background: '#EDF4FA' }}>
      <MaterialIcon svg={busIcon} size={28} color={AppColors.navy} />
    </span>
  );
  // The badge shows the status in capitals, but vehicleBadgeStyle gets it as it came, so its
  // matching must not rely on the capitals. The detail line has a minimum height and keeps its
  // space even when empty, whereas conductors and routes are left out entirely when there are
  // none, along with the dividing line above the pills.
  return (
    <article aria-label={vehicle.name} data-testid="driver-vehicle-card">
      <AppCard padding={14} radius={16}>
        <div className="flex items-start gap-3">
          <span className="h-14 w-14 shrink-0 overflow-hidden rounded-[12px]">
            <AuthenticatedImage src={AppConstants.resolveImageUrl(vehicle.photoUrl)} headers={driverImageHeaders} placeholder={bus} className="h-full w-full object-cover" />
          </span>
          <div className="min-w-0 flex-1">
            <div className="flex items-center gap-2">
              <span className="min-w-0 flex-1 truncate text-[15px] font-bold" style={{ color: AppColors.nearBlack }}>
                {vehicle.name}
              </span>
              <BadgePill label={vehicle.status.toUpperCase()} style={vehicleBadgeStyle(vehicle.status)} small />
            </div>
            <div className="min-h-[18px] text-[12.5px]" style={{ color: AppColors.slate }}>
              {vehicle.detailLine}
            </div>
            {vehicle.conductors.length > 0 && (
              <div className="text-[12.5px]" style={{ color: AppColors.grey }}>
                Conductors: {vehicle.conductors.join(', ')}
              </div>
            )}
          </div>
        </div>
        {vehicle.routes.length > 0 && (
          <div className="mt-3 flex flex-wrap gap-2 border-t pt-3" style={{ borderColor: AppColors.lineSoft }}>
            {vehicle.routes.map((route) => (
              <Pressable key={route.id} onTap={() => onRoute(route)}>
                <button type="button" className="flex items-center gap-1 rounded-full px-3 py-1.5 text-[12.5px] font-semibold" style={{ background: '#EDF4FA', color: AppColors.navy }}>
                  <MaterialIcon svg={pinIcon} size={15} color={AppColors.navy} />
                  {route.name}
                </button>
              </Pressable>
            ))}
          </div>
        )}
      </AppCard>
    </article>
  );
}

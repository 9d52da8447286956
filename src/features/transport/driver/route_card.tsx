/*
 * Draws one route of the driver as a card that can be tapped anywhere: its name with an active or
 * inactive badge, its vehicle and its numbers of stops and students. It keeps no state and does no
 * navigation; Pressable wraps the whole card and is given onTap, so the caller decides what opens.
 * An inactive route differs only in its badge and is still given the same tap handler.
 */
import { counted } from '@/core/utils/counted';
import busIcon from '@material-symbols/svg-400/rounded/directions_bus.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { BadgePill } from '@/core/kit/badge_pill';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { DriverRouteSummary } from './models/driver_route_summary';

/** One of the driver's routes; a tap opens its riders. */
export function RouteCard({ route, onTap }: { route: DriverRouteSummary; onTap: () => void }) {
  // The label includes the route's name so that several cards can be told apart without seeing
  // them. A route without a vehicle loses that row entirely, while the counts keep their row even
  // at 0, which is also what a missing count is read as.
  return (
    <Pressable onTap={onTap} label={`Open the riders of ${route.name}`}>
      <article aria-label={route.name} data-testid="driver-route-card" className="cursor-pointer">
        <AppCard padding={14} radius={16}>
          <div className="flex items-center gap-3">
            <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-[12px]" style={{ background: '#EDF4FA' }}>
              <MaterialIcon svg={busIcon} size={24} color={AppColors.navy} />
            </span>
            <div className="min-w-0 flex-1">
              <div className="flex items-center gap-2">
                <span className="min-w-0 truncate text-[15px] font-bold" style={{ color: AppColors.nearBlack }}>
                  {route.name}
                </span>
                <BadgePill label={route.isActive ? 'Active' : 'Inactive'} style={route.isActive ? 'success' : 'neutral'} small />
              </div>
              {route.vehicle && (
                <div className="truncate text-[12.5px]" style={{ color: AppColors.slate }}>
                  {route.vehicle.label}
                </div>
              )}
              <div className="text-[12px]" style={{ color: AppColors.grey }}>
                {counted(route.stopsCount, 'stop')} · {counted(route.studentsCount, 'student')}
              </div>
            </div>
            <MaterialIcon svg={chevronIcon} size={22} color={AppColors.grey} />
          </div>
        </AppCard>
      </article>
    </Pressable>
  );
}

/*
 * Shows one route in a sheet: photo, crew, stops, riders and, for those who may manage, an edit
 * button. The route row is handed in complete, while the riders arrive through a promise the
 * caller started before opening the sheet, so the rest is readable while they load. The sheet does
 * not open the form itself: it closes with `true`, and `openRouteDetails` on the page state then
 * opens the route form.
 */
import busIcon from '@material-symbols/svg-400/rounded/directions_bus.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import { useContext, useEffect, useState } from 'react';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { readText, type JsonMap } from '@/core/utils/json';
import { useListenable } from '@/core/utils/use_listenable';
import type { AdminTransportScreenState } from './admin_transport_screen_state';
import { parseList, routeName, routeStops, rowId, textOr } from './transport_console';
import { CrewAvatar, RouteStatusPill } from './transport_pieces';

/**
 * There is no failed state: a rejected request ends as `done` with an empty list, so it reads the
 * same as a route without riders.
 */
type Riders = { state: 'loading' } | { state: 'done'; students: JsonMap[] };

/** A route with its crew, stops and riders; its header comes from the console, only the riders are asked for. */
export function RouteDetailsSheet({ route, students, console }: { route: JsonMap; students: Promise<JsonMap>; console: AdminTransportScreenState }) {
  // Renders again when the page state changes, which keeps `canManage` current. The `route` prop
  // is still the row given at opening, so a reload does not alter the texts shown here.
  useListenable(console.changes);
  const navigator = useContext(NavigatorContext);
  const [riders, setRiders] = useState<Riders>({ state: 'loading' });
  // Starts no request; it only listens to the promise it was given. `open` turns false when the
  // sheet closes or another promise replaces this one, so a late answer cannot overwrite newer
  // riders or set state on a closed sheet.
  useEffect(() => {
    let open = true;
    // `safeList` matters here: a throw inside this first handler would not reach the second one,
    // and the spinner would stay for good.
    students.then(
      (answer) => open && setRiders({ state: 'done', students: safeList(answer.students) }),
      () => open && setRiders({ state: 'done', students: [] }),
    );
    return () => {
      open = false;
    };
  }, [students]);
  // An empty result leaves out the whole picture block, whereas a picture that fails to load keeps
  // the block and shows the bus icon.
  const photo = AppConstants.resolveImageUrl(textOr(route, 'vehicle_photo_url'));
  const vehicle = textOr(route, 'vehicle_label');
  const driver = textOr(route, 'driver_name');
  const description = textOr(route, 'description');
  const stops = routeStops(route);
  // The crew box appears when either vehicle or driver is known, so a route with just a vehicle
  // still shows it, with "No driver assigned" above the vehicle. Editing needs a row id as well as
  // the right to manage.
  return (
    <div className="flex flex-col gap-4 overflow-y-auto px-5 pt-1 pb-6" data-testid="route-details-sheet">
      {photo && (
        <div className="aspect-video overflow-hidden rounded-[14px]">
          <AuthenticatedImage
            src={photo}
            className="h-full w-full object-cover"
            placeholder={<Centered><BrandLoader size={28} /></Centered>}
            fallback={<Centered><MaterialIcon svg={busIcon} size={36} color={AppColors.grey} /></Centered>}
          />
        </div>
      )}
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h2 className="text-[18px] font-bold" style={{ color: AppColors.navy }}>
            {routeName(route)}
          </h2>
          {description && <p className="text-[13px]" style={{ color: AppColors.slate }}>{description}</p>}
        </div>
        <RouteStatusPill route={route} />
      </div>
      {(vehicle || driver) && (
        <div className="flex items-center gap-3 rounded-[14px] border p-3" style={{ borderColor: AppColors.line }}>
          <CrewAvatar photoUrl={textOr(route, 'driver_photo_url') || null} name={driver} radius={20} />
          <div className="min-w-0">
            <div className="truncate text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>
              {driver || 'No driver assigned'}
            </div>
            {vehicle && <div className="truncate text-[12.5px]" style={{ color: AppColors.grey }}>{vehicle}</div>}
          </div>
        </div>
      )}
      <section className="flex flex-col gap-2">
        <h3 className="text-[14px] font-bold" style={{ color: AppColors.navy }}>
          Stops ({stops.length})
        </h3>
        {stops.length === 0 ? (
          <p className="text-[13px]" style={{ color: AppColors.grey }}>No pickup stops defined on this route.</p>
        ) : (
          <div className="flex flex-wrap gap-1.5">
            {stops.map((stop, i) => (
              <span key={`${i}-${stop}`} className="rounded-full px-2.5 py-1 text-[12px] font-semibold" style={{ background: '#EDF4FA', color: AppColors.navy }}>
                {i + 1}. {stop}
              </span>
            ))}
          </div>
        )}
      </section>
      <section className="flex flex-col gap-2">
        <h3 className="text-[14px] font-bold" style={{ color: AppColors.navy }}>
          Students on this route
        </h3>
        {riders.state === 'loading' ? (
          <BrandLoader size={28} />
        ) : riders.students.length === 0 ? (
          <p className="text-[13px]" style={{ color: AppColors.grey }}>No active students assigned to this route yet.</p>
        ) : (
          riders.students.map((student, i) => {
            const name = readText(student, 'name', 'Student');
            // Empty parts are dropped before joining, so no stray bullet appears: "S-12" and
            // "Class 4" give "S-12 • Class 4", while a class alone gives "Class 4".
            const line = [textOr(student, 'student_number'), textOr(student, 'class_name')].filter((t) => t !== '').join(' • ');
            // The position serves as key, which holds because the riders are set as one list and
            // not reordered here. The second line has a minimum height, so a rider with neither
            // number nor class gets a row as tall as the others.
            return (
              <div key={i} className="flex items-center gap-3 rounded-[12px] border p-2.5" style={{ borderColor: AppColors.line }}>
                <CrewAvatar photoUrl={textOr(student, 'photo_url') || null} name={name} radius={18} />
                <div className="min-w-0">
                  <div className="truncate text-[13.5px] font-bold" style={{ color: AppColors.nearBlack }}>{name}</div>
                  <div className="min-h-[16px] truncate text-[12px]" style={{ color: AppColors.grey }}>{line}</div>
                </div>
              </div>
            );
          })
        )}
      </section>
      {console.canManage && rowId(route) !== null && (
        <button type="button" className="flex h-11 items-center justify-center gap-2 rounded-[12px] border text-[14px] font-bold" style={{ borderColor: AppColors.navy, color: AppColors.navy }} onClick={() => navigator?.pop(true)}>
          <MaterialIcon svg={editIcon} size={18} color={AppColors.navy} />
          Edit route & stops
        </button>
      )}
    </div>
  );
}

/**
 * Turns a list that cannot be parsed into an empty one, so a malformed answer costs the riders
 * section its rows but leaves the rest of the sheet usable.
 */
function safeList(value: unknown): JsonMap[] {
  try {
    return parseList(value);
  } catch {
    return [];
  }
}

/**
 * Gives the photo's loading and fallback states the same filled box, so the picture area does not
 * change size or colour between them.
 */
function Centered({ children }: { children: React.ReactNode }) {
  return <span className="flex h-full w-full items-center justify-center" style={{ background: '#F1F5F9' }}>{children}</span>;
}

/*
 * Draws the administrator's transport page from a single `AdminTransportScreenState`, passed down
 * to the tab components as `s`. The loader's view selects a spinner, an error view or the content,
 * which stacks the figures, a tab strip and the list of the chosen tab. The components here hold
 * no state themselves: a tap, a chip or a keystroke calls a method on `s`, whose `setState` leads
 * to a new render. Figures and tab counts are read from the whole console, while the lists come
 * from the filtered getters, so searching shortens a list without touching the counts.
 */
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { FilterChip } from '@/core/kit/filter_chip';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AdminRouteCard } from './admin_route_card';
import { AdminTransportScreenState, type AdminTransportScreenProps, type TransportTab } from './admin_transport_screen_state';
import { AdminVehicleCard } from './admin_vehicle_card';
import { rowId, type RouteFilter, type TransportConsole, type VehicleFilter } from './transport_console';
import { EmptyCard } from './transport_pieces';
import { counted } from '@/core/utils/counted';

export type { AdminTransportScreenProps } from './admin_transport_screen_state';

/** The administrator's fleet: figures, routes with their stops, and vehicles with their crew and photos. */
export function AdminTransportScreen(props: AdminTransportScreenProps) {
  // Tab, both filters, both search texts and the loaded data sit on this object. Selecting a tab
  // changes `tab` alone, so the search and filter of the other tab are still there on return.
  const s = usePageState(AdminTransportScreenState, props);
  const view = s.loader.view;
  // Null while no data has been loaded, so the content branch and the button test it besides the
  // view; the test also narrows the type that `Console` requires.
  const data = s.console;
  // The button sits outside the scrolling content, so it stays in place while the list moves. It
  // needs both the content view and `canManage`, and its form follows the tab: a route on the
  // routes tab, otherwise a vehicle.
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-transport-screen">
      <ParentTopbar title="Transport & fleet" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {view === 'loading' && (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={56} />
          </div>
        )}
        {view === 'error' && <AppErrorView title="Unable to load transport" error={s.loader.error} onRetry={() => void s.load()} isRetrying={s.loader.loading} />}
        {view === 'content' && data && <Console s={s} data={data} />}
      </div>
      {view === 'content' && data?.canManage && (s.tab === 'routes' ? <ExtendedFab label="New route" onTap={() => void s.openRouteForm()} /> : <ExtendedFab label="Add vehicle" onTap={() => void s.openVehicleForm()} />)}
    </div>
  );
}

/**
 * Chips appear in this order. The first value equals the state's initial filter, so a fresh page
 * opens with "All" selected.
 */
const routeChips: [RouteFilter, string][] = [
  ['all', 'All'],
  ['active', 'Active'],
  ['inactive', 'Inactive'],
];
const vehicleChips: [VehicleFilter, string][] = [
  ['all', 'All'],
  ['active', 'Active'],
  ['maintenance', 'Maintenance'],
  ['retired', 'Retired'],
];

/**
 * The scrolling body, mounted only once the console's data is there, so `data` needs no null
 * checks below this point.
 */
function Console({ s, data }: { s: AdminTransportScreenState; data: TransportConsole }) {
  // `reloadSilently` keeps the lists on screen while it runs and resolves to a boolean. The pull
  // gesture has no use for that result, so it is dropped; a failure shows through the loader's
  // error view instead. The large bottom padding lets the last card scroll clear of the floating
  // button.
  return (
    <PullToRefresh onRefresh={() => s.reloadSilently().then(() => undefined)} className="h-full">
      <div className="mx-auto flex w-full max-w-[1080px] flex-col gap-3 p-4 pb-24">
        <StatsHeader data={data} />
        <Tabs s={s} data={data} />
        {s.tab === 'routes' ? <RoutesTab s={s} /> : <VehiclesTab s={s} />}
      </div>
    </PullToRefresh>
  );
}

function StatsHeader({ data }: { data: TransportConsole }) {
  const st = data.stats;
  // Values are prepared as text because two of them are pairs: 3 active routes out of 5 give
  // "3/5". The label doubles as the React key, so labels must stay distinct.
  const cells: [string, string][] = [
    [`${st.activeRoutes}/${st.totalRoutes}`, 'Active routes'],
    [`${st.activeVehicles}/${st.totalVehicles}`, 'Vehicles'],
    [String(st.assignedStudents), 'Bus students'],
    [String(st.totalCapacity), 'Seat capacity'],
  ];
  return (
    <section className="rounded-[18px] p-4 text-white" style={{ background: `linear-gradient(135deg, ${AppColors.navy}, #1E3A66)` }} data-testid="transport-stats">
      <div className="grid grid-cols-4 gap-2">
        {cells.map(([value, label]) => (
          <div key={label} className="min-w-0 text-center">
            <div className="text-[19px] leading-tight font-bold">{value}</div>
            <div className="truncate text-[11px] text-white/75">{label}</div>
          </div>
        ))}
      </div>
      <div className="mt-3 flex justify-around rounded-[12px] bg-white/10 px-2 py-1.5 text-[12px] text-white/85">
        <span>{counted(st.totalStops, 'stop')}</span>
        <span>{counted(st.driversCount, 'driver')}</span>
        <span>{counted(st.conductorsCount, 'conductor')}</span>
      </div>
    </section>
  );
}

function Tabs({ s, data }: { s: AdminTransportScreenState; data: TransportConsole }) {
  // Counts come from the unfiltered lists. With 12 routes and a search that matches 2, the tab
  // still reads "Routes (12)".
  const tabs: [TransportTab, string][] = [
    ['routes', `Routes (${data.routes.length})`],
    ['vehicles', `Vehicles (${data.vehicles.length})`],
  ];
  return (
    <div className="grid grid-cols-2 rounded-[14px] bg-white p-1" role="tablist">
      {tabs.map(([tab, label]) => {
        const selected = s.tab === tab;
        return (
          <button key={tab} type="button" role="tab" aria-selected={selected} className="h-10 rounded-[10px] text-[13.5px]" style={{ color: selected ? AppColors.navy : AppColors.grey, fontWeight: selected ? 700 : 500, background: selected ? '#EDF4FA' : undefined }} onClick={() => s.selectTab(tab)}>
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A controlled input: the text shown is `value`, so `onChange` must write it back to the state or
 * typing has no visible effect. The hint is also the accessible name, since the label around the
 * input holds just an icon.
 */
function SearchField({ value, hint, onChange }: { value: string; hint: string; onChange: (text: string) => void }) {
  return (
    <label className="flex h-11 items-center gap-2 rounded-[12px] border bg-white px-3" style={{ borderColor: AppColors.line }}>
      <MaterialIcon svg={searchIcon} size={18} color={AppColors.grey} />
      <input type="search" aria-label={hint} className="min-w-0 flex-1 bg-transparent text-[14px] outline-none" placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

function RoutesTab({ s }: { s: AdminTransportScreenState }) {
  // The getter filters again on every read, so it is read once per render, and the empty check and
  // the cards work on the same array.
  const routes = s.shownRoutes;
  // The key joins id and position because a row may lack an id: two such rows become "undefined-0"
  // and "undefined-1" instead of clashing. Edit and delete need both the right to manage and a row
  // id; a row made offline has a negative placeholder id, which counts. The empty card also
  // appears when the filter or search matches nothing.
  return (
    <>
      <SearchField value={s.routeSearch} hint="Search routes, stops, vehicle or driver…" onChange={(t) => s.setRouteSearch(t)} />
      <div className="flex flex-wrap gap-2">
        {routeChips.map(([value, label]) => (
          <FilterChip key={value} label={label} selected={s.routeFilter === value} onTap={() => s.setRouteFilter(value)} />
        ))}
      </div>
      {routes.length === 0 ? (
        <EmptyCard text="No transport routes found." />
      ) : (
        routes.map((route, i) => (
          <AdminRouteCard
            key={`${String(route.id)}-${i}`}
            route={route}
            actions={s.canManage && rowId(route) !== null ? { onEdit: () => void s.openRouteForm(route), onDelete: () => void s.deleteRoute(route) } : null}
            onTap={() => void s.openRouteDetails(route)}
          />
        ))
      )}
    </>
  );
}

/**
 * Works like the routes tab, except that a card here offers editing but no deletion. A null
 * `onEdit` makes the card leave its edit button out.
 */
function VehiclesTab({ s }: { s: AdminTransportScreenState }) {
  const vehicles = s.shownVehicles;
  return (
    <>
      <SearchField value={s.vehicleSearch} hint="Search vehicle, registration or driver…" onChange={(t) => s.setVehicleSearch(t)} />
      <div className="flex gap-2 overflow-x-auto">
        {vehicleChips.map(([value, label]) => (
          <FilterChip key={value} label={label} selected={s.vehicleFilter === value} onTap={() => s.setVehicleFilter(value)} />
        ))}
      </div>
      {vehicles.length === 0 ? (
        <EmptyCard text="No vehicles found." />
      ) : (
        <div className="grid gap-3 sm:grid-cols-2">
          {vehicles.map((vehicle, i) => (
            <AdminVehicleCard
              key={`${String(vehicle.id)}-${i}`}
              vehicle={vehicle}
              onEdit={s.canManage && rowId(vehicle) !== null ? () => void s.openVehicleForm(vehicle) : null}
              onTap={() => s.openVehicleDetails(vehicle)}
            />
          ))}
        </div>
      )}
    </>
  );
}

import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { errorSentence } from '@/core/kit/error_sentence';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { showWriteOutcome, type WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { existsOnlyInOutbox } from '@/core/offline/outbox/placeholder_ids';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import { PageLoader } from '@/core/utils/page_loader';
import type { ImagePicker } from '@/platform/image_picker';
import { SchoolAdminService } from '../school_admin_service';
import { RouteDetailsSheet } from './route_details_sheet';
import { RouteForm } from './route_form';
import { filterRoutes, filterVehicles, readTransportConsole, routeName, rowId, type RouteFilter, type TransportConsole, type VehicleFilter } from './transport_console';
import { pickVehiclePhoto } from './vehicle_photo';
import { VehicleDetailsSheet } from './vehicle_details_sheet';
import { VehicleForm } from './vehicle_form';

export type TransportAdminService = Pick<
  SchoolAdminService,
  'fetchTransport' | 'createRoute' | 'updateRoute' | 'deleteRoute' | 'fetchRouteDetails' | 'createVehicleWithId' | 'updateVehicle' | 'uploadVehiclePhoto' | 'deleteVehiclePhoto'
>;

export interface AdminTransportScreenProps {
  service?: TransportAdminService;
  picker?: ImagePicker;
}

export type TransportTab = 'routes' | 'vehicles';

const refreshFailed = 'The change was saved, but the transport list could not be refreshed. Pull down to try again.';

/**
 * The administrator's transport console: one answer holds the figures, routes, vehicles and
 * crew. Only the newest load applies; a failed reload shows the error view in place of the lists.
 */
export class AdminTransportScreenState extends PageState<AdminTransportScreenProps> {
  tab: TransportTab = 'routes';
  routeFilter: RouteFilter = 'all';
  vehicleFilter: VehicleFilter = 'all';
  routeSearch = '';
  vehicleSearch = '';
  /** Vehicles whose photo is being sent: their sheet's "Add photo" rests. */
  readonly uploading = new Set<number>();
  /** Tells the open sheets that the console's data or state changed. */
  readonly changes = new ChangeNotifier();

  readonly loader = new PageLoader<TransportConsole>({
    fetch: async () => readTransportConsole(await this.service.fetchTransport()),
    onChange: () => this.setState(),
    logName: 'AdminTransportScreen',
  });

  get service(): TransportAdminService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get console(): TransportConsole | null {
    return this.loader.data;
  }

  get canManage(): boolean {
    return this.console?.canManage ?? false;
  }

  get shownRoutes(): JsonMap[] {
    return filterRoutes(this.console?.routes ?? [], this.routeFilter, this.routeSearch);
  }

  get shownVehicles(): JsonMap[] {
    return filterVehicles(this.console?.vehicles ?? [], this.vehicleFilter, this.vehicleSearch);
  }

  override setState(fn?: () => void): void {
    super.setState(fn);
    this.changes.notifyListeners();
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
    this.changes.dispose();
  }

  load(): Promise<void> {
    return this.loader.load();
  }

  /** Keeps the lists while it runs; a failure shows the error view. Resolves true when it refreshed. */
  async reloadSilently(): Promise<boolean> {
    await this.loader.load({ silent: true, failureClears: true });
    return this.loader.error === null;
  }

  selectTab(tab: TransportTab): void {
    this.setState(() => (this.tab = tab));
  }

  setRouteSearch(text: string): void {
    this.setState(() => (this.routeSearch = text));
  }

  setVehicleSearch(text: string): void {
    this.setState(() => (this.vehicleSearch = text));
  }

  setRouteFilter(filter: RouteFilter): void {
    this.setState(() => (this.routeFilter = filter));
  }

  setVehicleFilter(filter: VehicleFilter): void {
    this.setState(() => (this.vehicleFilter = filter));
  }

  /** A vehicle as the console holds it now, else as it was given. */
  currentVehicle(given: JsonMap): JsonMap {
    const id = rowId(given);
    return this.console?.vehicles.find((v) => rowId(v) === id) ?? given;
  }

  async deleteRoute(route: JsonMap): Promise<void> {
    const id = rowId(route);
    if (id === null) return;
    const name = routeName(route) || 'this route';
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Delete route?',
      message: `Remove "${name}"? Routes with assigned students must be reassigned or deactivated first.`,
      confirmLabel: 'Delete',
      destructive: true,
    });
    if (!yes || !this.mounted) return;
    await this.reportThenReload(() => this.service.deleteRoute(id), 'Could not delete route.');
  }

  async openRouteForm(existing?: JsonMap): Promise<void> {
    const saved = await showFullScreenFormPage<boolean>({
      navigator: this.navigator,
      title: existing ? 'Edit Route' : 'New Transport Route',
      builder: () => <RouteForm existing={existing} console={this} />,
    });
    if (saved === true && this.mounted) await this.reloadSilently();
  }

  /** The riders are asked for before the sheet opens; a route the service does not have yet has none to ask for. */
  async openRouteDetails(route: JsonMap): Promise<void> {
    const id = rowId(route);
    const students: Promise<JsonMap> = id === null || existsOnlyInOutbox(id) ? Promise.resolve({ students: [] }) : this.service.fetchRouteDetails(id);
    students.catch(() => undefined);
    const edit = await showDraggableSheet<boolean>(this.navigator, () => <RouteDetailsSheet route={route} students={students} console={this} />);
    if (edit === true && this.mounted) await this.openRouteForm(route);
  }

  async openVehicleForm(existing?: JsonMap): Promise<void> {
    let created = false;
    const saved = await showFullScreenFormPage<boolean>({
      navigator: this.navigator,
      title: existing ? 'Edit Vehicle' : 'Add School Vehicle',
      builder: () => <VehicleForm existing={existing} console={this} onCreated={() => (created = true)} />,
    });
    // A vehicle created before its photo failed exists, even when the form was left.
    if ((saved === true || created) && this.mounted) await this.reloadSilently();
  }

  openVehicleDetails(vehicle: JsonMap): void {
    if (rowId(vehicle) === null) return;
    void showDraggableSheet<boolean>(this.navigator, () => <VehicleDetailsSheet vehicle={vehicle} console={this} />).then((edit) => {
      if (edit === true && this.mounted) void this.openVehicleForm(this.currentVehicle(vehicle));
    });
  }

  pickPhoto(): Promise<Uint8Array | null> {
    return pickVehiclePhoto(this, this.props.picker);
  }

  /** A vehicle made offline takes its photos once the service has it, as its form says. */
  async uploadPhoto(vehicle: JsonMap): Promise<void> {
    const id = rowId(vehicle);
    if (id === null || existsOnlyInOutbox(id) || this.uploading.has(id)) return;
    const bytes = await this.pickPhoto();
    if (!bytes || !this.mounted) return;
    this.setState(() => this.uploading.add(id));
    await this.reportThenReload(() => this.service.uploadVehiclePhoto(id, bytes), 'Could not upload vehicle photo.');
    this.setState(() => this.uploading.delete(id));
  }

  async deletePhoto(vehicle: JsonMap, photoId: number): Promise<void> {
    const id = rowId(vehicle);
    if (id === null || existsOnlyInOutbox(id)) return;
    await this.reportThenReload(() => this.service.deleteVehiclePhoto(id, photoId), 'Could not remove vehicle photo.');
  }

  /**
   * A write, its report, then the reload. A write that went through is never reported as failed:
   * when only the reload fails, the page says it could not refresh.
   */
  private async reportThenReload(send: () => Promise<WriteOutcome>, fallback: string): Promise<void> {
    let outcome: WriteOutcome;
    try {
      outcome = await send();
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, fallback, { firstFieldError: false }));
      return;
    }
    if (!this.mounted) return;
    showWriteOutcome(this, outcome);
    if (!(await this.reloadSilently()) && this.mounted) AppSnackBar.error(this, refreshFailed);
  }
}

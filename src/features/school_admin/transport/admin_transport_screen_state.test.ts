/*
 * Tests the transport page state and its two forms against a fake service, with no page drawn.
 * Loads stay pending until a test answers them, which lets it choose their order, while writes
 * answer at once unless a test overrides them. Snack bars are captured as text in `snacks`, so
 * wording, number and order can be compared. Opening the page state starts its first load, so the
 * page tests answer that one before doing anything else.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { flush, openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { AdminTransportScreenState, type TransportAdminService } from './admin_transport_screen_state';
import { RouteFormState } from './route_form';
import { VehicleFormState } from './vehicle_form';

/**
 * The two results a write can have: `queued` decides whether the user sees a success or the
 * offline warning.
 */
const sent: WriteOutcome = { message: 'Done.', queued: false };
const queued: WriteOutcome = { message: 'Saved offline (Transport).', queued: true };
/**
 * Routes are numbered from 1 in the order of the names, so `answer(['A'])` holds route 1. The
 * vehicles are fixed: one with an ordinary id, and one made offline with a negative placeholder
 * id.
 */
const answer = (names: string[]): JsonMap => ({
  can_manage: true,
  routes: names.map((name, i) => ({ id: i + 1, name })),
  vehicles: [{ id: 5, name: 'Bus 1', photos: [] }, { id: -1766780000000, name: 'Bus 9', offline_pending: true }],
});

function fakeService() {
  const loads = new PendingCalls<[], JsonMap>();
  // The unused parameters give `mock.calls` typed arguments to inspect. The cast on `vehicleId`
  // lets a test return null for a creation kept offline.
  const service = {
    fetchTransport: loads.fn,
    createRoute: vi.fn(async () => sent),
    updateRoute: vi.fn(async (_id: number, _input: unknown, _active: boolean) => sent),
    deleteRoute: vi.fn(async () => sent),
    fetchRouteDetails: vi.fn(async () => ({ students: [] })),
    createVehicleWithId: vi.fn(async () => ({ ...sent, vehicleId: 77 as number | null })),
    updateVehicle: vi.fn(async (_id: number, _input: unknown) => sent),
    uploadVehiclePhoto: vi.fn(async (_id: number, _bytes: Uint8Array) => sent),
    deleteVehiclePhoto: vi.fn(async () => sent),
  };
  return { service, loads };
}

let snacks: string[];
beforeEach(() => {
  snacks = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'success').mockImplementation((_, text) => void snacks.push(`success: ${text}`));
  // The note is added only when one is given, which tells a plain offline warning from one
  // carrying extra advice.
  vi.spyOn(AppSnackBar, 'warning').mockImplementation((_, note) => void snacks.push(`offline warning${note ? `: ${note}` : ''}`));
  vi.spyOn(AppSnackBar, 'error').mockImplementation((_, text) => void snacks.push(`error: ${text}`));
});
afterEach(() => vi.restoreAllMocks());

describe('the transport console', () => {
  it('applies only the newest of overlapping loads', async () => {
    const { service, loads } = fakeService();
    const state = openPageState(AdminTransportScreenState, { service: service as unknown as TransportAdminService });
    await loads.last.resolve(answer(['First']));
    void state.reloadSilently();
    void state.reloadSilently();
    // Call 0 was the opening load, so 1 and 2 are the overlapping reloads. The later one answers
    // first; the older answer then arrives last and must not replace "Newest".
    await loads.calls[2].pending.resolve(answer(['Newest']));
    await loads.calls[1].pending.resolve(answer(['Older']));
    expect(state.console?.routes.map((r) => r.name)).toEqual(['Newest']);
  });

  it('offers a row made offline its edit, removal and details on its placeholder, asking no riders and taking no photos until the service has it', async () => {
    const { service, loads } = fakeService();
    const state = openPageState(AdminTransportScreenState, { service: service as unknown as TransportAdminService });
    await loads.last.resolve(answer(['A']));
    const pending = state.console!.vehicles[1];
    const route = { id: -1766780000002, name: 'North (Pending Sync)', offline_pending: true };
    // Bytes are supplied so that the absence of an upload can only come from the placeholder id,
    // not from an empty pick.
    vi.spyOn(state, 'pickPhoto').mockResolvedValue(new Uint8Array([1]));
    await state.uploadPhoto(pending);
    await state.deletePhoto(pending, 3);
    state.openVehicleDetails(pending);
    expect(state.navigator.canPop()).toBe(true);
    state.navigator.pop();
    // Not awaited, because the promise settles only after the sheet has closed, and the pop that
    // closes it comes further down.
    void state.openRouteDetails(route);
    await flush();
    state.navigator.pop();
    await flush();
    const formConsole = { service: service as unknown as TransportAdminService, console: null, pickPhoto: async () => null };
    const vehicleForm = openPageState(VehicleFormState, { console: formConsole, existing: pending });
    await vehicleForm.save();
    const routeForm = openPageState(RouteFormState, { console: formConsole, existing: route });
    await routeForm.save();
    // Edits go out under the negative placeholder ids unchanged, as updates and not as new
    // records.
    expect([service.updateVehicle.mock.calls[0]?.[0], service.updateRoute.mock.calls[0]?.[0]]).toEqual([-1766780000000, -1766780000002]);
    expect([service.fetchRouteDetails, service.uploadVehiclePhoto, service.deleteVehiclePhoto].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('reports an upload that went through even when the reload after it fails, then says only that it could not refresh', async () => {
    const { service, loads } = fakeService();
    const state = openPageState(AdminTransportScreenState, { service: service as unknown as TransportAdminService });
    await loads.last.resolve(answer(['A']));
    vi.spyOn(state, 'pickPhoto').mockResolvedValue(new Uint8Array([1, 2, 3]));
    const upload = state.uploadPhoto(state.console!.vehicles[0]);
    // Lets the pick and the upload finish, so that `loads.last` is now the reload that follows the
    // write.
    await flush();
    await loads.last.reject(new ApiException({ isNetworkError: true, message: 'Unable to reach Korvana servers.' }));
    await upload;
    expect(service.uploadVehiclePhoto).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual(['success: Done.', 'error: The change was saved, but the transport list could not be refreshed. Pull down to try again.']);
    // The id must leave the set even though the reload failed, or the vehicle would refuse further
    // uploads.
    expect(state.uploading.size).toBe(0);
  });

  it('shows a deletion kept offline as the offline warning', async () => {
    const { service, loads } = fakeService();
    service.deleteRoute.mockResolvedValue(queued);
    const state = openPageState(AdminTransportScreenState, { service: service as unknown as TransportAdminService });
    await loads.last.resolve(answer(['A']));
    // Held instead of awaited: the deletion waits for the confirm dialog, which the pop with
    // `true` answers. The flush after that lets the write run and its reload begin.
    const deletion = state.deleteRoute(state.console!.routes[0]);
    await flush();
    state.navigator.pop(true);
    await flush();
    await loads.last.resolve(answer(['A']));
    await deletion;
    expect(service.deleteRoute).toHaveBeenCalledWith(1);
    expect(snacks).toEqual(['offline warning']);
  });
});

describe('the transport forms', () => {
  const formConsole = (service: ReturnType<typeof fakeService>['service']) => ({ service: service as unknown as TransportAdminService, console: null, pickPhoto: async () => null });

  // The last column lists the ids expected in `updateVehicle`: `[]` means the retry sends no
  // update, `[77]` means one update of vehicle 77.
  it.each([
    ['unchanged', 'Bus 3', []],
    ['with its name mended', 'Bus 3 Coaster', [77]],
  ])('keeps a new vehicle whose photo failed; a retry %s updates only what changed, then sends the photo', async (_case, name, updated) => {
    const { service } = fakeService();
    // Rejects once only, so the first save fails at the photo and the retry gets through.
    service.uploadVehiclePhoto.mockRejectedValueOnce(new ApiException({ statusCode: 422, message: 'The photo could not be read.' }));
    const onCreated = vi.fn();
    const form = openPageState(VehicleFormState, { console: formConsole(service), onCreated });
    form.name = 'Bus 3';
    form.photo = new Uint8Array([9]);
    await form.save();
    expect(form.frame.errorText).toBe('The photo could not be read.');
    // The vehicle exists although the save ended in an error, and this callback is how the page
    // learns that it must reload.
    expect(onCreated).toHaveBeenCalledTimes(1);
    form.name = name;
    await form.save();
    expect(service.createVehicleWithId).toHaveBeenCalledTimes(1);
    expect(service.updateVehicle.mock.calls).toEqual(updated.map((id) => [id, expect.objectContaining({ name })]));
    // Both attempts target 77, the id returned by the single creation, which the form has to
    // remember between saves.
    expect(service.uploadVehiclePhoto.mock.calls.map((c) => c[0])).toEqual([77, 77]);
    expect(snacks).toEqual(['success: Done.']);
  });

  it('says a new vehicle kept offline could not take its photo along', async () => {
    const { service } = fakeService();
    // A queued creation has no vehicle id yet, so there is nothing to attach the photo to.
    service.createVehicleWithId.mockResolvedValue({ ...queued, vehicleId: null });
    const form = openPageState(VehicleFormState, { console: formConsole(service) });
    form.name = 'Bus 3';
    form.photo = new Uint8Array([9]);
    await form.save();
    expect(service.uploadVehiclePhoto).not.toHaveBeenCalled();
    expect(snacks).toEqual(['offline warning: Add the photo once the record has synced.']);
  });

  it('never creates from an edit of a row without an id', async () => {
    const { service } = fakeService();
    const vehicleForm = openPageState(VehicleFormState, { console: formConsole(service), existing: { name: 'Bus 9', offline_pending: true } });
    await vehicleForm.save();
    const routeForm = openPageState(RouteFormState, { console: formConsole(service), existing: { name: 'Route (Pending Sync)', offline_pending: true } });
    await routeForm.save();
    // Without an id there is no record to update, and falling back to creation would add a
    // duplicate.
    expect([service.createVehicleWithId, service.updateVehicle, service.createRoute, service.updateRoute].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(routeForm.frame.errorText).toBe('This route is waiting to sync and cannot be changed yet.');
  });

  it('sends an edited route with its active flag and its stops in order, and a new one without the flag', async () => {
    const { service } = fakeService();
    const edit = openPageState(RouteFormState, { console: formConsole(service), existing: { id: 4, name: 'Route A', is_active: false, stops: [' A ', '', 'B'], vehicle_id: 1 } });
    // The stops ' A ', '' and 'B' must already be A and B here. Moving 0 to 1 then gives B, A;
    // were the blank still in the list, the move would merely swap A with it and the saved order
    // would stay A, B.
    edit.move(0, 1);
    await edit.save();
    expect(service.updateRoute).toHaveBeenCalledWith(4, { name: 'Route A', description: '', vehicleId: 1, driverId: null, stops: ['B', 'A'] }, false);
    const create = openPageState(RouteFormState, { console: formConsole(service) });
    // This first save has no name, so it stops at the field error; the one after the name is set
    // reaches the service.
    await create.save();
    expect(create.frame.fieldError('name')).toBe('Route name is required.');
    create.name = 'Route C';
    await create.save();
    expect(service.createRoute).toHaveBeenCalledWith({ name: 'Route C', description: '', vehicleId: null, driverId: null, stops: [] });
  });
});

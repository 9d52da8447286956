/*
 * Runs the beds screen against a fake nurse service and checks what a nurse sees before and after
 * toggling, removing and adding beds. Each test opens the screen through openBeds, replacing just
 * the operations it cares about, then acts on a row found by the bed's name. The count of loads
 * shows whether an action led to a reload. Snack bars are switched on because most outcomes are
 * told there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { showPage } from '../../../../test/support/show_page';
import { NurseBedManagementData } from '../models/nurse_bed_management_data';
import { fakeNurseService } from '../testing/fake_nurse_service';
import { NurseBedOccupancyScreen } from './nurse_bed_occupancy_screen';

/**
 * Lets pending promises settle inside act, so the repaints they cause are done before the next
 * check.
 */
const flush = () => act(async () => {});

/**
 * Covers the cases the rows tell apart: an occupied bed, a free one, an inactive one, and a second
 * sickbay the nurse may not manage. Fields left out, such as is_active on Bed 2, fall to the
 * model's defaults.
 */
const bedsJson = {
  beds_total: 3,
  beds_occupied: 1,
  beds_free: 2,
  sickbays: [
    {
      id: 1,
      name: 'Main Sickbay',
      can_manage: true,
      beds_total: 3,
      beds_occupied: 1,
      beds: [
        { id: 11, name: 'Bed 1', is_occupied: true, admission_id: 41, patient_name: 'Brian Otieno', can_delete: true },
        { id: 12, name: 'Bed 2' },
        { id: 13, name: 'Bed 3', is_active: false, can_delete: true },
      ],
    },
    { id: 2, name: "Girls' Wing", can_manage: false, beds_total: 1, beds_occupied: 1, beds: [{ id: 21, name: 'Bed A', is_occupied: true, admission_id: 42 }] },
  ],
};

/**
 * Answers the first load with answers[0], the second with answers[1], and any load past the list
 * with bedsJson. The operations are spread last, so a test may replace even the load itself. The
 * returned loads is a function because the count goes on changing after the screen opens.
 */
async function openBeds(operations: Parameters<typeof fakeNurseService>[0], answers: Array<() => Promise<NurseBedManagementData>> = []) {
  let loads = 0;
  const service = fakeNurseService({
    fetchSickbayBeds: () => (answers[loads++] ?? (async () => NurseBedManagementData.fromJson(bedsJson)))(),
    ...operations,
  });
  showPage(() => <NurseBedOccupancyScreen service={service} />, { withSnackBars: true });
  await flush();
  return { loads: () => loads };
}

/**
 * Finds a row by its aria-label, the bed's name, and limits queries to it; the same button labels
 * occur in several rows.
 */
const row = (name: string) => within(screen.getByRole('generic', { name }));
const reloadFails = async (): Promise<NurseBedManagementData> => {
  throw new ApiException({ statusCode: 500, message: 'Server Error' });
};

describe('NurseBedOccupancyScreen', () => {
  // Bed 1 is occupied yet removable, Bed 2 free but not removable, and Bed 3 inactive with both
  // controls. One "+ Add bed" for two sickbays shows that the unmanaged one offers none.
  it('offers the switch only on free beds, removal only where allowed, and nothing in a sickbay not managed', async () => {
    await openBeds({});
    expect(screen.getByText('2 of 3 active beds')).toBeInTheDocument();
    expect(row('Bed 1').queryByRole('button', { name: /Mark inactive|Activate/ })).toBeNull();
    expect(row('Bed 1').getByRole('button', { name: 'Remove bed' })).toBeInTheDocument();
    expect(row('Bed 2').getByRole('button', { name: 'Mark inactive' })).toBeInTheDocument();
    expect(row('Bed 2').queryByRole('button', { name: 'Remove bed' })).toBeNull();
    expect(row('Bed 3').getByRole('button', { name: 'Activate' })).toBeInTheDocument();
    expect(row('Bed A').queryAllByRole('button', { name: /Mark inactive|Activate|Remove bed/ })).toEqual([]);
    expect(screen.getAllByRole('button', { name: '+ Add bed' })).toHaveLength(1);
  });

  it('shows a bed waiting to sync with nothing to switch or remove while it waits, and the stay made offline in it to open', async () => {
    // A deep copy, because the edits below reach into nested beds and would otherwise change
    // bedsJson for the tests that follow.
    const waiting = structuredClone(bedsJson);
    waiting.sickbays[0].beds[0] = { ...waiting.sickbays[0].beds[0], admission_id: -1234567890123, offline_pending: true } as never;
    // can_delete is set to true here so that the missing removal button can be put down to the
    // waiting state and not to a lack of permission.
    waiting.sickbays[0].beds[1] = { ...waiting.sickbays[0].beds[1], can_delete: true, offline_pending: true } as never;
    await openBeds({}, [async () => NurseBedManagementData.fromJson(waiting)]);
    for (const name of ['Bed 1', 'Bed 2']) expect(row(name).getByText('Waiting to sync')).toBeInTheDocument();
    expect(row('Bed 1').getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Open Bed 1']);
    expect(row('Bed 2').queryAllByRole('button')).toEqual([]);
  });

  it('a toggle that stood but whose reload failed says it was done, then only that the page could not load', async () => {
    const toggleBed = vi.fn(async () => {});
    // The first load succeeds and the reload after the toggle fails, which separates the write's
    // outcome from the page's.
    const page = await openBeds({ toggleBed }, [async () => NurseBedManagementData.fromJson(bedsJson), reloadFails]);
    await act(async () => fireEvent.click(row('Bed 2').getByRole('button', { name: 'Mark inactive' })));
    await flush();
    expect(toggleBed).toHaveBeenCalledWith(12);
    expect(screen.getByText('Bed marked inactive.')).toBeInTheDocument();
    // The failed reload must not be reported as a failed toggle, since the bed was in fact
    // changed.
    expect(screen.queryByText('Could not update bed status.')).toBeNull();
    expect(screen.getByText('Could not load beds')).toBeInTheDocument();
    expect(page.loads()).toBe(2);
  });

  it('a toggle offline fails with the network’s sentence and changes nothing', async () => {
    const offline = new ApiException({ message: 'Unable to reach Korvana servers. Please check your internet connection.', isNetworkError: true });
    const page = await openBeds({ toggleBed: async () => Promise.reject(offline) });
    await act(async () => fireEvent.click(row('Bed 3').getByRole('button', { name: 'Activate' })));
    await flush();
    expect(screen.getByText('Unable to reach Korvana servers. Please check your internet connection.')).toBeInTheDocument();
    // Still one load: a failed toggle does not fetch again. The enabled "Activate" button then
    // shows that the spinner has gone and the bed is still inactive.
    expect(page.loads()).toBe(1);
    expect(row('Bed 3').getByRole('button', { name: 'Activate' })).toBeEnabled();
  });

  it('a removal kept offline shows the offline warning, and a refused one its fixed sentence', async () => {
    // First call queued, second refused, so one test covers both outcomes in order. The refusal
    // carries a server sentence, yet the screen is expected to show its own fixed one.
    const deleteBed = vi.fn().mockResolvedValueOnce({ queued: true }).mockRejectedValueOnce(new ApiException({ statusCode: 422, message: 'A bed with admission records cannot be removed.' }));
    await openBeds({ deleteBed });
    // Goes through the confirmation each time; the search for "Remove" is limited to the dialog,
    // apart from the buttons in the rows. Bed 3 can be removed twice because the fake keeps
    // returning it.
    const remove = async () => {
      await act(async () => fireEvent.click(row('Bed 3').getByRole('button', { name: 'Remove bed' })));
      expect(screen.getByText('Remove "Bed 3" from this sickbay?')).toBeInTheDocument();
      await act(async () => fireEvent.click(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Remove' })));
      await flush();
    };
    await remove();
    expect(screen.getByText(offlineSavedMessage)).toBeInTheDocument();
    await remove();
    expect(await screen.findByText('Could not remove bed.')).toBeInTheDocument();
  });

  it('adds a bed named with more than blanks, then reloads', async () => {
    const addBed = vi.fn(async () => ({ queued: false }));
    const page = await openBeds({ addBed });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '+ Add bed' })));
    const dialog = within(screen.getByTestId('add-bed-dialog'));
    // Submitted with the field still empty, so the service must not be called.
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: 'Add bed' })));
    expect(addBed).not.toHaveBeenCalled();
    await act(async () => fireEvent.change(dialog.getByLabelText('Bed name / number'), { target: { value: ' Bed 4 ' } }));
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: 'Add bed' })));
    await flush();
    // The blanks around ' Bed 4 ' are gone, and 1 is the id of Main Sickbay, whose button opened
    // the dialog.
    expect(addBed).toHaveBeenCalledWith(1, 'Bed 4');
    expect(screen.getByText('Bed added.')).toBeInTheDocument();
    // One load on opening and one after the bed was added.
    expect(page.loads()).toBe(2);
  });
});

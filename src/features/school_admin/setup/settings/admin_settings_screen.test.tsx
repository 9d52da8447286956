/*
 * Renders the settings screen over a small home page and drives it as a user would, with a mocked
 * service and a fake image picker in place of the real ones. One fixture payload feeds both the
 * load and the answer to a save. Edits go in through labelled fields and are judged by what the
 * page shows, what body the service receives and how often it is asked to load again. The tests
 * cover saves sent, refused and queued offline, reloads held back by unsaved edits, and logo
 * uploads. The page has to finish its first load before a field can be found, so opening it is
 * awaited.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { waitingToSyncLabel } from '@/core/kit/waiting_to_sync_mark';
import { queuedFileAddress } from '@/core/offline/outbox/queued_file_address';
import { serviceReads } from '@/core/network/read_recorder';
import { AppRoute } from '@/core/navigation/app_route';
import { replayedWrites } from '@/core/offline/write_effects/replayed_writes';
import { FakeImagePicker, pickedJpeg } from '../../../../../test/support/fakes/fake_image_picker';
import { showPage } from '../../../../../test/support/show_page';
import { AdminSettingsPayload } from '../../records/setup/admin_settings_payload';
import type { SchoolSettingsInput } from '../../operations/school_setup_operations';
import { AdminSettingsScreen } from './admin_settings_screen';

/**
 * The fields cover the special cases: a switch with no value of its own, a select whose stored
 * "legacy" is not among its options, a locked group, and a locale group that gets no tab.
 */
const serverPayload = {
  school: { name: 'Hillside Junior School', code: 'HJS', motto: 'Learning with purpose', logo_url: '/logo-1.png' },
  groups: [
    {
      key: 'attendance',
      label: 'Attendance',
      fields: [
        { key: 'attendance.sms', label: 'SMS parents on absence', type: 'bool', value: null, inherited_value: true },
        { key: 'attendance.mode', label: 'Marking mode', type: 'select', value: 'legacy', inherited_value: 'strict', options: [{ value: 'strict', label: 'Strict' }, { value: 'relaxed', label: 'Relaxed' }] },
        { key: 'attendance.grace', label: 'Grace minutes', type: 'int', value: 10, inherited_value: 15 },
      ],
    },
    { key: 'billing', label: 'Billing plan', locked: true, fields: [{ key: 'billing.seats', label: 'Seats', type: 'int', value: 400 }] },
    { key: 'locale', label: 'Locale', fields: [{ key: 'locale.country', value: 'UG' }] },
  ],
};

/**
 * Fresh mocks for each test, so call counts start at zero. A save answers with the fixture
 * whatever was sent: after a motto of '' is saved, the form refills with "Learning with purpose".
 */
function fakeService() {
  return {
    fetchSettings: vi.fn(async () => AdminSettingsPayload.fromJson(serverPayload)),
    saveSettings: vi.fn(async (_body: SchoolSettingsInput) => ({ message: 'School settings saved.', queued: false, payload: AdminSettingsPayload.fromJson(serverPayload) })),
    uploadSchoolLogo: vi.fn(async () => ({ message: 'School logo updated.', queued: false, logoUrl: '/logo-2.png' as string | null })),
  };
}

/**
 * The async act lets the load begun in initState settle, so the form is on screen when this
 * returns. Snack bars are switched on because several tests read their text.
 */
async function openSettings(service = fakeService(), picker = new FakeImagePicker()) {
  const nav = showPage(() => <p>Staff home</p>, { withSnackBars: true });
  await act(async () => void nav.push(AppRoute.page(() => <AdminSettingsScreen service={service} picker={picker} />)));
  return { service, picker };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * One change event puts in the whole text at once. The void keeps the callback from returning
 * fireEvent's boolean to act.
 */
const type = (label: string, text: string) => act(() => void fireEvent.change(field(label), { target: { value: text } }));
/**
 * Looks inside the section navigation only, so a button of the same name elsewhere on the page
 * cannot be hit.
 */
const tab = (label: string) => act(() => void fireEvent.click(within(screen.getByRole('navigation', { name: 'Sections' })).getByRole('button', { name: label })));
const unsaved = () => screen.queryByText('Unsaved changes') !== null;
/**
 * Needs the async act: the state changes again after the awaited service call, and the checks that
 * follow read that later state.
 */
const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save Settings' })));

describe('AdminSettingsScreen', () => {
  it('edits each kind of field and sends the profile with the settings map', async () => {
    const { service } = await openSettings();
    expect(within(screen.getByRole('navigation', { name: 'Sections' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['School Profile', 'Attendance', 'Billing plan']);
    // Focus changes no value, so the form still equals its saved snapshot.
    act(() => void fireEvent.focus(field('School Motto (Optional)')));
    expect(unsaved()).toBe(false);
    // An emptied motto must reach the service as '' and not be left out of the body.
    type('School Motto (Optional)', '');

    tab('Attendance');
    const sms = field('SMS parents on absence');
    // The field's own value is null, so the inherited true decides both the switch and its line.
    expect([sms.checked, screen.getByText('Default (On)')]).toEqual([true, expect.anything()]);
    // The click stores an explicit false, which overrides the inherited true and brings up the
    // Reset button.
    act(() => void fireEvent.click(sms));
    expect(sms.checked).toBe(false);
    // Reset stores null again: the inherited value takes over and the button goes away.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Reset SMS parents on absence' })));
    expect([sms.checked, screen.queryByRole('button', { name: 'Reset SMS parents on absence' })]).toEqual([true, null]);
    expect((field('Marking mode') as unknown as HTMLSelectElement).selectedOptions[0].textContent).toBe('legacy (Saved value)');
    // Text that is no number stays as typed; it is the save that refuses it.
    type('Grace minutes', '2a5');
    expect(field('Grace minutes').value).toBe('2a5');
    expect(unsaved()).toBe(true);

    tab('Billing plan');
    // A locked group drops the save bar as well, but edits made on other tabs are kept.
    expect([field('Seats').readOnly, screen.queryByRole('button', { name: 'Save Settings' })]).toEqual([true, null]);
    // Saving from another tab shows that a refusal switches to the group holding the bad field.
    tab('School Profile');
    await save();
    // The refused whole number shows under its field, on its own tab, focused.
    expect(screen.getByText('Enter a whole number of 0 or more, e.g. 12.')).toBeInTheDocument();
    expect(field('Grace minutes')).toHaveFocus();
    expect(service.saveSettings).not.toHaveBeenCalled();
    type('Grace minutes', '25');
    await save();
    // The map carries untouched settings too: null for the inherited switch, "legacy" as stored,
    // the int as text. Seats is absent because its group is locked, and the country because its
    // group is hidden.
    expect(service.saveSettings).toHaveBeenCalledWith({
      name: 'Hillside Junior School',
      motto: '',
      phone: '',
      email: '',
      website: '',
      address: '',
      settings: { 'attendance.sms': null, 'attendance.mode': 'legacy', 'attendance.grace': '25' },
    });
    expect(document.querySelector('[data-snack-bar]')?.textContent).toBe('School settings saved.');
    expect(unsaved()).toBe(false);
  });

  it('only a changed value is an unsaved change; a blank name is refused on the device', async () => {
    const { service } = await openSettings();
    type('School Name *', 'Hillside');
    expect(unsaved()).toBe(true);
    // Unsaved means different from the saved snapshot, so typing the old name back clears the
    // mark.
    type('School Name *', 'Hillside Junior School');
    expect(unsaved()).toBe(false);
    // The name is trimmed before the check, so three spaces count as blank.
    type('School Name *', '   ');
    await save();
    expect(document.querySelector('[data-snack-bar]')?.textContent).toBe('School name is required.');
    expect(service.saveSettings).not.toHaveBeenCalled();
  });

  it('catches up with a write the service answered, once unsaved edits are dropped', async () => {
    const service = fakeService();
    // The path recorded during the load is the same one the write below is told with.
    service.fetchSettings.mockImplementation(async () => {
      serviceReads.record('/staff/admin/settings');
      return AdminSettingsPayload.fromJson(serverPayload);
    });
    await openSettings(service);
    await screen.findByLabelText('School Name *');
    const settingsWritten = () => act(async () => replayedWrites.tell([{ method: 'PUT', path: '/staff/admin/settings', body: null }]));
    type('School Name *', 'Hillside');
    await settingsWritten();
    // The unsaved name holds the reload back: still one fetch, and the typed text survives.
    expect([service.fetchSettings.mock.calls.length, field('School Name *').value]).toEqual([1, 'Hillside']);
    // Typed back as saved: the catch-up held for the edits runs now, once.
    await act(async () => type('School Name *', 'Hillside Junior School'));
    expect(service.fetchSettings).toHaveBeenCalledTimes(2);
    // With nothing unsaved, the next write reloads at once.
    await settingsWritten();
    expect(service.fetchSettings).toHaveBeenCalledTimes(3);
  });

  it('keeps the form as typed after a save queued offline, and shows the offline warning', async () => {
    const service = fakeService();
    // The queued answer carries an empty payload. Filling the form from it would wipe the name,
    // which the check below would catch.
    service.saveSettings.mockResolvedValue({ message: 'Saved offline (Settings).', queued: true, payload: AdminSettingsPayload.fromJson({}) });
    await openSettings(service);
    type('School Motto (Optional)', 'Rise and shine');
    await save();
    expect(document.querySelector('[data-snack-bar]')?.textContent).toBe(offlineSavedMessage);
    // The snapshot is retaken from the typed form, so the new motto stays and no longer counts as
    // unsaved.
    expect([field('School Name *').value, field('School Motto (Optional)').value, unsaved()]).toEqual(['Hillside Junior School', 'Rise and shine', false]);
    tab('Attendance');
    expect(field('Grace minutes').value).toBe('10');
  });

  it('replaces the logo with the bytes as picked, and leaves unsaved edits in place', async () => {
    const picker = new FakeImagePicker();
    picker.next = pickedJpeg('crest.jpg');
    const { service } = await openSettings(fakeService(), picker);
    type('School Motto (Optional)', 'Rise and shine');
    await act(async () => fireEvent.click(screen.getByTestId('school-logo-tile')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Choose from Files \/ Gallery/ })));
    expect(picker.requests).toEqual([{ source: 'gallery', quality: 90, maxWidth: 1024, maxHeight: 1024 }]);
    expect(service.uploadSchoolLogo).toHaveBeenCalledWith(picker.next.bytes, 'image/jpeg');
    // Still the first load only: the logo is swapped inside the payload already held, since a
    // reload would refill the form and lose the typed motto.
    expect(service.fetchSettings).toHaveBeenCalledTimes(1);
    expect([field('School Motto (Optional)').value, unsaved()]).toEqual(['Rise and shine', true]);
    expect(document.querySelector('[data-snack-bar]')?.textContent).toBe('School logo updated.');
  });

  it('shows a logo queued offline on its tile, marked waiting, with the offline warning and unsaved edits in place', async () => {
    const picker = new FakeImagePicker();
    picker.next = pickedJpeg('crest.jpg');
    const service = fakeService();
    service.uploadSchoolLogo.mockResolvedValue({ message: 'Saved offline with attachment (Settings).', queued: true, logoUrl: queuedFileAddress('q1') });
    await openSettings(service, picker);
    type('School Motto (Optional)', 'Rise and shine');
    // No mark before the upload, so the one found afterwards comes from the queued logo.
    expect(screen.queryAllByText(waitingToSyncLabel)).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByTestId('school-logo-tile')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Choose from Files \/ Gallery/ })));
    expect(document.querySelector('[data-snack-bar]')?.textContent).toBe(offlineSavedMessage);
    expect(screen.queryAllByText(waitingToSyncLabel)).not.toHaveLength(0);
    expect(service.fetchSettings).toHaveBeenCalledTimes(1);
    expect([field('School Motto (Optional)').value, unsaved()]).toEqual(['Rise and shine', true]);
  });
});

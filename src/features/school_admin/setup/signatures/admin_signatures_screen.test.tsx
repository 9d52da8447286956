import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppRoute } from '@/core/navigation/app_route';
import { ApiException } from '@/core/network/api_exception';
import { FakeImagePicker, pickedJpeg } from '../../../../../test/support/fakes/fake_image_picker';
import { showPage } from '../../../../../test/support/show_page';
import { AdminSignaturesData } from '../../records/setup/admin_signatures_data';
import type { AdminMessage } from '../../records/admin_message';
import { AdminSignaturesScreen } from './admin_signatures_screen';
import { ownSignatureChip, ownSignatureNote, registryActions } from './signature_chips';
import { AdminSignatureAsset } from '../../records/setup/admin_signature_asset';

// jsdom has no 2D canvas: the pad draws nothing there, quietly.
beforeEach(() => void vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null));

const asset = (json: Record<string, unknown>) => AdminSignatureAsset.fromJson(json);

describe('the signature chips', () => {
  // The version is part of the label in both states, so version 3 reads "Active · v3" until
  // verified and "Verified · v3" after.
  it.each([
    [null, { label: 'Not set', color: '#E11D48' }],
    [{ id: 1, version: 3, verification_status: 'unverified' }, { label: 'Active · v3', color: '#142B4A' }],
    [{ id: 1, version: 3, verification_status: 'verified' }, { label: 'Verified · v3', color: '#059669' }],
  ])('an own signature of %j shows %j', (json, chip) => {
    // `json && asset(json)` lets null through untouched, so the case of no signature reaches the
    // function as null instead of being parsed.
    expect(ownSignatureChip(json && asset(json))).toEqual(chip);
  });

  const offline = new ApiException({ message: 'No internet connection.', isNetworkError: true });
  // The last two rows both have a signature on file and differ in the failure: a network error is
  // worded as not available offline, a 500 answer as could not be loaded.
  it.each([
    ['no signature', null, null, 'No active signature uploaded yet'],
    ['one on file whose image cannot come offline', { id: 1, version: 2, verification_status: 'verified' }, offline, 'Your signature is on file; its image is not available offline.'],
    ['one on file whose image failed', { id: 1, version: 2 }, new ApiException({ statusCode: 500, message: 'Server error.' }), 'Your signature is on file; its image could not be loaded.'],
  ])('the box without an image, for %s, says %j', (_, json, failure, note) => {
    expect(ownSignatureNote(json && asset(json), failure)).toBe(note);
  });

  // Verifying is offered for an active entry not yet verified, deactivating for an active one, and
  // an inactive entry gets neither, even though it is unverified.
  it.each([
    [{ status: 'active', verification_status: 'unverified' }, { verify: true, deactivate: true }],
    [{ status: 'active', verification_status: 'verified' }, { verify: false, deactivate: true }],
    [{ status: 'inactive', verification_status: 'unverified' }, { verify: false, deactivate: false }],
  ])('an entry %j offers %j', (json, actions) => {
    expect(registryActions(asset(json))).toEqual(actions);
  });
});

/**
 * Entry 40 is also the administrator's own signature. Entry 31 has an empty name and is inactive,
 * so it covers both the "Staff #12" fallback and a card without buttons. `my_staff_id` 4 is the
 * number the uploads are expected to carry.
 */
const registry = {
  my_staff_id: 4,
  my_active_signature: { id: 40, staff_id: 4, staff_name: 'James Kato', version: 2, status: 'active', verification_status: 'unverified' },
  signatures: [
    { id: 40, staff_id: 4, staff_name: 'James Kato', staff_job_title: 'Head Teacher', version: 2, status: 'active', verification_status: 'unverified' },
    { id: 31, staff_id: 12, staff_name: '', version: 1, status: 'inactive', verification_status: 'unverified' },
  ],
};

/**
 * The JSON is parsed anew on each fetch, so a reload gets fresh objects; a test passes its own
 * JSON to change what the screen finds.
 */
function fakeService(json: Record<string, unknown> = registry) {
  const done = async (message: string): Promise<AdminMessage> => ({ message, queued: false });
  return {
    fetchSignatures: vi.fn(async () => AdminSignaturesData.fromJson(json)),
    fetchSignatureImageBytes: vi.fn(async () => new Uint8Array([137, 80, 78, 71])),
    uploadSignatureDataUrl: vi.fn(() => done('Signature saved.')),
    uploadSignatureBytes: vi.fn(() => done('Signature saved.')),
    verifySignature: vi.fn(() => done('Signature verified.')),
    deactivateSignature: vi.fn(() => done('Signature deactivated.')),
  };
}

/**
 * Constants that the stubs below close over, which is why they are emptied in place and not
 * replaced.
 */
const made: string[] = [];
const revoked: string[] = [];
beforeEach(() => {
  made.length = 0;
  revoked.length = 0;
  // The push runs first, so the returned name uses the length after it and matches the recorded
  // one: the first call records and returns "blob:1". Assigning onto the real URL keeps its
  // constructor working for other code.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => (made.push(`blob:${made.length + 1}`), `blob:${made.length}`), revokeObjectURL: (url: string) => revoked.push(url) }));
});

/**
 * The async `act` lets the first load settle before the caller looks at the screen. The service
 * and picker are returned so that a test using the defaults can still inspect their calls.
 */
async function openRegistry(service = fakeService(), picker = new FakeImagePicker()) {
  const nav = showPage(() => <p>Staff home</p>, { withSnackBars: true });
  await act(async () => void nav.push(AppRoute.page(() => <AdminSignaturesScreen service={service} picker={picker} />)));
  return { nav, service, picker };
}

/**
 * A string name has to match in full, and `getByRole` throws when several buttons match.
 * `button('Verify')` therefore relies on the fixture having just one entry that offers it.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('AdminSignaturesScreen', () => {
  it('shows the own signature through an object URL and the registry, revoking each image it replaces', async () => {
    const { nav, service } = await openRegistry();
    expect(screen.getByRole('img', { name: 'My signature' }).getAttribute('src')).toBe('blob:1');
    expect(screen.getByText('Active · v2')).toBeInTheDocument();
    expect(screen.getByText('SCHOOL SIGNATURE REGISTRY (2)')).toBeInTheDocument();
    const unnamed = within(screen.getByRole('article', { name: 'Staff #12' }));
    // `expect.anything()` refuses null and undefined, so the pair says that the status text is
    // there and that the card has no button.
    expect([unnamed.getByText('v1 · inactive'), unnamed.queryByRole('button')]).toEqual([expect.anything(), null]);

    await act(async () => fireEvent.click(within(screen.getByRole('article', { name: 'James Kato' })).getByRole('button', { name: 'Verify' })));
    expect(service.verifySignature).toHaveBeenCalledWith(40);
    // Verifying leads to a second fetch and a new image: "blob:2" is shown and "blob:1", no longer
    // in use, has been revoked.
    expect([service.fetchSignatures.mock.calls.length, screen.getByRole('img', { name: 'My signature' }).getAttribute('src'), revoked]).toEqual([2, 'blob:2', ['blob:1']]);
    await act(async () => void nav.pop());
    // Leaving the screen has to release the last image too, since no later load would replace it.
    expect(revoked).toEqual(['blob:1', 'blob:2']);
  });

  it('sends a drawn signature with the administrator\'s staff number, and nothing when the pad is cancelled', async () => {
    const { nav, service } = await openRegistry();
    await act(async () => fireEvent.click(button('Redraw')));
    expect(screen.getByText('Signing for Official Administrator Signature')).toBeInTheDocument();
    await act(async () => fireEvent.click(button('Cancel')));
    // Cancelling must also free the buttons again, not merely skip the upload.
    expect([service.uploadSignatureDataUrl.mock.calls.length, button('Redraw').disabled, button('Upload image').disabled]).toEqual([0, false, false]);

    await act(async () => fireEvent.click(button('Redraw')));
    // Popping the pad's page with a data URL plays the part of a finished drawing, because the pad
    // cannot draw in jsdom.
    await act(async () => void nav.pop('data:image/png;base64,iVBORw0KGgo='));
    expect(service.uploadSignatureDataUrl).toHaveBeenCalledWith('data:image/png;base64,iVBORw0KGgo=', 4);
    expect(document.querySelector('[data-snack-bar]')?.textContent).toBe('Signature saved.');
  });

  it('uploads a picked image under its name, keeps every action still while one runs, and shows a failure', async () => {
    const service = fakeService();
    // Assigned inside the promise below, where TypeScript cannot follow it, hence the `!`. It
    // exists once the service has been called.
    let finish!: () => void;
    // The promise stays pending until `finish` is called, which holds the screen in its busy state
    // long enough to inspect it.
    service.deactivateSignature.mockImplementation(() => new Promise((_resolve, reject) => (finish = () => reject(new Error('socket hung up at 10.0.0.4')))));
    const picker = new FakeImagePicker();
    picker.next = pickedJpeg('scan.jpg');
    await openRegistry(service, picker);
    await act(async () => fireEvent.click(button('Upload image')));
    expect(picker.requests).toEqual([{ source: 'gallery', quality: 92, maxWidth: 1200, maxHeight: 1200 }]);
    expect(service.uploadSignatureBytes).toHaveBeenCalledWith(picker.next.bytes, 'scan.jpg', 4);

    await act(async () => fireEvent.click(button('Deactivate')));
    // One running action disables all four buttons, not just the one that was clicked.
    expect(['Verify', 'Deactivate', 'Redraw', 'Upload image'].map((name) => button(name).disabled)).toEqual([true, true, true, true]);
    await act(async () => finish());
    // The raw error text carries a network detail that must not reach the user.
    expect(document.querySelector('[data-snack-bar]')?.textContent).not.toContain('10.0.0.4');
    expect(button('Verify').disabled).toBe(false);
  });

  it('marks the own signature whose change the service refused as needing review, in its words', async () => {
    // Merged into the own signature only; the registry entry with the same id stays as it was, so
    // the check below looks inside the own signature's region.
    const refused = { offline_pending: true, offline_queue_id: 'q1', offline_review: 'needs-review', offline_review_sentence: 'The signature image is unreadable.' };
    await openRegistry(fakeService({ ...registry, my_active_signature: { ...registry.my_active_signature, ...refused } }));
    // The mark and its sentence are adjacent elements, and their text content joins without a
    // space.
    expect(screen.getByRole('region', { name: 'My Administrator Signature' })).toHaveTextContent('Needs reviewThe signature image is unreadable.');
  });

  it('with no own signature and an empty registry', async () => {
    // The JSON names neither a staff number nor an own signature, so the screen has to cope with
    // both being absent.
    await openRegistry(fakeService({ signatures: [] }));
    expect(screen.getByText('Not set')).toBeInTheDocument();
    expect(screen.getByText('No active signature uploaded yet')).toBeInTheDocument();
    expect(screen.getByText('No signatures recorded for this school yet.')).toBeInTheDocument();
    // With nothing to replace, the button reads "Draw signature" instead of "Redraw".
    expect(button('Draw signature')).toBeInTheDocument();
  });
});

/*
 * Renders the hostels console with a fake service and checks what each right reveals and what
 * happens after a hostel is created. Every test opens the page through one helper that waits for
 * the first fetch, then looks for elements by role, label or test id as a user would meet them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { AdminHostelsScreen } from './admin_hostels_screen';
import type { HostelsAdminService } from './admin_hostels_screen_state';

/**
 * An empty async act lets promises that are already settled run their follow-ups and React apply
 * the resulting updates.
 */
const flush = () => act(async () => {});

/**
 * One full hostel with one full room, 8 of 8 beds, and no wardens. The rights are spread into the
 * top level of the answer, beside the stats and houses.
 */
const answer = (rights: JsonMap): JsonMap => ({
  ...rights,
  stats: { houses_count: 1, cubicles_count: 1, total_capacity: 8, occupied_beds: 8, free_beds: 0, wardens_count: 0 },
  genders: [{ value: 'male', label: 'Boys' }],
  houses: [{ id: 1, name: 'Nile House', gender_label: 'Boys', capacity: 8, occupied_count: 8, cubicles: [{ id: 11, name: 'Room N1', capacity: 8, occupied_count: 8 }], wardens: [] }],
});

/**
 * Overrides are spread last, so a test replaces just the call it cares about. The cast is needed
 * because the object implements only part of the service.
 */
async function open(rights: JsonMap, overrides: Partial<HostelsAdminService> = {}) {
  const service = {
    fetchHostels: vi.fn(async () => answer(rights)),
    createHostel: vi.fn(async () => ({ message: 'Elgon House created.', queued: false })),
    ...overrides,
  } as unknown as HostelsAdminService;
  showPage(() => <AdminHostelsScreen service={service} />, { withSnackBars: true });
  await flush();
  return service;
}

describe('AdminHostelsScreen', () => {
  it('without either right shows only the roll calls: no new hostel, menu, wardens or room taps', async () => {
    // Neither 1 nor 'true' counts as a right: only a real boolean true opens the management
    // controls, as the later tests show.
    await open({ can_manage: 1, can_manage_wardens: 'true' });
    const card = within(screen.getByRole('article', { name: 'Nile House' }));
    expect(card.getByRole('button', { name: 'Roll-call' })).toBeInTheDocument();
    expect(card.queryByRole('button', { name: 'Hostel actions' })).toBeNull();
    expect(card.queryByRole('button', { name: 'Wardens' })).toBeNull();
    // The room is still displayed, but as an element that cannot be pressed.
    expect(card.getByTestId('room-chip').tagName).not.toBe('BUTTON');
    expect(screen.queryByRole('button', { name: 'New hostel' })).toBeNull();
    expect(screen.getByText('No wardens assigned')).toBeInTheDocument();
  });

  it('says which hostel is inactive', async () => {
    const inactive = { id: 4, name: 'Albert House', gender_label: 'Boys', capacity: 30, is_active: false, cubicles: [], wardens: [] };
    // Nile House stays in the answer without an is_active value, which shows that a missing flag
    // is not read as inactive.
    await open({}, { fetchHostels: vi.fn(async () => ({ ...answer({}), houses: [...(answer({}).houses as JsonMap[]), inactive] })) });
    expect(within(screen.getByRole('article', { name: 'Albert House' })).getByText('Inactive')).toBeInTheDocument();
    expect(within(screen.getByRole('article', { name: 'Nile House' })).queryByText('Inactive')).toBeNull();
  });

  it('a manager of wardens alone gets the wardens button and the menu’s one entry', async () => {
    await open({ can_manage_wardens: true });
    const card = within(screen.getByRole('article', { name: 'Nile House' }));
    expect(card.getByRole('button', { name: 'Wardens' })).toBeInTheDocument();
    fireEvent.click(card.getByRole('button', { name: 'Hostel actions' }));
    // The exact list proves that the entries for managing the hostel itself are absent from the
    // menu.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Manage wardens']);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Manage wardens' })));
    const page = within(screen.getByTestId('staff-assign-page'));
    expect(page.getByRole('heading', { name: 'Wardens · Nile House' })).toBeInTheDocument();
    expect(page.getByText('0 assigned')).toBeInTheDocument();
    expect(page.getByText('Add warden')).toBeInTheDocument();
  });

  it('a hostel created offline shows the offline warning, not the success text, and the console reloads', async () => {
    // The queued flag marks a request stored for later, and it decides which message appears; the
    // service's own text is not shown.
    const service = await open({ can_manage: true }, { createHostel: vi.fn(async () => ({ message: 'Saved offline (Hostels).', queued: true })) });
    fireEvent.click(screen.getByRole('button', { name: 'New hostel' }));
    await flush();
    fireEvent.change(screen.getByLabelText('Hostel name'), { target: { value: ' Elgon House ' } });
    expect(screen.getByLabelText('Bed capacity')).toHaveValue('40');
    fireEvent.click(screen.getByRole('button', { name: 'Create hostel' }));
    await flush();
    // The name reaches the service with its spaces untouched, and the capacity text '40' arrives
    // as the number 40.
    expect(service.createHostel).toHaveBeenCalledWith({ name: ' Elgon House ', gender: 'male', capacity: 40, isActive: true }, null);
    expect(screen.getByText(offlineSavedMessage)).toBeInTheDocument();
    expect(screen.queryByText('Saved offline (Hostels).')).toBeNull();
    expect(screen.queryByTestId('hostel-form')).toBeNull();
    // One fetch came from opening the page and the second from the reload after the create.
    expect(service.fetchHostels).toHaveBeenCalledTimes(2);
  });
});

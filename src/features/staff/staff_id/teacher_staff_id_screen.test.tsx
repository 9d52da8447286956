/*
 * Renders the whole staff ID screen with a fake service and follows taps through it. The cases
 * cover turning the card, opening the QR page without turning it, and the screens shown without a
 * code or without a card. Both faces stay in the document whichever is showing, so queries are
 * narrowed to one face by its test id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { TeacherStaffIdScreen } from './teacher_staff_id_screen';

// Vitest lifts this above the imports, so the screen gets a plain header with the title in place
// of the real top bar.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));

function show(answer: JsonMap) {
  showPage(() => <TeacherStaffIdScreen service={{ fetchStaffId: () => Promise.resolve(answer) }} />);
  // Lets the resolved answer arrive and the screen render again before the test starts querying.
  return act(async () => undefined);
}

/**
 * The onload attribute is a marker: it would turn up on an svg element if the markup were put into
 * the page, but not when it is the source of an image.
 */
const qr = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect width="4" height="4"/></svg>';

describe('TeacherStaffIdScreen', () => {
  it('turns the card from the bar and the card, and draws the QR as an inert image', async () => {
    await show({ staff: { name: 'Peter Okello', staff_number: 'STF-014' }, school: { name: 'Hillside', website: 'https://hillside.school/' }, card: { qr_svg: qr } });
    const card = screen.getByTestId('flip-card');
    expect(card).toHaveAttribute('data-flipped', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Flip to Back' }));
    expect(card).toHaveAttribute('data-flipped', 'true');
    expect(screen.getByRole('button', { name: 'Show Front' })).toBeInTheDocument();
    // A tap on the card itself turns it as well, here back to the front.
    fireEvent.click(card);
    expect(card).toHaveAttribute('data-flipped', 'false');

    const images = within(card).getAllByAltText('Staff QR code');
    expect(images[0].getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    expect(card.querySelector('svg[onload]')).toBeNull();
    expect(within(screen.getByTestId('staff-card-front')).getByText('hillside.school')).toBeInTheDocument();

    // The QR area stops the click from reaching the card, so the card must still report the front
    // afterwards.
    await act(async () => fireEvent.click(within(screen.getByTestId('staff-card-back')).getByRole('button', { name: 'Show QR code full screen' })));
    expect(card).toHaveAttribute('data-flipped', 'false');
    // One match is the front's "ID NO." row, the other comes from the opened page; the back's
    // values hold no staff number.
    expect(await screen.findAllByText('STF-014')).toHaveLength(2);
  });

  it('has no zoom without a QR code, and a QR tap then turns the card', async () => {
    await show({ staff: { name: 'Peter Okello' }, card: { qr_svg: '' } });
    expect(screen.queryByRole('button', { name: 'Zoom QR Code' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show QR code full screen' })).toBeNull();
    // The SCAN label is drawn even without a code. Its area is then a plain box, so the click
    // travels up and turns the card.
    fireEvent.click(within(screen.getByTestId('staff-card-front')).getByText('SCAN'));
    expect(screen.getByTestId('flip-card')).toHaveAttribute('data-flipped', 'true');
    // Without a school there is neither phone nor website, so the footer shows its fixed line.
    expect(within(screen.getByTestId('staff-card-front')).getByText('OFFICIAL STAFF CREDENTIAL')).toBeInTheDocument();
  });

  it('says so when the staff profile has no card', async () => {
    await show({ school: { name: 'Hillside' } });
    expect(screen.getByText('No Staff ID Card Found')).toBeInTheDocument();
  });
});

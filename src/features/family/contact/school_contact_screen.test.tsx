/*
 * Renders the whole contact page from JSON and checks what a user sees and what each button hands
 * to CommunicationLauncher. The data goes through FamilyContactData.fromJson and the contactLoader
 * prop, so parsing, state and cards are exercised together. The launcher's methods are replaced by
 * spies where buttons are clicked, so no call, chat, mail or browser is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { FamilyContactData } from '../records/family_contact_data';
import { SchoolContactScreen } from './school_contact_screen';

// The top bar is reduced to its title, which keeps its own buttons and dependencies out of the
// queries. Vitest hoists this call above the imports, so the screen already receives the
// replacement.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));

/**
 * The spaces around the motto and the phone are deliberate: the expectations below use the trimmed
 * values.
 */
const fullSchool = {
  name: 'Hillside Junior School',
  code: 'HJS',
  motto: ' Learning with purpose ',
  location: 'Ntinda, Kampala',
  address: 'Plot 14, Kigoowa Road',
  postal_address: '7061, Kampala',
  phone: ' +256414000111 ',
  email: 'info@hillside.school',
  website: 'hillside.school',
  whatsapp: '+256772000101',
  head_teacher_name: 'Florence Namata',
  head_teacher_phone: '+256772000100',
  head_teacher_whatsapp: '+256772000102',
  education_levels: ['Nursery', 'Primary'],
};

/**
 * The loader is created once, outside the render callback, so a new render passes the same
 * function. The empty async act lets the resolved load and its state changes finish before a test
 * starts looking.
 */
function show(json: JsonMap) {
  const contactLoader = () => Promise.resolve(FamilyContactData.fromJson(json));
  showPage(() => <SchoolContactScreen contactLoader={contactLoader} />, { withSnackBars: true });
  return act(async () => undefined);
}

afterEach(() => vi.restoreAllMocks());

describe('SchoolContactScreen', () => {
  it("shows the four cards and hands each action the school's trimmed value and its own label", async () => {
    const launcher = CommunicationLauncher.instance;
    const call = vi.spyOn(launcher, 'callPhone').mockResolvedValue(true);
    const whatsApp = vi.spyOn(launcher, 'openWhatsApp').mockResolvedValue(true);
    const email = vi.spyOn(launcher, 'sendEmail').mockResolvedValue(true);
    const website = vi.spyOn(launcher, 'openWebsite').mockResolvedValue(true);
    await show({ school: fullSchool });

    expect(screen.getByText('“Learning with purpose”')).toBeInTheDocument();
    expect(screen.getByText('Code · HJS')).toBeInTheDocument();
    expect(screen.getByText('P.O. Box: 7061, Kampala')).toBeInTheDocument();
    expect(screen.getByText('Monday – Friday')).toBeInTheDocument();
    expect(screen.getByTestId('head-teacher-initials')).toHaveTextContent('FN');

    // A section with an aria-label is exposed as a region, which lets the queries stay within one
    // card. Without that, "Email" would match a button in both the identity and the front desk
    // card.
    const identity = within(screen.getByRole('region', { name: 'School identity' }));
    fireEvent.click(identity.getByRole('button', { name: 'Call Office' }));
    fireEvent.click(identity.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(identity.getByRole('button', { name: 'Email' }));
    fireEvent.click(identity.getByRole('button', { name: 'Website' }));
    const desk = within(screen.getByRole('region', { name: 'School Administration & Front Desk' }));
    fireEvent.click(desk.getByRole('button', { name: 'Call' }));
    fireEvent.click(desk.getByRole('button', { name: 'Email' }));
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp the head teacher' }));
    fireEvent.click(screen.getByRole('button', { name: 'Call the head teacher' }));

    // The first argument, the context, is dropped before comparing. The rows follow the click
    // order, and the first two share a number but differ in label, which shows which card made the
    // call.
    expect(call.mock.calls.map((c) => c.slice(1))).toEqual([
      ['+256414000111', 'School office'],
      ['+256414000111', 'Front desk phone'],
      ['+256772000100', 'Principal phone'],
    ]);
    expect(whatsApp.mock.calls.map((c) => c.slice(1))).toEqual([
      ['School WhatsApp', '+256772000101'],
      ['Principal WhatsApp', '+256772000102'],
    ]);
    expect(email.mock.calls.map((c) => c.slice(1))).toEqual([
      ['info@hillside.school', 'School Inquiry', { label: 'School email' }],
      ['info@hillside.school', 'General Inquiries', { label: 'Front desk email' }],
    ]);
    expect(website.mock.calls[0][1]).toBe('hillside.school');
  });

  it('hides what the school left blank and says "Not listed" for the front desk', async () => {
    // Values made only of spaces must count as blank, and the school claims a logo without giving
    // a usable address for it, so the badge has to fall back to the initials "HI".
    await show({ school: { name: 'Hillside', motto: '   ', address: ' ', postal_address: '7061', has_logo: true, logo_url: '' } });
    const identity = within(screen.getByRole('region', { name: 'School identity' }));
    expect(identity.queryAllByRole('button')).toHaveLength(0);
    expect(identity.getByTestId('school-badge')).toHaveTextContent('HI');
    expect(screen.queryByText(/“/)).toBeNull();
    // The two matches are the phone and the e-mail; the address row is left out altogether, even
    // though a postal address was given.
    expect(screen.getAllByText('Not listed')).toHaveLength(2);
    expect(screen.queryByText('PHYSICAL & POSTAL ADDRESS')).toBeNull();
    expect(screen.getByText('Office of the Head Teacher')).toBeInTheDocument();
    expect(screen.getByTestId('head-teacher-initials')).toHaveTextContent('OO');
    expect(screen.queryByText('Direct Line')).toBeNull();
  });

  it('says the school details are unavailable when the page has no school', async () => {
    // A child is listed but there is no school, so the page gets past the "No Children Linked"
    // case and reaches the one for a missing school.
    await show({ children: [{ id: 1, name: 'Daniel' }] });
    expect(screen.getByText('School Details Unavailable')).toBeInTheDocument();
  });
});

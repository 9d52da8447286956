/*
 * Tests the teachers page through what a parent sees and taps, with a fetch that resolves at once
 * from JSON parsed by the real record class. The cases cover the contact sheet, the filters and
 * the class without teachers. Phone, chat, e-mail and clipboard calls are caught by spies on the
 * shared launcher, so nothing leaves the test. Each case must await show before it queries, since
 * the list appears only after the fetch has settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { FamilyTeachersData } from '../records/family_teachers_data';
import { MockChild, mockChildDefaults } from '../records/mock_child';
import { TeachersDirectoryScreen } from './teachers_directory_screen';

// Vitest hoists this above the imports, so the page picks up the plain header instead of the real
// top bar.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));

const child = new MockChild({ ...mockChildDefaults, id: 101, fullName: 'Daniel Mukasa', admissionNumber: '', schoolName: '', photoUrl: '', relationship: '' });
/**
 * The spaces around the phone are there to prove trimming, and the open end of the message to
 * prove that it is passed on unchanged.
 */
const okello = {
  name: 'Peter Okello',
  subjects: ['Mathematics'],
  lessons_count: 6,
  phone: ' +256772000300 ',
  alt_phone: '0414000300',
  whatsapp: '+256772000300',
  email: 'peter.okello@hillside.school',
  whatsapp_message: 'Hello Peter, ',
};
/**
 * Has no contact field, which brings up the school office note, and a second subject, which is
 * enough for the pills to appear.
 */
const mugabi = { name: 'Henry Mugabi', subjects: ['Social Studies'], lessons_count: 1 };

function show(json: JsonMap) {
  showPage(() => <TeachersDirectoryScreen child={child} family={{ fetchTeachers: () => Promise.resolve(FamilyTeachersData.fromJson(json)) }} />, {
    withSnackBars: true,
  });
  // The empty async act lets the resolved fetch and the render it causes finish before the test
  // goes on.
  return act(async () => undefined);
}

// The launcher is one shared instance, so a spy left in place would carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('TeachersDirectoryScreen', () => {
  it('opens a teacher: every line with its copy and action, the action after the sheet closes', async () => {
    const launcher = CommunicationLauncher.instance;
    const copy = vi.spyOn(launcher, 'copyToClipboard').mockResolvedValue();
    const email = vi.spyOn(launcher, 'sendEmail').mockResolvedValue(true);
    const whatsApp = vi.spyOn(launcher, 'openWhatsApp').mockResolvedValue(true);
    await show({ selected_child: { id: 101, name: 'Daniel Mukasa' }, enrollment: { class: 'P.5', stream: 'Blue' }, teachers: [okello, mugabi] });

    // The count appears twice: in the summary badge and in the heading of the list.
    expect(screen.getAllByText('2 teachers')).toHaveLength(2);
    const card = screen.getAllByTestId('teacher-card')[0];
    fireEvent.click(within(card).getByRole('button', { name: 'WhatsApp' }));
    // The first argument is the page context, which slice(1) leaves out of the comparison.
    expect(whatsApp.mock.calls[0].slice(1)).toEqual(['Peter Okello WhatsApp', '+256772000300', { message: 'Hello Peter, ' }]);
    expect(within(screen.getAllByTestId('teacher-card')[1]).getByText('No direct phone on file · Contact school office')).toBeInTheDocument();

    // A pattern is needed because the button's name also takes in the subjects and the lessons
    // label.
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: /Peter Okello/ })));
    const sheet = within(screen.getByRole('region', { name: 'Peter Okello' }));
    expect(sheet.getByText('6 lessons / week · P.5 · Blue')).toBeInTheDocument();
    // The text of a row runs caption, value and action together; the copy button adds nothing, as
    // it holds only an icon.
    const rows = sheet.getAllByTestId('teacher-contact-row').map((row) => row.textContent);
    expect(rows).toEqual([
      'Phone Number+256772000300Call',
      'Alternate Phone0414000300Call',
      'WhatsApp Direct+256772000300Chat',
      'Official Emailpeter.okello@hillside.schoolEmail',
    ]);
    fireEvent.click(sheet.getByRole('button', { name: 'Copy whatsapp number' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Copy text' }));
    expect(copy.mock.calls.map((c) => c.slice(1))).toEqual([
      ['+256772000300', 'WhatsApp number'],
      ['Hello Peter, ', 'Message'],
    ]);
    await act(async () => fireEvent.click(sheet.getAllByRole('button', { name: 'Email' })[0]));
    // The region is gone, so the sheet has closed by the time the e-mail call is checked.
    expect(screen.queryByRole('region', { name: 'Peter Okello' })).toBeNull();
    expect(email.mock.calls[0].slice(1)).toEqual(['peter.okello@hillside.school', 'Inquiry regarding Daniel Mukasa', { body: 'Hello Peter, ', label: 'Peter Okello email' }]);
  });

  it('offers subject pills only for two subjects or more, and clears a search that matches nobody', async () => {
    await show({ teachers: [okello, mugabi] });
    const pills = within(screen.getByRole('group', { name: 'Subjects' }));
    fireEvent.click(pills.getByRole('button', { name: 'Social Studies' }));
    // Only the list heading can match: the summary badge still says "2 teachers".
    expect(screen.getByText('1 teacher')).toBeInTheDocument();
    // Subject and search must both match, so a name from the other subject leaves nobody.
    fireEvent.change(screen.getByPlaceholderText('Search teacher or subject...'), { target: { value: 'okello' } });
    expect(screen.getByText('No Matching Teachers Found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(2);
    // The pills found earlier are still usable, because the row stays mounted while the filters
    // match no one.
    expect(pills.getByRole('button', { name: 'All Subjects' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('leads to the school office when the class has no teachers', async () => {
    await show({ teachers: [] });
    expect(screen.queryByPlaceholderText('Search teacher or subject...')).toBeNull();
    expect(screen.getByText(/scheduled on the class timetable for Daniel Mukasa yet/)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'View School Office Contacts' })));
    expect(await screen.findByTestId('school-contact-screen')).toBeInTheDocument();
  });
});

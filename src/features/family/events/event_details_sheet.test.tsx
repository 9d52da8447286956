/*
 * Renders the event sheet from raw JSON at a fixed Monday noon and checks the schedule line,
 * chips, header, venue and description. Events pass through the record's own reader, so each row
 * tests that reader and the sheet together. No navigator is provided, so only what is drawn is
 * tested here.
 */
import { render, screen } from '@testing-library/react';
import { DashboardEvent } from '../records/dashboard_event';
import { EventDetailsSheet } from './event_details_sheet';

const now = new Date(2025, 2, 3, 12, 0);

function eventOf(json: Record<string, unknown>): DashboardEvent {
  return DashboardEvent.fromJson({ id: 7, title: 'Sports Day', ...json });
}

function show(json: Record<string, unknown>) {
  render(<EventDetailsSheet event={eventOf(json)} now={now} />);
}

/**
 * Only these texts are looked for, and the result follows this order, so expected lists must use
 * it too. A chip with new wording goes unnoticed until it is added here.
 */
const chipTexts = ['Happening today', 'Happens tomorrow', 'Multi-day', 'All school', 'Past event', 'In 7 days', '11 Mar 2025'];

function chipsShown(): string[] {
  return chipTexts.filter((t) => screen.queryByText(t) !== null);
}

describe('EventDetailsSheet', () => {
  // The rows pin the edges: 10 March is 7 days ahead and reads "In 7 days", while 11 March, 8 days
  // ahead, shows its date. An event with only an end date gets a schedule but no relative chip,
  // and the string 'true' does not count as all school.
  it.each([
    [{ starts_on: '2025-03-03', ends_on: '2025-03-05', for_everyone: true }, 'Mon, 3 Mar 2025 – Wed, 5 Mar 2025', ['Happening today', 'Multi-day', 'All school']],
    [{ starts_at: '2025-03-04 08:00', ends_at: '2025-03-04 16:00', for_everyone: 'true' }, 'Tuesday, 4 March 2025', ['Happens tomorrow']],
    [{ ends_on: '2025-03-10' }, 'Monday, 10 March 2025', []],
    [{ starts_on: 'tbc', ends_on: 'tbc' }, 'Date to be confirmed', []],
    [{ starts_on: '2025-03-10' }, 'Monday, 10 March 2025', ['In 7 days']],
    [{ starts_on: '2025-03-11' }, 'Tuesday, 11 March 2025', ['11 Mar 2025']],
    [{ starts_on: '2025-03-01' }, 'Saturday, 1 March 2025', ['Past event']],
  ])('%j: schedule "%s", chips %j', (json, schedule, chips) => {
    show(json);
    expect(screen.getByText(schedule)).toBeInTheDocument();
    expect(chipsShown()).toEqual(chips);
  });

  // A photo needs both a flag that is exactly true and a non-empty address, so the number 1 is not
  // enough.
  it.each([
    [{ has_photo: true, photo_url: '' }],
    [{ has_photo: false, photo_url: '/storage/events/7.jpg' }],
    [{ has_photo: 1, photo_url: '/storage/events/7.jpg' }],
  ])('%j has the plain "School Event" header', (json) => {
    show(json);
    expect(screen.getByText('School Event')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the photo from the service, with no header band', () => {
    show({ has_photo: true, photo_url: '/storage/events/7.jpg' });
    const src = document.querySelector('img')?.getAttribute('src');
    expect(src).toBe(EventDetailsSheet.resolveImageUrl('/storage/events/7.jpg'));
    expect(src).toMatch(/^https?:\/\/[^/]+\/storage\/events\/7\.jpg$/);
    expect(screen.getByText('Tap photo to expand')).toBeInTheDocument();
    expect(screen.queryByText('School Event')).toBeNull();
  });

  it('leaves out a blank venue and stands in for a blank description', () => {
    show({ location: '   ', description: ' \n ' });
    expect(screen.queryByText('LOCATION / VENUE')).toBeNull();
    expect(screen.getByTestId('event-no-description')).toHaveTextContent(
      'No additional description provided for this event. All parents and guardians are welcome to attend.',
    );
  });

  it('shows the venue (from "venue" too) and the description trimmed', () => {
    show({ venue: '  Main field ', description: '  Bring water.  ' });
    expect(screen.getByText('LOCATION / VENUE')).toBeInTheDocument();
    expect(screen.getByText('Main field')).toBeInTheDocument();
    expect(screen.getByText('Bring water.')).toBeInTheDocument();
  });
});

/*
 * Checks that date-and-time text is parsed strictly and that the field built on that parser keeps
 * or drops its moment accordingly. A small stateful wrapper owns the value, so each change event
 * passes through the parser into state and comes back as the face text the assertions read.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { DateTimePickerField, parseLocalMoment } from './date_time_picker_field';

afterEach(cleanup);

/**
 * Months count from 0, hence the + 1: month index 2 prints as 3.
 */
const label = (moment: Date) => `${moment.getDate()}/${moment.getMonth() + 1}/${moment.getFullYear()} ${moment.getHours()}:${String(moment.getMinutes()).padStart(2, '0')}`;

function Field({ start }: { start: Date | null }) {
  const [value, setValue] = useState(start);
  return <DateTimePickerField label="Deadline" value={value} min={new Date(2020, 0, 1)} max={new Date(2035, 0, 1)} placeholder="No deadline set" format={label} onChange={setValue} onCleared={() => setValue(null)} />;
}

describe('the date-and-time field', () => {
  // The Date constructor rolls 30 February over to 2 March, so the parser's month check turns it
  // into null.
  it.each([
    ['2026-03-05T14:30', new Date(2026, 2, 5, 14, 30)],
    ['2026-02-30T10:00', null],
    ['2026-03-05', null],
    ['', null],
  ])('reads %j as %s', (text, moment) => expect(parseLocalMoment(text)).toEqual(moment));

  it('takes a whole date and time, keeps its moment when a step is left unfinished, and clears with its cross', () => {
    render(<Field start={null} />);
    const input = screen.getByLabelText('Deadline');
    expect(screen.getByText('No deadline set')).toBeTruthy();
    fireEvent.change(input, { target: { value: '2026-03-05T14:30' } });
    expect(screen.getByText('5/3/2026 14:30')).toBeTruthy();
    // Empty text parses to null, so onChange is not called and the earlier moment stays.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByText('5/3/2026 14:30')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear Deadline' }));
    expect(screen.getByText('No deadline set')).toBeTruthy();
  });
});

/*
 * Checks that the range limits what can be picked and not what is shown, and when the clearing
 * cross appears. Picks are simulated by change events on the transparent date input, found by its
 * label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DatePickerField } from './date_picker_field';

/**
 * Months count from 0 in this constructor, so the range runs from 1 January to 31 December 2026.
 */
const first = new Date(2026, 0, 1);
const last = new Date(2026, 11, 31);

describe('DatePickerField', () => {
  // The first two dates lie before and after the range, the third inside it.
  it.each([
    [new Date(2019, 8, 2), '2019-09-02'],
    [new Date(2030, 5, 1), '2030-06-01'],
    [new Date(2026, 4, 9), '2026-05-09'],
  ])('shows %s as it is, hands it to the picker unchanged and never asks the form to change it', (value, shown) => {
    const onChange = vi.fn();
    render(<DatePickerField label="Start date" value={value} min={first} max={last} onChange={onChange} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect((screen.getByLabelText('Start date') as HTMLInputElement).value).toBe(shown);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The two rejected picks are one day outside either end.
  it.each([
    ['2026-03-04', new Date(2026, 2, 4)],
    ['2025-12-31', null],
    ['2027-01-01', null],
  ])('a pick of %s inside the range reaches the form; one outside it does not', (picked, expected) => {
    const onChange = vi.fn();
    render(<DatePickerField label="Start date" value={new Date(2019, 8, 2)} min={first} max={last} onChange={onChange} />);
    fireEvent.change(screen.getByLabelText('Start date'), { target: { value: picked } });
    // Comparing the whole call list also proves that a valid pick is reported once, as local
    // midnight of that day.
    expect(onChange.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('an optional date can be cleared; a required one has no cross', () => {
    const onCleared = vi.fn();
    const { rerender } = render(<DatePickerField label="End date" value={new Date(2026, 3, 2)} min={first} max={last} onChange={() => {}} onCleared={onCleared} />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear End date' }));
    expect(onCleared).toHaveBeenCalledTimes(1);
    // With no date there is nothing to clear, so the placeholder shows.
    rerender(<DatePickerField label="End date" value={null} min={first} max={last} onChange={() => {}} onCleared={onCleared} />);
    expect(screen.getByText('Select date')).toBeInTheDocument();
    rerender(<DatePickerField label="End date" value={new Date(2026, 3, 2)} min={first} max={last} onChange={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { DatePickerField } from './date_picker_field';

const first = new Date(2026, 0, 1);
const last = new Date(2026, 11, 31);

describe('DatePickerField', () => {
  it.each([
    [new Date(2019, 0, 15), '2026-01-01'],
    [new Date(2030, 5, 1), '2026-12-31'],
  ])('holds %s inside the range and tells the form', (value, shown) => {
    const onChange = vi.fn();
    render(<DatePickerField label="Start date" value={value} min={first} max={last} onChange={onChange} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(onChange).toHaveBeenCalledWith(expect.any(Date));
    expect(onChange.mock.calls[0][0].getTime()).toBe((shown === '2026-01-01' ? first : last).getTime());
  });

  it('an optional date can be cleared; a required one has no cross', () => {
    const onCleared = vi.fn();
    const { rerender } = render(<DatePickerField label="End date" value={new Date(2026, 3, 2)} min={first} max={last} onChange={() => {}} onCleared={onCleared} />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear End date' }));
    expect(onCleared).toHaveBeenCalledTimes(1);
    rerender(<DatePickerField label="End date" value={null} min={first} max={last} onChange={() => {}} onCleared={onCleared} />);
    expect(screen.getByText('Select date')).toBeInTheDocument();
    rerender(<DatePickerField label="End date" value={new Date(2026, 3, 2)} min={first} max={last} onChange={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

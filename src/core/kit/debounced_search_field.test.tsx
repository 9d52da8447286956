/*
 * Exercises the search box's timing: when typing leads to a search, with which text, and what
 * cancels it. The harness owns the text as a page would, so a typed change goes up through
 * onChanged and returns as the value, while onSearch is a spy whose calls are counted. Time moves
 * only when a test advances it, which lets the pause be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { DebouncedSearchField } from './debounced_search_field';

function Harness({ delayMs, onSearch, clearable }: { delayMs?: number; onSearch: (text: string) => void; clearable?: boolean }) {
  const [text, setText] = useState('');
  return <DebouncedSearchField value={text} onChanged={setText} onSearch={onSearch} delayMs={delayMs} hint="Search events" clearable={clearable} />;
}

const type = (text: string) => fireEvent.change(screen.getByLabelText('Search events'), { target: { value: text } });

describe('DebouncedSearchField', () => {
  // The fake clock must be in place before a test types, or the debounce timer would be set on the
  // real one and advancing would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once, with the last text, after typing pauses', () => {
    const onSearch = vi.fn();
    render(<Harness onSearch={onSearch} />);
    type('m');
    act(() => vi.advanceTimersByTime(200));
    type('ma');
    // The second change restarts the 350 ms pause: 549 ms after the first one, but only 349 after
    // the second, nothing has run yet.
    act(() => vi.advanceTimersByTime(349));
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Search events')).toHaveValue('ma');
    act(() => vi.advanceTimersByTime(1));
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('ma');
  });

  it('with no delay searches at every change', () => {
    const onSearch = vi.fn();
    render(<Harness delayMs={0} onSearch={onSearch} />);
    type('a');
    type('ab');
    expect(onSearch.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('offers a clear button only while the field holds text, and clearing searches for nothing', () => {
    const onSearch = vi.fn();
    render(<Harness delayMs={0} onSearch={onSearch} clearable />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
    type('ab');
    // Without an onClear the cross makes an ordinary change to "", which a delay of 0 searches for
    // at once.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search events')).toHaveValue('');
    expect(onSearch.mock.calls).toEqual([['ab'], ['']]);
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
  });

  it('drops a pending search when it leaves the page', () => {
    const onSearch = vi.fn();
    const view = render(<Harness onSearch={onSearch} />);
    type('abc');
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onSearch).not.toHaveBeenCalled();
  });
});

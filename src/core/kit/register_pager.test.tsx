/*
 * Renders the pager at page 1 of 5 with and without a page the device lacks; the page line must
 * read the same in both cases.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { RegisterPager } from './register_pager';

afterEach(cleanup);

describe('RegisterPager', () => {
  it.each<[string, number | null, string | null]>([
    ['names the page shown in place of one the device does not hold', 2, 'Page 2 is not on this device. Showing page 1.'],
    ['says nothing more for the page asked', null, null],
  ])('%s', (_case, missing, note) => {
    render(<RegisterPager page={1} lastPage={5} onPage={() => undefined} pageNotOnDevice={missing} />);
    expect(screen.getByText('Page 1 of 5')).toBeTruthy();
    // A missing note becomes null, so one comparison covers both rows.
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(note);
  });
});

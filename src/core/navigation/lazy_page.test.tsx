/*
 * Checks when a lazily loaded page shows its fallback: the first case holds the load open by hand
 * and releases it once the fallback has been seen, while the second finishes the load before the
 * first render.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { lazyPage } from './lazy_page';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

describe('lazyPage', () => {
  it('shows the fallback until the code loads, then the page, which keeps its state', async () => {
    // The promise's own resolve is kept outside it, so the test decides when the code arrives.
    let resolve!: (page: typeof Counter) => void;
    const Page = lazyPage(() => new Promise<typeof Counter>((r) => (resolve = r)), <p>loading</p>);
    const { rerender } = render(<Page label="Fees" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => resolve(Counter));
    act(() => screen.getByRole('button').click());
    // A parent's rerender must keep the component chosen at mount; switching to the loaded one
    // would remount the page at Fees 0.
    rerender(<Page label="Fees" />);
    expect(screen.getByRole('button')).toHaveTextContent('Fees 1');
  });

  it('draws a preloaded page in its first frame, with no fallback before it', async () => {
    const Page = lazyPage(async () => Counter, <p>loading</p>);
    await Page.preload();
    render(<Page label="Wallet" />);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('Wallet 0');
  });
});

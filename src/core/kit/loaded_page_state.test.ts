/*
 * Runs one scenario over both reload modes of `LoadedPageState`: the first load answers 'first',
 * the second is held open and then rejected. The covering page loses its data as the reload starts
 * and ends in the error view, while the keeping page holds 'first' throughout and stays on its
 * content.
 */
import { LoadedPageState } from './loaded_page_state';

class CoveringPage extends LoadedPageState<{ fetch: () => Promise<string> }, string> {
  protected readonly logName = 'CoveringPage';
  protected fetchPage(): Promise<string> {
    return this.props.fetch();
  }
}

class KeepingPage extends CoveringPage {
  protected override readonly reloads = 'keep';
}

describe('a loaded page', () => {
  it.each([
    ['covers what shows while it reloads and shows the error view after a failure', CoveringPage, null, null],
    ['keeps what shows while it reloads and after a failure', KeepingPage, 'first', 'first'],
  ])('%s', async (_, Page, whileReloading, afterFailure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fail: (e: Error) => void = () => {};
    const fetch = vi.fn(async () => 'first');
    const page = new Page({ fetch });
    page.mount();
    await vi.waitFor(() => expect(page.data).toBe('first'));
    // Only the next fetch is replaced; it stays pending until `fail` is called, so the data can be
    // read in the middle of the reload.
    fetch.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const reload = page.load();
    expect(page.data).toBe(whileReloading);
    fail(new Error('offline'));
    await reload;
    expect([page.data, page.loader.view]).toEqual([afterFailure, afterFailure === null ? 'error' : 'content']);
  });
});

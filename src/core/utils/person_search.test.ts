import { PersonSearch } from './person_search';

interface Call {
  query: string;
  resolve(value: string[]): void;
  reject(error: unknown): void;
}

function searchWithCalls() {
  const calls: Call[] = [];
  const search = new PersonSearch<string[]>({
    fetch: (query) => new Promise((resolve, reject) => calls.push({ query, resolve, reject })),
    onChange: () => {},
  });
  return { search, calls };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('PersonSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends nothing below two trimmed characters, and one search 300 ms after the last keystroke', async () => {
    const { search, calls } = searchWithCalls();
    search.typed(' i ');
    expect([search.active, search.waiting]).toEqual([false, false]);
    search.typed(' iv');
    expect(search.waiting).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    search.typed(' iva ');
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.query)).toEqual(['iva']);
    expect([search.waiting, search.searching]).toEqual([false, true]);
    calls[0].resolve(['Ivan Ssali']);
    await settle();
    expect([search.searching, search.result]).toEqual([false, ['Ivan Ssali']]);
  });

  it('applies only the newest answer, whatever order they arrive in', async () => {
    const { search, calls } = searchWithCalls();
    search.typed('iv');
    await vi.advanceTimersByTimeAsync(300);
    search.typed('ivan');
    await vi.advanceTimersByTimeAsync(300);
    calls[1].resolve(['Ivan Ssali']);
    calls[0].resolve(['Ivan Ssali', 'Vivian Auma']);
    await settle();
    expect(search.result).toEqual(['Ivan Ssali']);
    calls[0].reject(new Error('late'));
    await settle();
    expect(search.error).toBeNull();
  });

  it('keeps the last answer and a failure while the next pause runs; a short text forgets them and drops the answer on its way', async () => {
    const { search, calls } = searchWithCalls();
    search.typed('am');
    await vi.advanceTimersByTimeAsync(300);
    calls[0].reject(new Error('down'));
    await settle();
    search.typed('ami');
    expect(search.error).not.toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    expect(search.error).toBeNull();
    calls[1].resolve(['Amina Mukasa']);
    await settle();
    search.typed('amin');
    expect(search.result).toEqual(['Amina Mukasa']);
    await vi.advanceTimersByTimeAsync(300);
    search.typed('a');
    calls[2].resolve(['Amina Mukasa']);
    await settle();
    expect([search.result, search.searching, search.waiting]).toEqual([null, false, false]);
  });

  it('searches at once on a retry, and nothing after it is disposed', async () => {
    const { search, calls } = searchWithCalls();
    search.typed('ok');
    void search.searchNow();
    expect(calls).toHaveLength(1);
    search.typed('oke');
    search.dispose();
    await vi.advanceTimersByTimeAsync(300);
    calls[0].resolve(['late']);
    await settle();
    expect([calls.length, search.result]).toEqual([1, null]);
  });

  it('with shortOnRequest, one character keeps the last answer and is sent only on request', async () => {
    const calls: Call[] = [];
    const search = new PersonSearch<string[]>({ fetch: (query) => new Promise((resolve, reject) => calls.push({ query, resolve, reject })), onChange: () => {}, shortOnRequest: true });
    search.typed('br');
    await vi.advanceTimersByTimeAsync(300);
    calls[0].resolve(['Brian Otieno']);
    await settle();
    search.typed('b');
    await vi.advanceTimersByTimeAsync(300);
    expect([calls.length, search.result]).toEqual([1, ['Brian Otieno']]);
    void search.searchNow();
    search.typed('');
    expect([calls.map((c) => c.query), search.result, search.searching]).toEqual([['br', 'b'], null, false]);
  });
});

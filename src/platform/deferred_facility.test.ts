import { deferredFacility } from './deferred_facility';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('deferredFacility', () => {
  it('loads once, on the first call, and passes every call on', async () => {
    let loads = 0;
    const greeter = deferredFacility<Greeter>(async () => (loads++, { greet: async (name) => `Hello ${name}` }));
    expect(loads).toBe(0);
    // Both calls start before the load has finished, so they must share one pending promise.
    expect(await Promise.all([greeter.greet('Ada'), greeter.greet('Bo')])).toEqual(['Hello Ada', 'Hello Bo']);
    expect(loads).toBe(1);
  });

  it('is not taken for a promise when awaited', async () => {
    const greeter = deferredFacility<Greeter>(async () => ({ greet: async () => 'hi' }));
    // Returning from an async function looks up `then` on the proxy.
    const same = await (async () => greeter)();
    expect(same).toBe(greeter);
  });
});

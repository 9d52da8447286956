/*
 * Drives `OfflineIntegrity` through a fake key storage, first for how a key is found, made, shared
 * and kept, then for the seals made with it. The key tests start from an empty, prefilled or
 * failing storage and look at both the returned key and what the storage holds afterwards. The
 * seal tests prefill a fixed secret, seal one base write, change a field and ask whether the
 * stored seal still holds.
 */
import { createHmac } from 'node:crypto';
import { FakeSecureKeyStorage } from '../../../../test/support/fakes/fake_secure_key_storage';
import { OfflineIntegrity } from './offline_integrity';
import { sha256Text, type OfflineSealFields } from './write_seal';

const dbEntry = 'korvana_offline_db_key_v1';
const hmacEntry = 'korvana_offline_hmac_key_v1';

const write: OfflineSealFields = {
  id: 'q1',
  userId: 7,
  schoolId: 1,
  method: 'POST',
  path: '/staff/library/loans',
  queryJson: null,
  bodyJson: '{"a":1}',
  attachmentSha256: null,
  createdAtUtc: '2025-03-07T08:15:30.123Z',
};

describe('OfflineIntegrity keys', () => {
  // The limit is 32 characters, so 31 counts as missing. Only length decides: forty times "b" is
  // kept although a key made here has 64 hex digits.
  it.each([
    ['absent', undefined, false],
    ['31 characters', 'a'.repeat(31), false],
    ['40 characters', 'b'.repeat(40), true],
  ])('with a stored key %s: kept %s', async (_case, stored, kept) => {
    const storage = new FakeSecureKeyStorage(stored === undefined ? {} : { [dbEntry]: stored });
    const key = await new OfflineIntegrity(storage).getDatabaseKey();
    if (kept) expect(key).toBe(stored);
    else expect(key).toMatch(/^[0-9a-f]{64}$/);
    // Holds in both outcomes: a kept key stays as it was, and a replacement is written over the
    // short one before it is returned.
    expect(storage.values.get(dbEntry)).toBe(key);
  });

  it('shares one retrieval between concurrent first calls and then keeps the key in memory', async () => {
    const storage = new FakeSecureKeyStorage();
    const storeWrite = vi.spyOn(storage, 'write');
    const integrity = new OfflineIntegrity(storage);
    const keys = await Promise.all([integrity.getDatabaseKey(), integrity.getDatabaseKey(), integrity.getDatabaseKey()]);
    // All three calls start before the first retrieval settles, so they wait on one promise.
    // Separate retrievals would each find the storage empty and make different keys.
    expect(new Set(keys).size).toBe(1);
    const seals = await Promise.all([integrity.computeSeal(writeFields()), integrity.computeSeal(writeFields())]);
    expect(seals[0]).toBe(seals[1]);
    // One write for the database key and one for the seal key, however many calls asked for them.
    expect(storeWrite).toHaveBeenCalledTimes(2);
    // From here the storage can no longer supply the key, so an equal answer has to come from
    // memory.
    storage.failing = true;
    expect(await integrity.getDatabaseKey()).toBe(keys[0]);
  });

  it('falls back to a key for this run only when the key store fails, logging without the key', async () => {
    const storage = new FakeSecureKeyStorage();
    storage.failing = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const integrity = new OfflineIntegrity(storage);
    const key = await integrity.getDatabaseKey();
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // The fallback key is held like a stored one, so the second call returns it without another
    // try at the storage. That is why a single warning is expected below.
    expect(await integrity.getDatabaseKey()).toBe(key);
    expect(storage.values.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[OfflineIntegrity\] SecureStorage fallback for DB key: /);
    expect(warn.mock.calls[0][0]).not.toContain(key);
    warn.mockRestore();
  });

  it('writes random bytes as two lower-case digits each', async () => {
    const storage = new FakeSecureKeyStorage();
    // The injected filler makes the key predictable: bytes 0, 8, 16 up to 248 give "000810"
    // through "f8". The first two bytes would lose a digit without padding.
    const integrity = new OfflineIntegrity(storage, (bytes) => bytes.forEach((_, i) => (bytes[i] = i * 8)));
    expect(await integrity.getDatabaseKey()).toBe(Array.from({ length: 32 }, (_, i) => (i * 8).toString(16).padStart(2, '0')).join(''));
  });
});

function writeFields(): OfflineSealFields {
  return { ...write };
}

describe('OfflineIntegrity seals', () => {
  const secret = 'c'.repeat(64);
  // Each call builds a new instance and storage around the same 64-character secret, which is long
  // enough to be kept, so seals from different tests' sealers agree.
  const integrity = () => new OfflineIntegrity(new FakeSecureKeyStorage({ [hmacEntry]: secret }));

  it('is HMAC-SHA256 keyed by the key text over the nine fields joined with "|"', async () => {
    // The null query and fingerprint leave empty places between the bars. The secret is passed as
    // text, so its 64 characters are the key, not the 32 bytes they would decode to as hex.
    const expected = createHmac('sha256', secret).update('q1|7|1|POST|/staff/library/loans||{"a":1}||2025-03-07T08:15:30.123Z').digest('hex');
    expect(await integrity().computeSeal(write)).toBe(expected);
  });

  // The last value of each entry says whether the seal must still hold. Null and empty text seal
  // alike, the method's case is ignored, and an idempotency key equal to the id counts as no key
  // of its own.
  const changes: Array<[string, Partial<OfflineSealFields>, boolean]> = [
    ['an empty query for none', { queryJson: '' }, true],
    ['an empty fingerprint for none', { attachmentSha256: '' }, true],
    ['the method in lower case', { method: 'post' }, true],
    ['one character of the path', { path: '/staff/library/loanz' }, false],
    ['the body text', { bodyJson: '{"a":2}' }, false],
    ['the creation time', { createdAtUtc: '2025-03-07T08:15:30.124Z' }, false],
    ['the id', { id: 'q2' }, false],
    ['the user', { userId: 8 }, false],
    ['the school', { schoolId: 2 }, false],
    ['its key named where it is the id', { idempotencyKey: 'q1' }, true],
    ['a key of its own', { idempotencyKey: 'q1-retry' }, false],
  ];

  it.each(changes)('verifies a write changed by %s: %s', async (_case, change, same) => {
    const sealer = integrity();
    const storedSeal = await sealer.computeSeal(write);
    expect(await sealer.verifySeal({ ...write, ...change, storedSeal })).toBe(same);
  });

  it('covers a key of its own: changed, or set back to the id, the seal no longer holds', async () => {
    const sealer = integrity();
    const retried = { ...write, idempotencyKey: 'q1-retry' };
    const storedSeal = await sealer.computeSeal(retried);
    expect(await sealer.verifySeal({ ...retried, storedSeal })).toBe(true);
    // The id and null both mean "no key of its own", so going back to either must break a seal
    // made with "q1-retry", just as another key does.
    for (const idempotencyKey of ['q1-other', 'q1', null]) expect(await sealer.verifySeal({ ...retried, idempotencyKey, storedSeal })).toBe(false);
  });

  it('verifies a group of writes each against its own seal', async () => {
    const sealer = integrity();
    // Every write gets a different body, so a seal checked against the wrong neighbour fails. The
    // "body text" change sits at index 4, where {"a":2} replaces {"a":4}; moved to index 2 it
    // would change nothing and the expected false would no longer come.
    const writes = changes.map((_, i) => ({ ...write, bodyJson: `{"a":${i}}` }));
    const seals = await Promise.all(writes.map((each) => sealer.computeSeal(each)));
    const verdicts = await sealer.verifySeals(changes.map(([, change], i) => ({ ...writes[i], ...change, storedSeal: seals[i] })));
    expect(verdicts).toEqual(changes.map(([, , same]) => same));
  });

  it('rejects a stored seal in upper case or a character short, and differs between installations', async () => {
    const sealer = integrity();
    const seal = await sealer.computeSeal(write);
    expect(await sealer.verifySeal({ ...write, storedSeal: seal })).toBe(true);
    expect(await sealer.verifySeal({ ...write, storedSeal: seal.toUpperCase() })).toBe(false);
    // Dropping one character leaves 63 against 64, which the length check rejects before any
    // character is compared.
    expect(await sealer.verifySeal({ ...write, storedSeal: seal.slice(1) })).toBe(false);
    expect(await sealer.computeSeal({ ...write, bodyJson: null })).toBe(await sealer.computeSeal({ ...write, bodyJson: '' }));
    // An empty storage makes this instance generate its own random seal key, so the same write
    // gets another seal.
    const other = new OfflineIntegrity(new FakeSecureKeyStorage());
    expect(await other.computeSeal(write)).not.toBe(seal);
  });

  it('hashes text and bytes as lower-case hex SHA-256', async () => {
    expect(sha256Text('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // Ties the two hashing routes together: the bytes go through the platform's asynchronous
    // digest and must give the same text as the synchronous `sha256Text`.
    expect(await integrity().sha256Bytes(new TextEncoder().encode('abc'))).toBe(sha256Text('abc'));
  });
});

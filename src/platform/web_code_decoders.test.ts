import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

describe('the code reader polyfill', () => {
  it('is served the very wasm its script was built for', () => {
    // The app bundles the wasm from `zxing-wasm` itself: a version apart from the polyfill's would fail at the first scan.
    const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
    expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});

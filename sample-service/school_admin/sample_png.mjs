/*
 * Draws a small signature image and encodes it as a PNG by hand, using only zlib. Pixels become
 * raw rows, the rows are deflated, and each chunk is framed with its length and checksum.
 */
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as PNG's CRC-32 requires; `>>>
 * 0` keeps the result unsigned for writeUInt32BE.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A signature-like PNG: navy ink on white, a loop whose shape follows `seed`. */
export function signaturePng(seed, width = 360, height = 140) {
  const ink = (x, y) => {
    const t = x / width;
    const line = height * (0.55 + 0.22 * Math.sin(t * Math.PI * (3 + (seed % 3))) * Math.cos(t * 7 + seed));
    return Math.abs(y - line) < 2.2 && x > 20 && x < width - 20;
  };
  const rows = [];
  for (let y = 0; y < height; y++) {
    // Each row is a filter byte, 0 for none, then three bytes per pixel: 1081 bytes at width 360.
    const row = Buffer.alloc(1 + width * 3, 0xff);
    row[0] = 0;
    for (let x = 0; x < width; x++) if (ink(x, y)) row.set([0x14, 0x2b, 0x4a], 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, truecolour, default compression and filtering, no interlace.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

export const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Whether the bytes open as a PNG file. */
export function isPng(bytes) {
  return bytes.length > 8 && bytes.subarray(0, 8).equals(pngSignature);
}

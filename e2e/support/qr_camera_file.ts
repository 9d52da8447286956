import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const width = 640;
const height = 480;

/**
 * A video file for Chromium's fake camera (`--use-file-for-fake-video-capture`): a card's QR
 * code, black on white in the middle of the picture, as a Y4M (4:2:0) file. Chromium plays it
 * in a loop, so the camera keeps showing the card.
 */
export function qrCameraFile(text: string): string {
  const matrix = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(300 / (matrix.size + 8));
  const side = matrix.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (matrix.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(tmpdir(), `korvana-qr-${text.replace(/[^A-Za-z0-9-]/g, '_')}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return file;
}

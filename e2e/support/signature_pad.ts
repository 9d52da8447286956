import type { Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

/** Draws a wavy stroke across the signature pad once it shows; the pad's box on the page. */
export async function drawSignature(page: Page): Promise<Box> {
  const pad = page.getByTestId('signature-pad');
  await pad.waitFor();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height * 0.45);
  await page.mouse.down();
  for (let i = 1; i <= 24; i++) await page.mouse.move(box.x + 40 + i * ((box.width - 80) / 24), box.y + box.height * (0.45 + 0.12 * Math.sin(i / 2)));
  await page.mouse.up();
  return box;
}

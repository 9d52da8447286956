/** A point on the pad, in CSS pixels from its top-left corner. */
export interface PadPoint {
  readonly x: number;
  readonly y: number;
}

export type SignatureStroke = readonly PadPoint[];

export interface PadSize {
  readonly width: number;
  readonly height: number;
}

/** The pad's size until it is first laid out. */
export const initialPadSize: PadSize = { width: 360, height: 420 };

export const inkColor = '#142B4A';
export const inkWidth = 3;
const dotRadius = 1.6;

/** A new stroke holding the point where the finger came down. */
export function startStroke(strokes: readonly SignatureStroke[], point: PadPoint): SignatureStroke[] {
  return [...strokes, [point]];
}

/**
 * A point of a drag goes on the last stroke while it lies on the pad, edges included; a point
 * off the pad is dropped, so a finger that leaves and comes back goes on with the same stroke.
 */
export function extendStroke(strokes: readonly SignatureStroke[], point: PadPoint, pad: PadSize): readonly SignatureStroke[] {
  if (point.x < 0 || point.y < 0 || point.x > pad.width || point.y > pad.height) return strokes;
  if (strokes.length === 0) return [[point]];
  return [...strokes.slice(0, -1), [...strokes[strokes.length - 1], point]];
}

/** The image's size: the pad clamped to 280 to 1200 wide and 220 to 900 high, in whole pixels. */
export function signatureImageSize(pad: PadSize): PadSize {
  const clamp = (value: number, low: number, high: number) => Math.round(Math.min(high, Math.max(low, value)));
  return { width: clamp(pad.width, 280, 1200), height: clamp(pad.height, 220, 900) };
}

/** How much the strokes shrink to fit the image: a pad larger than the image keeps the whole signature. */
export function signatureImageScale(pad: PadSize, image: PadSize): number {
  return Math.min(1, image.width / pad.width, image.height / pad.height);
}

/** The drawing calls the ink needs; a canvas context has them all. */
export type InkSurface = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'arc' | 'fill' | 'stroke' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'lineCap' | 'lineJoin'
>;

/** Each stroke smoothed through the midpoints of its points; a single point is a dot. */
export function drawStrokes(surface: InkSurface, strokes: readonly SignatureStroke[]): void {
  surface.fillStyle = inkColor;
  surface.strokeStyle = inkColor;
  surface.lineWidth = inkWidth;
  surface.lineCap = 'round';
  surface.lineJoin = 'round';
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    surface.beginPath();
    if (stroke.length === 1) {
      surface.arc(stroke[0].x, stroke[0].y, dotRadius, 0, Math.PI * 2);
      surface.fill();
      continue;
    }
    surface.moveTo(stroke[0].x, stroke[0].y);
    for (let i = 1; i < stroke.length; i++) {
      const before = stroke[i - 1];
      const at = stroke[i];
      surface.quadraticCurveTo(before.x, before.y, (before.x + at.x) / 2, (before.y + at.y) / 2);
    }
    const last = stroke[stroke.length - 1];
    surface.lineTo(last.x, last.y);
    surface.stroke();
  }
}

export type SignatureImageSurface = InkSurface & Pick<CanvasRenderingContext2D, 'fillRect' | 'scale'>;

/** The exported picture: white, then the strokes alone (never the signing line), scaled to fit. */
export function paintSignatureImage(surface: SignatureImageSurface, strokes: readonly SignatureStroke[], pad: PadSize, image: PadSize): void {
  surface.fillStyle = '#FFFFFF';
  surface.fillRect(0, 0, image.width, image.height);
  const scale = signatureImageScale(pad, image);
  if (scale !== 1) surface.scale(scale, scale);
  drawStrokes(surface, strokes);
}

export class SignatureRenderError extends Error {}

/** The strokes as "data:image/png;base64,..." on a canvas of the image's size. */
export async function renderSignaturePng(strokes: readonly SignatureStroke[], pad: PadSize): Promise<string> {
  const image = signatureImageSize(pad);
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (!context) throw new SignatureRenderError('no 2d canvas');
  paintSignatureImage(context, strokes, pad, image);
  const url = canvas.toDataURL('image/png');
  if (!url.startsWith('data:image/png;base64,') || url.length <= 'data:image/png;base64,'.length) throw new SignatureRenderError('Could not render signature image.');
  return url;
}

/** Frame maths of the brand loaders, kept pure so each frame can be checked by value. */

export interface DotFrame {
  /** Upward lift in px. */
  lift: number;
  opacity: number;
}

/** Dot `index` of `count` at animation value `t` in [0, 1): a wave from left to right. */
export function harmonicDotFrame(t: number, index: number, count: number): DotFrame {
  const phase = (((t - (0.55 * index) / count) % 1) + 1) % 1;
  const s = Math.sin(2 * Math.PI * phase);
  if (s <= 0) return { lift: 0, opacity: 0.4 };
  return { lift: 4.5 * s, opacity: Math.min(1, Math.max(0.25, 0.4 + 0.6 * s)) };
}

export const petalCount = 8;

/** Opacity of petal `index` at progress `t`: the active petal at 1, fading clockwise behind it. */
export function petalOpacity(t: number, index: number): number {
  const active = Math.floor(petalCount * t) % petalCount;
  const behind = (((index - active) % petalCount) + petalCount) % petalCount;
  return Math.min(1, Math.max(0.18, 1 - (behind / petalCount) * 0.78));
}

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Petal `index` on a `w` × `h` canvas: petal 0 points up, indices run clockwise. */
export function petalSegment(index: number, w: number, h: number): Segment {
  const theta = ((index * 45 - 90) * Math.PI) / 180;
  const r = w / 2;
  return {
    x1: w / 2 + 0.66 * r * Math.cos(theta),
    y1: h / 2 + 0.66 * r * Math.sin(theta),
    x2: w / 2 + r * Math.cos(theta),
    y2: h / 2 + r * Math.sin(theta),
  };
}

/** SVG path of the micro ring's 225° arc starting at `rotation` radians (clockwise on screen). */
export function microRingArc(rotation: number, size: number, strokeWidth: number): string {
  const c = size / 2;
  const r = (size - strokeWidth) / 2;
  const end = rotation + (5 * Math.PI) / 4;
  const point = (a: number) => `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
  return `M ${point(rotation)} A ${r} ${r} 0 1 1 ${point(end)}`;
}

const dotSamples = 44;

/** One cycle of dot `index` of `count` as keyframes (its lift as a transform), sampled finely enough to look smooth. */
export function harmonicDotKeyframes(index: number, count: number): Keyframe[] {
  return Array.from({ length: dotSamples + 1 }, (_, k) => {
    const frame = harmonicDotFrame((k / dotSamples) % 1, index, count);
    return { offset: k / dotSamples, opacity: frame.opacity, transform: `translateY(${-frame.lift}px)` };
  });
}

/** One turn of petal `index` as stepped keyframes of its stroke: each colour holds until the next petal lights. */
export function petalKeyframes(index: number, colorAt: (opacity: number) => string): Keyframe[] {
  const steps = Array.from({ length: petalCount }, (_, k) => ({
    offset: k / petalCount,
    stroke: colorAt(petalOpacity(k / petalCount, index)),
    easing: 'steps(1, end)',
  }));
  return [...steps, { offset: 1, stroke: steps[0].stroke }];
}

/** One clockwise turn of the micro ring's arc about the middle of its square. */
export const microRingTurn: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

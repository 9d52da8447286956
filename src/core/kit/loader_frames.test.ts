/*
 * Checks the loaders' frame maths by value: the dot wave, the petals' brightness and position, and
 * the ring's arc. The keyframe lists are then compared with the frame functions they sample, so a
 * wrong formula shows in the first groups and wrong sampling in the last.
 */
import { harmonicDotFrame, harmonicDotKeyframes, microRingArc, petalKeyframes, petalOpacity, petalSegment } from './loader_frames';

describe('harmonicDotFrame', () => {
  it('rests the dot at 0.4 during the second half of its cycle and lifts it in the first', () => {
    expect(harmonicDotFrame(0.75, 0, 3)).toEqual({ lift: 0, opacity: 0.4 });
    // A quarter of the way in, the sine is 1, so the lift is 4.5 × 1 and the opacity 0.4 + 0.6 =
    // 1.
    const peak = harmonicDotFrame(0.25, 0, 3);
    expect(peak.lift).toBeCloseTo(4.5);
    expect(peak.opacity).toBeCloseTo(1);
  });

  it.each([
    [3, 0.55 / 3],
    [5, 0.11],
  ])('with %d dots each trails the one before by %f of a cycle', (count, lag) => {
    for (let i = 1; i < count; i++) {
      // dot i at time t + lag * i looks like dot 0 at time t
      const t = 0.1;
      const later = harmonicDotFrame((t + lag * i) % 1, i, count);
      const first = harmonicDotFrame(t, 0, count);
      expect(later.lift).toBeCloseTo(first.lift);
      expect(later.opacity).toBeCloseTo(first.opacity);
    }
  });
});

describe('petal spinner', () => {
  it('starts with the top petal bright and fades clockwise behind it', () => {
    expect(petalOpacity(0, 0)).toBe(1);
    // One step behind the bright petal: 1 − 1/8 × 0.78 = 0.9025. Petal 7 is seven steps behind: 1
    // − 7/8 × 0.78 = 0.3175, still above the floor of 0.18.
    expect(petalOpacity(0, 1)).toBeCloseTo(0.9025);
    expect(petalOpacity(0, 7)).toBeCloseTo(0.3175);
  });

  it('steps the bright petal once around per cycle', () => {
    // 8 × 0.13 = 1.04 rounds down to petal 1, and 8 × 0.99 = 7.92 to petal 7. Petal 0 is then one
    // step behind, as 0 − 7 wraps round to 1.
    expect(petalOpacity(0.13, 1)).toBe(1);
    expect(petalOpacity(0.99, 7)).toBe(1);
    expect(petalOpacity(0.99, 0)).toBeCloseTo(0.9025);
  });

  it('points petal 0 up and petal 2 right', () => {
    const up = petalSegment(0, 20, 20);
    expect(up.x2).toBeCloseTo(10);
    expect(up.y2).toBeCloseTo(0);
    // The radius is 10, and a petal's inner end lies at 0.66 of it from the centre.
    expect(up.y1).toBeCloseTo(10 - 6.6);
    const right = petalSegment(2, 20, 20);
    expect(right.x2).toBeCloseTo(20);
    expect(right.y2).toBeCloseTo(10);
  });
});

describe('microRingArc', () => {
  it('sweeps 225 degrees clockwise from the rotation, as the large arc', () => {
    // size 20, stroke 2: radius 9 about (10, 10); from 0 rad (right) to 225° (up-left)
    const d = microRingArc(0, 20, 2);
    // The path splits at spaces into M, the start's x and y, A, two radii, the axis rotation, the
    // two flags and the end's x and y.
    const [, sx, sy, , , , , large, sweep, ex, ey] = d.split(' ');
    expect([Number(sx), Number(sy)]).toEqual([19, 10]);
    expect([large, sweep]).toEqual(['1', '1']);
    // Cosine and sine of 225° are both −√½, so each end coordinate is 10 − 6.364, about 3.636.
    expect(Number(ex)).toBeCloseTo(10 - 9 * Math.SQRT1_2);
    expect(Number(ey)).toBeCloseTo(10 - 9 * Math.SQRT1_2);
  });
});

describe('loader keyframes', () => {
  it('sample the dot wave over one cycle, ending where they start', () => {
    const frames = harmonicDotKeyframes(1, 3);
    expect(frames[0]).toEqual({ ...frames[frames.length - 1], offset: 0 });
    // The cycle is cut into 44 steps and 11/44 is exactly 0.25, so this frame is found.
    const quarter = frames.find((f) => f.offset === 0.25)!;
    const expected = harmonicDotFrame(0.25, 1, 3);
    expect(quarter.opacity).toBeCloseTo(expected.opacity);
    expect(quarter.transform).toBe(`translateY(${-expected.lift}px)`);
  });

  it('hold each petal colour for an eighth of a turn', () => {
    const frames = petalKeyframes(2, (opacity) => opacity.toFixed(2));
    expect(frames.map((f) => f.offset)).toEqual([0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1]);
    // Petal 2 lights at 2/8 of the turn, which is frame 2; by frame 3 the bright petal has moved
    // on and it has faded one step.
    expect(frames[2].stroke).toBe('1.00');
    expect(frames[3].stroke).toBe(petalOpacity(0.375, 2).toFixed(2));
    // The last frame only closes the loop at offset 1 and carries no easing, so it is left out.
    expect(frames.slice(0, -1).every((f) => f.easing === 'steps(1, end)')).toBe(true);
  });
});

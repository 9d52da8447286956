/*
 * Checks the distance, the choice of place and the verdict on a position, mostly with points built
 * at known distances from one gate. Distances are compared within a tolerance; verdicts are
 * compared as the pass flag plus the exact sentence, so a change of wording or rounding fails here
 * too.
 */
import { haversineMeters, judgePosition, nearestPlace, permittedPlaces, type FencePlace } from './clock_geofence';

// One degree of latitude along a meridian, in metres, on the sphere the distances use.
const metresPerDegree = (6_371_000 * Math.PI) / 180;
const gate = { latitude: 0.354, longitude: 32.612 };
/**
 * Moves along the meridian only, so the distance matches the metres asked for without a correction
 * for latitude: 151 m is 151 / 111,195, about 0.00136 of a degree.
 */
const northOfGate = (metres: number, accuracy = 10) => ({ latitude: gate.latitude + metres / metresPerDegree, longitude: gate.longitude, accuracy });

function place(name: string, fields: Partial<FencePlace> = {}): FencePlace {
  return { name, ...gate, radius: 150, allowsClockIn: true, allowsClockOut: true, ...fields };
}

describe('haversineMeters', () => {
  it.each([
    ['the same point', 0.354, 32.612, 0.354, 32.612, 0],
    ['100 m north', 0.354, 32.612, 0.354 + 100 / metresPerDegree, 32.612, 100],
    ['a degree of longitude on the equator', 0, 32, 0, 33, metresPerDegree],
    ['Kampala to Entebbe', 0.3476, 32.5825, 0.0512, 32.4637, 35_530],
  ])('%s', (_case, lat1, lon1, lat2, lon2, metres) => {
    // A negative precision widens the tolerance: -2 allows 50 m on the long distances, where 6
    // allows half a micrometre on the short ones.
    expect(haversineMeters(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, metres > 1000 ? -2 : 6);
  });
});

describe('permitted places and the nearest one', () => {
  // Each place permits one direction only, so the table shows which flag a kind reads; `out` goes
  // by the clock-in flag.
  const places = [place('Main campus', { allowsClockIn: true, allowsClockOut: false }), place('Sports field', { allowsClockIn: false })];

  it.each([
    ['clock_in', ['Main campus']],
    ['clock_out', ['Sports field']],
    ['out', ['Main campus']],
  ])('a %s may use %j', (kind, names) => {
    expect(permittedPlaces(places, kind).map((p) => p.name)).toEqual(names);
  });

  it('takes the closest place, the earlier one on a tie, and none from an empty list', () => {
    // About 72 km away and listed first, so simply taking the first entry would fail; the twins
    // tie at zero metres.
    const far = place('Far', { latitude: 1 });
    const twinA = place('Twin A');
    const twinB = place('Twin B');
    expect(nearestPlace([far, twinA, twinB], gate)?.place.name).toBe('Twin A');
    expect(nearestPlace([], gate)).toBeNull();
  });
});

describe('judgePosition', () => {
  const fence = [place('Main campus', { radius: 150 })];
  const strict = { needsGps: true, accuracyLimit: 80 };

  // The edge case stops a millionth of a metre short of 150 so that floating-point error cannot
  // tip it over. Accuracy is judged after rounding: 80.4 becomes 80 and passes, 80.5 becomes 81
  // and fails.
  it.each([
    ['on the edge of the radius', northOfGate(150 - 1e-6), fence, strict, true, 'Within 150m of Main campus (Accuracy: ±10m)'],
    ['a metre beyond the radius', northOfGate(151), fence, strict, false, 'Outside permitted area: 151m from Main campus (Max 150m).'],
    ['accuracy at the limit', northOfGate(20, 80.4), fence, strict, true, 'Within 20m of Main campus (Accuracy: ±80m)'],
    ['accuracy a metre past the limit', northOfGate(20, 80.5), fence, strict, false, 'GPS accuracy (81m) is too low. Move outdoors or near a window (max required: 80m).'],
    ['outside and inaccurate: the fence speaks first', northOfGate(400, 300), fence, strict, false, 'Outside permitted area: 400m from Main campus (Max 150m).'],
    ['no permitted place: only accuracy counts', northOfGate(5000, 30), [], strict, true, 'Coordinates verified (Accuracy: ±30m)'],
    ['no permitted place and poor accuracy', northOfGate(0, 101), [], { needsGps: true, accuracyLimit: 100 }, false, 'GPS accuracy (101m) is too low. Move outdoors or near a window (max required: 100m).'],
    ['fence not required: far away passes with its distance', northOfGate(2000, 500), fence, { needsGps: false, accuracyLimit: 80 }, true, 'Within 2000m of Main campus (Accuracy: ±500m)'],
  ])('%s', (_case, position, places, rules, passed, message) => {
    expect(judgePosition(position, places, rules)).toMatchObject({ passed, message });
  });

  it('hands back the accuracy rounded to whole metres', () => {
    expect(judgePosition(northOfGate(0, 12.5), fence, strict)).toEqual(expect.objectContaining({ passed: true, accuracy: 13 }));
  });
});

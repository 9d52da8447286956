/**
 * Orders two version names by major, minor and patch: -1, 0 or 1 as `a` is lower than, equal to
 * or higher than `b`. Build ("+7") and pre-release ("-beta") suffixes are ignored, a missing part
 * counts 0 and non-digits inside a part are dropped, so "r3.1" equals "3.1.0".
 */
export function compareSemver(a: string, b: string): -1 | 0 | 1 {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < 3; i++) {
    if (left[i] !== right[i]) return left[i] < right[i] ? -1 : 1;
  }
  return 0;
}

function versionParts(version: string): [number, number, number] {
  const core = version.split('+')[0].split('-')[0].trim().split('.');
  const part = (i: number): number => {
    const digits = (core[i] ?? '').replace(/[^0-9]/g, '');
    return digits === '' ? 0 : Number.parseInt(digits, 10);
  };
  return [part(0), part(1), part(2)];
}

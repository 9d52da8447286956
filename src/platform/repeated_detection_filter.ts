import type { ScannedCode } from './code_scanner';

/** Lets a detection through unless it holds exactly the texts of the last one let through. */
export class RepeatedDetectionFilter {
  private last: string | null = null;

  constructor(private readonly enabled: boolean) {}

  admits(codes: readonly ScannedCode[]): boolean {
    if (codes.length === 0) return false;
    if (!this.enabled) return true;
    const key = JSON.stringify(codes.map((code) => code.rawValue));
    if (key === this.last) return false;
    this.last = key;
    return true;
  }
}

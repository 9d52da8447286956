import type { Preferences } from '@/platform/preferences';

const key = 'gate_scan_gate_id';

/** The gate this device last recorded movements at, kept in the device's preferences. */
export class RememberedGate {
  constructor(private readonly store: () => Preferences) {}

  read(): number | null {
    const text = this.store().getString(key);
    if (text === null || !/^\d+$/.test(text)) return null;
    return Number.parseInt(text, 10);
  }

  write(gateId: number): void {
    this.store().setString(key, String(gateId));
  }
}

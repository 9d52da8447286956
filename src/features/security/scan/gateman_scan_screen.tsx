import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface AssignedGate {
  readonly id: number;
  readonly name: string;
}

export interface GatemanScanScreenProps {
  /** The gates allocated to the officer; empty when none is. */
  gates: readonly AssignedGate[];
}

/** The gate officer's movement scan. A stand-in until the security desk lands. */
export function GatemanScanScreen(_props: GatemanScanScreenProps) {
  return <UnavailablePage testId="gateman-scan-screen" title="Gate Attendance" />;
}

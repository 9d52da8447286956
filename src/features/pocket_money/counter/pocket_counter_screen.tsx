import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface PocketCounterScreenProps {
  /** Opens with the card scanner running. */
  startScanner: boolean;
}

/** The agent's counter: a learner's card, then the sale. A stand-in until the pocket money lands. */
export function PocketCounterScreen(_props: PocketCounterScreenProps) {
  return <UnavailablePage testId="pocket-counter-screen" title="Scan Card" />;
}

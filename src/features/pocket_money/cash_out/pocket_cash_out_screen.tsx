import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The agent's cash-out request. A stand-in until the pocket money lands. */
export function PocketCashOutScreen() {
  return <UnavailablePage testId="pocket-cash-out-screen" title="Cash Out" />;
}

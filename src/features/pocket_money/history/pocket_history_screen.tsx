import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The agent's collections and cash-outs. A stand-in until the pocket money lands. */
export function PocketHistoryScreen() {
  return <UnavailablePage testId="pocket-history-screen" title="Transaction History" />;
}

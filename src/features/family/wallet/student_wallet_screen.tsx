import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export type StudentWalletSection = 'deposit' | 'spending' | 'settings';

export interface StudentWalletScreenProps {
  child: MockChild;
  /** The section opened first. */
  initialSection: StudentWalletSection;
}

/** The child's pocket-money wallet. A stand-in until the wallet area lands. */
export function StudentWalletScreen(props: StudentWalletScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="student-wallet-screen"
      title="Student Wallet"
      iconPath={ParentIcons.banknotes}
      child={props.child}
      showBack
    />
  );
}

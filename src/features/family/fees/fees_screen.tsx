import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export interface FeesScreenProps {
  child: MockChild;
  onSelectChild: (child: MockChild) => void;
  /** True when pushed over a page, false as the shell's Fees tab. */
  isPushed: boolean;
}

/** The child's fees and payments. A stand-in until the fees area lands. */
export function FeesScreen(props: FeesScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="fees-screen"
      title="Fees"
      iconPath={ParentIcons.banknotes}
      child={props.child}
      showBack={props.isPushed}
    />
  );
}

import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export interface ChildrenLinksScreenProps {
  child: MockChild;
  onSelectChild: (child: MockChild) => void;
  onSwitchTab: (index: number) => void;
  /** The whole page while no child is linked: the app's branding and a logout button. */
  onboarding: boolean;
}

/** The parent's linked children and the linking of another. A stand-in until the children area lands. */
export function ChildrenLinksScreen(props: ChildrenLinksScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="children-links-screen"
      title="Children"
      iconPath={ParentIcons.userGroup}
      child={props.onboarding ? undefined : props.child}
      showBack={false}
      onboarding={props.onboarding}
    />
  );
}

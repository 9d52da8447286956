import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export interface RequirementsScreenProps {
  child: MockChild;
  onSelectChild?: (child: MockChild) => void;
}

/** The school's requirements for the child. A stand-in until the requirements area lands. */
export function RequirementsScreen(props: RequirementsScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="requirements-screen"
      title="Requirements"
      iconPath={ParentIcons.clipboardCheck}
      child={props.child}
      showBack
    />
  );
}

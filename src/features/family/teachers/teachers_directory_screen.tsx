import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export interface TeachersDirectoryScreenProps {
  child: MockChild;
}

/** The child's teachers. A stand-in until the teachers directory lands. */
export function TeachersDirectoryScreen(props: TeachersDirectoryScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="teachers-directory-screen"
      title="Teachers"
      iconPath={ParentIcons.userGroup}
      child={props.child}
      showBack
    />
  );
}

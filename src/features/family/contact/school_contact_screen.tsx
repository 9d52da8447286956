import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export interface SchoolContactScreenProps {
  child: MockChild;
  /** Loads the contact page; the family contact when absent. */
  loader?: () => Promise<unknown>;
}

/** The school's contacts. A stand-in until the contact area lands. */
export function SchoolContactScreen(props: SchoolContactScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="school-contact-screen"
      title="School Contact"
      iconPath={ParentIcons.phone}
      child={props.child}
      showBack
    />
  );
}

import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export interface TimetableScreenProps {
  child: MockChild;
  onSelectChild: (child: MockChild) => void;
}

/** The child's weekly timetable. A stand-in until the per-child records land. */
export function TimetableScreen(props: TimetableScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="timetable-screen"
      title="Timetable"
      iconPath={ParentIcons.calendar}
      child={props.child}
      showBack
    />
  );
}

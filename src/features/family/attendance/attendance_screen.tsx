import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export interface AttendanceScreenProps {
  child: MockChild;
  /** The tab shown first. */
  initialTab: number;
}

/** The child's attendance records. A stand-in until the per-child records land. */
export function AttendanceScreen(props: AttendanceScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="attendance-screen"
      title="Student Attendance"
      iconPath={ParentIcons.calendar}
      child={props.child}
      showBack
    />
  );
}

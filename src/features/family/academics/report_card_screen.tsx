import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export interface ReportCardScreenProps {
  child: MockChild;
  onSelectChild: (child: MockChild) => void;
}

/** The child's results and report cards. A stand-in until the per-child records land. */
export function ReportCardScreen(props: ReportCardScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="report-card-screen"
      title="Report Cards"
      iconPath={ParentIcons.academicCap}
      child={props.child}
      showBack
    />
  );
}

import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export interface MedicalHealthScreenProps {
  child: MockChild;
}

/** The child's health profile and sickbay visits. A stand-in until the per-child records land. */
export function MedicalHealthScreen(props: MedicalHealthScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="medical-health-screen"
      title="Health"
      iconPath={ParentIcons.heart}
      child={props.child}
      showBack
    />
  );
}

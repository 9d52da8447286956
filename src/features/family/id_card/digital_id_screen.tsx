import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export interface DigitalIdScreenProps {
  child: MockChild;
  onSelectChild: (child: MockChild) => void;
}

/** The child's digital ID card. A stand-in until the per-child records land. */
export function DigitalIdScreen(props: DigitalIdScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="digital-id-screen"
      title="Digital ID"
      iconPath={ParentIcons.idCard}
      child={props.child}
      showBack
    />
  );
}

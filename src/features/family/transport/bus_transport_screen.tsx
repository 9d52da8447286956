import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

/** The school's bus routes and the family's pick-up stations. A stand-in until the transport area lands. */
export function BusTransportScreen() {
  return (
    <ParentPlaceholderPage
      testId="bus-transport-screen"
      title="Transport"
      iconPath={ParentIcons.truck}
      showBack
    />
  );
}

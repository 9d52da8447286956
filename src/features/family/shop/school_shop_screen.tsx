import type { MockChild } from '../records/mock_child';
import { ParentIcons } from '../shell/parent_icons';
import { ParentPlaceholderPage } from '../shell/parent_placeholder_page';

export interface SchoolShopScreenProps {
  child: MockChild;
}

/** The school shop for the child. A stand-in until the shop area lands. */
export function SchoolShopScreen(props: SchoolShopScreenProps) {
  return (
    <ParentPlaceholderPage
      testId="school-shop-screen"
      title="School Shop"
      iconPath={ParentIcons.shoppingBag}
      child={props.child}
      showBack
    />
  );
}

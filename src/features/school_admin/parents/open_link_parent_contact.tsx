import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { LinkParentContactScreen, type LinkParentContactScreenProps } from './link_parent_contact_screen';

/** The linking page over the student profile; true once a contact was linked. */
export async function openLinkParentContact(navigator: NavigatorState, args: LinkParentContactScreenProps): Promise<boolean> {
  return (await navigator.push(AppRoute.page<boolean>(() => <LinkParentContactScreen {...args} />))) === true;
}

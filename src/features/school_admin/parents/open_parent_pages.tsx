import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { AdminParentItem } from '../records/people/admin_parent_item';
import { AdminParentFormScreen } from './admin_parent_form_screen';

/** The parent form as a page of its own; true once it saved. */
export async function openParentForm(navigator: NavigatorState, parent: AdminParentItem | null): Promise<boolean> {
  return (await navigator.push(AppRoute.page<boolean>(() => <AdminParentFormScreen parent={parent} />))) === true;
}

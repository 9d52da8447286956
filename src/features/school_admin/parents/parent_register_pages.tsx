/*
 * Gives the parent register its two page openers, form and profile, as one object.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { AdminParentDetailScreen } from './admin_parent_detail_screen';
import type { ParentRegisterPages } from './admin_parents_screen_state';
import { openParentForm } from './open_parent_pages';

/** The register's pages as the app opens them. */
export const parentRegisterPages: ParentRegisterPages = {
  openForm: openParentForm,
  // A page closed with any result other than true counts as false.
  openProfile: async (navigator, parentId) => (await navigator.push(AppRoute.page<boolean>(() => <AdminParentDetailScreen parentId={parentId} />))) === true,
};

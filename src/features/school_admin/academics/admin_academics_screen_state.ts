/*
 * Keeps the hub's payload in a loader and opens the pages behind the cards. Loading starts in
 * initState, loader changes redraw the page through setState, and dispose ends the loader with the
 * page.
 */
import { PageState } from '@/core/navigation/page_state';
import { AppRoute } from '@/core/navigation/app_route';
import { PageLoader } from '@/core/utils/page_loader';
import type { JsonMap } from '@/core/utils/json';
import type { AcademicSection } from './academic_section';
import { SchoolAdminService } from '../school_admin_service';
import type { ReactNode } from 'react';

export interface AcademicsHubPages {
  section(section: Exclude<AcademicSection, 'reportCards'>, payload: JsonMap | null): ReactNode;
  reportCards(): ReactNode;
}

export interface AdminAcademicsScreenProps {
  /** The pages the cards open (the screen's own, given by the view). */
  pages: AcademicsHubPages;
  service?: Pick<SchoolAdminService, 'fetchAcademics'>;
}

/** The academics hub: one payload, loaded at opening and again whenever a page it opened closes. */
export class AdminAcademicsScreenState extends PageState<AdminAcademicsScreenProps> {
  readonly loader = new PageLoader<JsonMap>({
    // The service is looked up at fetch time, so one given in the props replaces the shared
    // instance.
    fetch: () => (this.props.service ?? SchoolAdminService.instance).fetchAcademics(),
    onChange: () => this.setState(),
    logName: 'AdminAcademicsScreen',
  });

  override initState(): void {
    void this.loader.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  load(silent = false): Promise<void> {
    return this.loader.load({ silent });
  }

  async openSection(section: AcademicSection): Promise<void> {
    const { pages } = this.props;
    const payload = this.loader.data;
    // The opened page receives the payload as it was at the tap. An empty object is passed as
    // null, the same as not loaded.
    const builder = section === 'reportCards' ? () => pages.reportCards() : () => pages.section(section, payload && Object.keys(payload).length > 0 ? payload : null);
    await this.navigator.push(AppRoute.page(builder));
    // The push may resolve after the hub itself has gone; reloading then would act on a disposed
    // loader.
    if (!this.mounted) return;
    void this.load(true);
  }
}

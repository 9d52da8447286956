import type { ReactNode } from 'react';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { reportWrite } from '@/core/kit/report_write';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { RegisterSearch } from '@/core/utils/register_search';
import type { CommunicationOperations } from '../../operations/communication_operations';
import { SchoolAdminService } from '../../school_admin_service';
import { isPublished, movedSlides, readSlideList, slideId, deleteQuestion, type PortalSlide, type SlideFilter, type SlideList } from './portal_slide';

export type SlidesService = Pick<CommunicationOperations, 'fetchBanners' | 'createBanner' | 'updateBanner' | 'updateBannerStatus' | 'deleteBanner' | 'reorderBanners'>;

export interface AdminSlidersScreenProps {
  /** Tests pass their own. */
  service?: SlidesService;
}

/** The form page, given by the view so the state stays free of layout; `onSaved` runs once a save went through. */
export type SlideFormBuilder = (existing: PortalSlide | null, service: SlidesService, onSaved: () => void) => ReactNode;

export const slideActionFallback = 'Could not update the slide. Please try again.';

/** The portal slides: search, status chips, publishing, ordering, deleting and the form. */
export class AdminSlidersScreenState extends PageState<AdminSlidersScreenProps> {
  filter: SlideFilter = 'all';
  counts: SlideList['counts'] = { all: 0, published: 0, draft: 0 };
  /** A move is being saved: every move button waits. */
  reordering = false;
  /** The slide whose status change is being saved; one at a time. */
  statusBusyId: number | null = null;
  readonly search = new RegisterSearch('pause', () => void this.load());
  /** Only the newest load applies, so a late search answer cannot replace a newer list. */
  readonly loader = new PageLoader<SlideList>({
    fetch: async () => readSlideList(await this.service.fetchBanners(this.search.text.trim(), this.filter)),
    onChange: () =>
      this.setState(() => {
        if (this.loader.data !== null) this.counts = this.loader.data.counts;
      }),
    logName: 'AdminSlidersScreen',
  });

  get service(): SlidesService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get slides(): readonly PortalSlide[] {
    return this.loader.data?.slides ?? [];
  }

  /** Moves only make sense on the whole, unsearched list. */
  get movesOffered(): boolean {
    return this.filter === 'all' && this.search.text.trim() === '' && this.slides.length > 1;
  }

  override initState(): void {
    void this.load();
  }

  /** A silent load keeps the cards until its answer; any failed load shows the error view. */
  load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    return this.loader.load({ silent, failureClears: true });
  }

  searchChanged(text: string): void {
    this.setState(() => this.search.changed(text));
  }

  selectFilter(filter: SlideFilter): void {
    if (filter === this.filter) return;
    this.filter = filter;
    void this.load();
  }

  /** Shows the new order at once; the server's order comes back with the reload, refused or not. */
  async moveSlide(index: number, direction: -1 | 1): Promise<void> {
    const list = this.loader.data;
    const moved = list && !this.reordering ? movedSlides(list.slides, index, direction) : null;
    if (list === null || moved === null) return;
    this.setState(() => {
      this.loader.seed({ ...list, slides: moved.slides });
      this.reordering = true;
    });
    try {
      const outcome = await this.service.reorderBanners(moved.ids);
      if (!this.mounted) return;
      if (outcome.queued) AppSnackBar.warning(this);
      await this.load({ silent: true });
    } catch (e) {
      if (!this.mounted) return;
      AppSnackBar.error(this, errorSentence(e, slideActionFallback, { firstFieldError: false }));
      await this.load({ silent: true });
    } finally {
      if (this.mounted) this.setState(() => (this.reordering = false));
    }
  }

  async toggleStatus(slide: PortalSlide): Promise<void> {
    const id = slideId(slide);
    if (id === null || this.statusBusyId !== null) return;
    const status = isPublished(slide) ? 'draft' : 'published';
    this.setState(() => (this.statusBusyId = id));
    try {
      const outcome = await reportWrite(this, () => this.service.updateBannerStatus(id, status), slideActionFallback);
      if (outcome !== null && this.mounted) await this.load({ silent: true });
    } finally {
      if (this.mounted) this.setState(() => (this.statusBusyId = null));
    }
  }

  async deleteSlide(slide: PortalSlide): Promise<void> {
    const id = slideId(slide);
    if (id === null) return;
    const yes = await showConfirmDialog(this.navigator, { title: 'Delete slide?', message: deleteQuestion(slide), confirmLabel: 'Delete', destructive: true });
    if (!yes || !this.mounted) return;
    const outcome = await reportWrite(this, () => this.service.deleteBanner(id), slideActionFallback);
    if (outcome !== null && this.mounted) await this.load({ silent: true });
  }

  async openSlideForm(existing: PortalSlide | null, builder: SlideFormBuilder): Promise<void> {
    // The list follows a save that ends after its form was left, too.
    const onSaved = () => {
      if (this.mounted) void this.load({ silent: true });
    };
    await showFullScreenFormPage<boolean>({
      navigator: this.navigator,
      title: existing === null ? 'New Portal Slide' : 'Edit Slide',
      builder: () => builder(existing, this.service, onSaved),
    });
  }

  override dispose(): void {
    this.search.dispose();
    this.loader.dispose();
  }
}

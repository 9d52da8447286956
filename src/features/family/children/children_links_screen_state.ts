import { createElement } from 'react';
import type { FamilyChild } from '../records/family_child';
import type { FamilyChildrenIndexResponse } from '../records/family_children_index_response';
import type { MockChild } from '../records/mock_child';
import type { StudentSearchMatch } from '../records/student_search_match';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showMessageDialog } from '@/core/kit/confirm_dialog';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { PlainSnackBar } from '@/core/kit/plain_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { FamilyController } from '../family_controller';
import { ChildDetailsSheet } from './child_details_sheet';
import { filterChildren, linkCounts, type ChildrenFilter } from './children_filter';
import { LinkingGuideScreen } from './linking_guide_screen';
import { MultipleMatchesSheet } from './multiple_matches_sheet';
import { StudentLinkingSheet } from './student_linking_sheet';

export interface ChildrenLinksScreenProps {
  /** The shell's selected child; its id is 0 while none is chosen. */
  selectedChild: MockChild;
  onSelectChild: (child: MockChild) => void;
  /** The whole portal while no child is linked: the app's brand and a sign-out button. */
  isOnboarding: boolean;
  /** Tests pass their own; the app's controller otherwise. */
  family?: FamilyController;
}

const pageSize = 10;
const loadMorePauseMs = 300;
const emptyFindText = 'Please enter a student number or admission number.';
const searchFailure = 'Could not search for the student. Please try again.';
export const linkWaitingTitle = 'Link Waiting to Sync';
export const linkWaitingMessage = (name: string) => `The link to ${name} is waiting to sync. It is sent to the school once you are back online.`;

/**
 * The parent's linked children and the search for another one to link. The whole list is
 * held in memory; the visible count only limits how many cards are drawn.
 */
export class ChildrenLinksScreenState extends PageState<ChildrenLinksScreenProps> {
  findText = '';
  searchText = '';
  childrenIndex: FamilyChildrenIndexResponse | null = null;
  loading = true;
  searching = false;
  /** What the last load failed with; shown only while nothing was ever loaded. */
  error: unknown = null;
  filter: ChildrenFilter = 'all';
  visibleCount = pageSize;
  loadingMore = false;

  private loadRequests = 0;
  private findRequests = 0;
  private loadMoreTimer: ReturnType<typeof setTimeout> | null = null;

  get family(): FamilyController {
    return this.props.family ?? FamilyController.instance;
  }

  override initState(): void {
    // The top bar shows the dashboard's school, which may arrive after this page.
    this.family.addListener(this.onFamilyChange);
    void this.loadChildren();
  }

  override dispose(): void {
    this.family.removeListener(this.onFamilyChange);
    if (this.loadMoreTimer !== null) clearTimeout(this.loadMoreTimer);
    this.loadMoreTimer = null;
  }

  private readonly onFamilyChange = (): void => this.setState();

  get children(): readonly FamilyChild[] {
    return this.childrenIndex?.children ?? [];
  }

  get filteredChildren(): FamilyChild[] {
    return filterChildren(this.children, this.filter, this.searchText);
  }

  get counts(): { linked: number; pending: number } {
    return linkCounts(this.children);
  }

  get canLoadMore(): boolean {
    return !this.loadingMore && this.visibleCount < this.filteredChildren.length;
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.loadChildren({ silent: true });
  }

  /** Loads the children; pull-to-refresh and retry too. A newer load's answer wins. */
  readonly loadChildren = async ({ silent = false }: { silent?: boolean } = {}): Promise<void> => {
    const request = ++this.loadRequests;
    this.setState(() => {
      this.loading = !silent;
      this.error = null;
    });
    try {
      const index = await this.family.fetchChildren();
      if (!this.mounted || request !== this.loadRequests) return;
      this.setState(() => {
        this.childrenIndex = index;
        this.loading = false;
      });
      // The first active link of an account in onboarding: the reloaded dashboard has
      // children, and the portal shows its tabs.
      const dashboard = this.family.dashboard;
      if (index.children.some((c) => c.isActiveLink) && dashboard !== null && dashboard.children.length === 0) {
        void this.family.loadDashboard();
      }
    } catch (e) {
      if (!this.mounted || request !== this.loadRequests) return;
      if (silent) return;
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
    }
  };

  readonly setFilter = (filter: ChildrenFilter): void => {
    this.setState(() => {
      this.filter = filter;
    });
  };

  readonly setSearchText = (text: string): void => {
    this.setState(() => {
      this.searchText = text;
    });
  };

  readonly setFindText = (text: string): void => {
    this.setState(() => {
      this.findText = text;
    });
  };

  /** Ten more cards after a short pause; one step at a time. */
  readonly loadMoreChildren = (): void => {
    if (this.loadingMore) return;
    this.setState(() => {
      this.loadingMore = true;
    });
    this.loadMoreTimer = setTimeout(() => {
      this.loadMoreTimer = null;
      if (!this.mounted) return;
      this.setState(() => {
        this.visibleCount += pageSize;
        this.loadingMore = false;
      });
    }, loadMorePauseMs);
  };

  /** Finds the typed number; the keyboard can send it again while a search runs, and only the newest answer counts. */
  readonly findAndLinkStudent = async (): Promise<void> => {
    const query = this.findText.trim();
    if (query === '') {
      PlainSnackBar.show(this, emptyFindText, { durationMs: 4000 });
      return;
    }
    const request = ++this.findRequests;
    this.setState(() => {
      this.searching = true;
    });
    let matches: StudentSearchMatch[];
    try {
      matches = await this.family.findStudents(query);
    } catch (e) {
      if (!this.mounted || request !== this.findRequests) return;
      this.setState(() => {
        this.searching = false;
      });
      AppSnackBar.error(this, friendlyMessage(e, searchFailure));
      return;
    }
    if (!this.mounted || request !== this.findRequests) return;
    this.setState(() => {
      this.searching = false;
    });
    if (matches.length === 0) await this.showNoStudentFoundDialog(query);
    else if (matches.length === 1) await this.openLinkingSheet(matches[0], query);
    else await this.showMultipleMatchesSheet(matches, query);
  };

  async showNoStudentFoundDialog(query: string): Promise<void> {
    await showMessageDialog(this.navigator, {
      title: 'Student Not Found',
      message: `No student was found matching "${query}". Please check the student number on the admission letter or school ID and try again.`,
      searchAnswer: true,
    });
  }

  async showMultipleMatchesSheet(matches: readonly StudentSearchMatch[], query: string): Promise<void> {
    const chosen = await MultipleMatchesSheet.show(this.navigator, { matches, query });
    if (chosen === undefined || !this.mounted) return;
    await this.openLinkingSheet(chosen, query);
  }

  /** A student whose link already waits to sync is not linked again: the second request would be refused. */
  async openLinkingSheet(match: StudentSearchMatch, query: string): Promise<void> {
    const waiting = this.children.find((child) => child.waiting && child.studentId === match.id);
    if (waiting !== undefined) {
      await showMessageDialog(this.navigator, { title: linkWaitingTitle, message: linkWaitingMessage(waiting.fullName) });
      return;
    }
    await StudentLinkingSheet.show(this.navigator, {
      match,
      query,
      relationships: this.childrenIndex?.relationships ?? [],
      family: this.family,
      onLinked: () => {
        if (!this.mounted) return;
        this.setFindText('');
        void this.loadChildren();
      },
    });
  }

  readonly openChildDetails = (child: FamilyChild): void => {
    const selectedId = this.props.selectedChild.id;
    const activeId = selectedId !== 0 ? selectedId : this.childrenIndex?.selectedStudentId;
    void ChildDetailsSheet.show(this.navigator, {
      child,
      isActiveChild: activeId === child.studentId,
      onSelectChild: this.props.onSelectChild,
      family: this.family,
      feedback: this,
    });
  };

  readonly openLinkingGuide = (): void => {
    void this.navigator.push(AppRoute.page(() => createElement(LinkingGuideScreen), { name: 'linking-guide' }));
  };
}

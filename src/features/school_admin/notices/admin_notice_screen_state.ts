/*
 * Holds the state behind the page that composes and sends a school notice: the draft, its audience
 * and the people picked, next to the overview fetched through the page loader. The overview
 * supplies both the recipient count and the people offered by the picker. Choosing an audience may
 * lead on to that picker, and sending reads the whole draft, then clears part of it and reloads.
 * Steps that wait check `mounted` before they touch the state again.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { NoticeInput } from '../operations/communication_operations';
import type { AdminMessage } from '../records/admin_message';
import type { AdminNoticeOverview } from '../records/notices/admin_notice_overview';
import { SchoolAdminService } from '../school_admin_service';
import { targetCount, type NoticeAudience } from './notice_audiences';
import { pickRecipients } from './recipient_picker_screen';

export interface NoticesService {
  fetchNotices(): Promise<AdminNoticeOverview>;
  sendNotice(notice: NoticeInput): Promise<AdminMessage>;
}

export interface AdminNoticeScreenProps {
  /** Tests pass their own. */
  service?: NoticesService;
}

/** Where the audience sheet is shown: the view gives it, so the state stays free of layout. */
export type AudienceSheet = (state: AdminNoticeScreenState) => Promise<NoticeAudience | undefined>;

export class AdminNoticeScreenState extends PageState<AdminNoticeScreenProps> {
  title = '';
  message = '';
  selectedTab: 0 | 1 = 0;
  audience: NoticeAudience = 'everyone';
  importance = 'medium';
  /**
   * Replaced as a whole, never changed in place. A change of audience leaves it alone, so going
   * back to 'selected' finds the earlier picks.
   */
  chosen: ReadonlySet<number> = new Set();
  sending = false;
  readonly loader = new PageLoader<AdminNoticeOverview>({
    fetch: () => this.service.fetchNotices(),
    onChange: () => this.setState(),
    logName: 'AdminNoticeScreen',
  });

  get service(): NoticesService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get overview(): AdminNoticeOverview | null {
    return this.loader.data;
  }

  /**
   * Inside the getter the bare name is the imported function, not this getter. Before the first
   * load 'everyone' gives 0, while 'selected' with three ids gives 3 even without an overview.
   */
  get targetCount(): number {
    return targetCount(this.audience, this.overview, this.chosen.size);
  }

  override initState(): void {
    void this.load();
  }

  /** Only the newest load applies; once an overview shows, a reload keeps it. */
  load(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  /**
   * An undefined answer keeps the current audience. 'selected' is stored before the picker opens,
   * so leaving the picker by back keeps that audience with the earlier picks, perhaps none.
   */
  async pickAudience(sheet: AudienceSheet): Promise<void> {
    const value = await sheet(this);
    if (value === undefined || !this.mounted) return;
    this.setState(() => (this.audience = value));
    if (value === 'selected') await this.pickRecipients();
  }

  async pickRecipients(): Promise<void> {
    const people = this.overview?.recipients ?? [];
    // An overview that has not loaded ends here too, since it counts as an empty list.
    if (people.length === 0) return AppSnackBar.error(this, 'No active school recipients available.');
    const picked = await pickRecipients(this.navigator, { people, chosen: this.chosen });
    // Only undefined means no answer; an empty set passes and clears the picks.
    if (picked === undefined || !this.mounted) return;
    this.setState(() => (this.chosen = picked));
  }

  async send(): Promise<void> {
    // The flag is set before the first await, so a second tap during a send stops here.
    if (this.sending) return;
    const title = this.title.trim();
    const message = this.message.trim();
    if (title === '' || message === '') return AppSnackBar.error(this, 'Enter both a title and message.');
    if (this.audience === 'selected' && this.chosen.size === 0) return AppSnackBar.error(this, 'Choose at least one school recipient.');
    this.setState(() => (this.sending = true));
    try {
      const outcome = await this.service.sendNotice({ audience: this.audience, body: message, importance: this.importance, title, userIds: [...this.chosen] });
      if (!this.mounted) return;
      showWriteOutcome(this, outcome);
      // Audience and importance stay for the next notice; only the texts and picks are cleared.
      this.setState(() => {
        this.title = '';
        this.message = '';
        this.chosen = new Set();
        this.sending = false;
        // One queued offline heads the cached sent list, marked waiting.
        this.selectedTab = 1;
      });
      // Not awaited, so a rejected reload would not reach the catch below and be shown as a failed
      // send.
      void this.load();
    } catch (e) {
      if (!this.mounted) return;
      // The draft is left as typed, so the user can send it again.
      this.setState(() => (this.sending = false));
      AppSnackBar.error(this, errorSentence(e, 'Could not send announcement.', { firstFieldError: false }));
    }
  }

  override dispose(): void {
    this.loader.dispose();
  }
}

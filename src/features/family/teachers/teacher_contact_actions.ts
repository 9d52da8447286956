import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import type { TeacherItem } from '../records/teacher_item';

/**
 * A teacher's call, chat and e-mail, the same from the card and the sheet. The page is the
 * context, so a copy fallback still shows after the sheet has closed.
 */
export class TeacherContactActions {
  constructor(
    private readonly context: SnackBarContext,
    /** The child the e-mail is about; null when the page names none. */
    private readonly childName: string | null,
    private readonly launcher: CommunicationLauncher = CommunicationLauncher.instance,
  ) {}

  call(t: TeacherItem): void {
    void this.launcher.callPhone(this.context, t.phone?.trim() ?? '', `${t.name} phone`);
  }

  callAlternate(t: TeacherItem): void {
    void this.launcher.callPhone(this.context, t.altPhone?.trim() ?? '', `${t.name} alt phone`);
  }

  whatsApp(t: TeacherItem): void {
    void this.launcher.openWhatsApp(this.context, `${t.name} WhatsApp`, t.whatsapp ?? '', { message: t.whatsappMessage ?? undefined });
  }

  email(t: TeacherItem): void {
    void this.launcher.sendEmail(this.context, t.email?.trim() ?? '', `Inquiry regarding ${this.childName ?? 'Child'}`, {
      body: t.whatsappMessage ?? undefined,
      label: `${t.name} email`,
    });
  }

  copy(text: string, label: string): void {
    void this.launcher.copyToClipboard(this.context, text, label);
  }
}

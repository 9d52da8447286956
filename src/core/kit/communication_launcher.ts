import type { Clipboard } from '@/platform/clipboard';
import type { ExternalLauncher } from '@/platform/launcher';
import { platform } from '@/platform/platform';
import type { SnackBarContext } from './app_snack_bar';
import { PlainSnackBar } from './plain_snack_bar';

/** WhatsApp's click-to-chat host. */
export const whatsAppChatHost = 'wa.me';

const clipboardCheckIcon =
  'M9 5H7a2 2 0 00-2 2v12a2 2 0 002 2h10a2 2 0 002-2V7a2 2 0 00-2-2h-2M9 5a2 2 0 002 2h2a2 2 0 002-2M9 5a2 2 0 012-2h2a2 2 0 012 2m-6 9l2 2 4-4';

/**
 * Hands a number, an address or a chat to the phone's own apps. Never fails loudly: what
 * cannot be opened is copied to the clipboard with a short notice, and the answer is false.
 */
export class CommunicationLauncher {
  private static shared: CommunicationLauncher | null = null;

  static get instance(): CommunicationLauncher {
    CommunicationLauncher.shared ??= new CommunicationLauncher(platform.launcher, platform.clipboard);
    return CommunicationLauncher.shared;
  }

  constructor(
    private readonly launcher: ExternalLauncher,
    private readonly clipboard: Clipboard,
  ) {}

  async callPhone(context: SnackBarContext, phone: string, label: string): Promise<boolean> {
    const number = phone.replace(/[^0-9+]/g, '');
    if (number === '') return false;
    return this.openOrCopy(context, `tel:${number}`, number, label);
  }

  async sendEmail(
    context: SnackBarContext,
    email: string,
    subject: string,
    { body, label = 'Email address' }: { body?: string; label?: string } = {},
  ): Promise<boolean> {
    const address = email.trim();
    if (address === '') return false;
    const query: string[] = [];
    if (subject.trim() !== '') query.push(`subject=${formEncode(subject.trim())}`);
    if (body !== undefined && body.trim() !== '') query.push(`body=${formEncode(body.trim())}`);
    const path = encodeURIComponent(address).replace(/%40/g, '@');
    const url = `mailto:${path}${query.length > 0 ? `?${query.join('&')}` : ''}`;
    return this.openOrCopy(context, url, address, label);
  }

  async openWhatsApp(context: SnackBarContext, label: string, phone: string, { message }: { message?: string } = {}): Promise<boolean> {
    const digits = phone.replace(/[^0-9]/g, '');
    if (digits === '') return false;
    const text = message !== undefined && message.trim() !== '' ? `?text=${encodeURIComponent(message.trim())}` : '';
    return this.openOrCopy(context, `https://${whatsAppChatHost}/${digits}${text}`, `+${digits}`, label);
  }

  async openWebsite(context: SnackBarContext, address: string): Promise<boolean> {
    let url = address.trim();
    if (url === '') return false;
    // A scheme in capitals is still a scheme: prefixing it would make "https://HTTPS://...".
    if (!/^https?:\/\//i.test(url)) url = `https://${url}`;
    if (!parses(url)) return false;
    return this.openOrCopy(context, url, url, 'School website');
  }

  /** Copies `text` and says so; says nothing when the clipboard refused, since nothing was copied. */
  async copyToClipboard(context: SnackBarContext, text: string, label: string): Promise<void> {
    const copied = await this.clipboard.copyText(text).catch(() => false);
    if (!copied) return;
    PlainSnackBar.show(context, `${label} copied to clipboard`, { iconPath: clipboardCheckIcon, singleLine: true, durationMs: 2000 });
  }

  private async openOrCopy(context: SnackBarContext, url: string, copyText: string, label: string): Promise<boolean> {
    let opened = false;
    try {
      opened = await this.launcher.launch(url);
    } catch (e) {
      console.warn('[CommunicationLauncher] the launcher failed', e instanceof Error ? e.name : typeof e);
    }
    if (opened) return true;
    if (context.mounted) await this.copyToClipboard(context, copyText, label);
    return false;
  }
}

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** As an HTML form encodes a field: a space is "+", and all but letters, digits and - . _ ~ is percent-encoded. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

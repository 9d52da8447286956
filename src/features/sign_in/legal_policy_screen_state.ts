import { AppConstants } from '@/core/constants/app_constants';
import { PageState } from '@/core/navigation/page_state';
import { ApiException } from '@/core/network/api_exception';
import { AuthController } from '@/core/session/auth_controller';
import { mapsOf, readMapOrNull } from '@/core/utils/json';
import { PlainSnackBar } from '@/core/kit/plain_snack_bar';
import type { ExternalLauncher } from '@/platform/launcher';
import { launchableUrl } from '@/platform/launchable_url';
import { platform } from '@/platform/platform';
import { LegalPolicyDocument, LegalPolicyLink } from './legal_policy_document';

export interface LegalPolicyScreenProps {
  /** The document's key on the server. */
  slug: string;
  /** The heading until the server's own title is known. */
  title: string;
  /** Loads a document's payload; the app's `AuthController` when absent. */
  policies?: Pick<AuthController, 'fetchPolicy'>;
  launcher?: ExternalLauncher;
}

export class LegalPolicyScreenState extends PageState<LegalPolicyScreenProps> {
  static override readonly readsByHand = 'a policy text no write of the app changes';

  currentSlug = '';
  loading = true;
  errorMessage: string | null = null;
  /** The last document loaded successfully; a failed load keeps it. */
  policy: LegalPolicyDocument | null = null;
  /** The switcher's documents, as last received non-empty. */
  policies: readonly LegalPolicyLink[] = [];
  /** Only the newest load may change the page: an older answer arriving late is dropped. */
  private loadSerial = 0;

  private get source(): Pick<AuthController, 'fetchPolicy'> {
    return this.props.policies ?? AuthController.instance;
  }

  override initState(): void {
    this.currentSlug = this.props.slug;
    void this.loadPolicy(this.props.slug);
  }

  get resolvedTitle(): string {
    return this.policy?.title || this.props.title;
  }

  get resolvedWebUrl(): string {
    const webUrl = this.policy?.webUrl ?? '';
    if (webUrl !== '') return AppConstants.resolveImageUrl(webUrl) ?? webUrl;
    // The slug may come from the server's list: it goes into the address as one path segment.
    return AppConstants.policyWebUrl(encodeURIComponent(this.currentSlug.trim()));
  }

  async loadPolicy(slug: string): Promise<void> {
    const serial = ++this.loadSerial;
    this.setState(() => {
      this.currentSlug = slug;
      this.loading = true;
      this.errorMessage = null;
    });
    try {
      const payload = await this.source.fetchPolicy(slug);
      if (!this.mounted || serial !== this.loadSerial) return;
      const document = readMapOrNull(payload, 'policy');
      const links = mapsOf(payload.policies).map(LegalPolicyLink.fromJson);
      this.setState(() => {
        this.loading = false;
        if (document === null) {
          this.errorMessage = 'Policy document could not be loaded.';
          return;
        }
        this.policy = LegalPolicyDocument.fromJson(document);
        if (links.length > 0) this.policies = links;
      });
    } catch (e) {
      if (!this.mounted || serial !== this.loadSerial) return;
      this.setState(() => {
        this.loading = false;
        // The server's own sentence, not a field error: this page has no fields.
        this.errorMessage =
          e instanceof ApiException ? e.message : 'Unable to load this policy right now. Please check your connection.';
      });
    }
  }

  /** The switcher: another document; the one shown already does nothing. */
  selectPolicy(link: LegalPolicyLink): void {
    if (link.slug === this.currentSlug || link.slug === '') return;
    void this.loadPolicy(link.slug);
  }

  /** Opens the document's web page in the browser; only links that may leave the app are handed on. */
  async openInBrowser(): Promise<void> {
    const target = launchableUrl(this.resolvedWebUrl);
    if (target === null) {
      console.warn('[LegalPolicyScreen] refused a policy link it may not open');
      return;
    }
    try {
      await (this.props.launcher ?? platform.launcher).launch(target.href);
    } catch {
      PlainSnackBar.show(this, 'Could not open browser for this policy.', { durationMs: 4000 });
    }
  }
}

import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { BillingOperations } from '../../operations/billing_operations';
import type { AdminBillingData } from '../../records/billing/admin_billing_data';
import type { AdminSmsTopup } from '../../records/billing/admin_sms_topup';
import { SchoolAdminService } from '../../school_admin_service';

export type BillingService = Pick<BillingOperations, 'fetchBilling' | 'refreshSmsTopup' | 'initiateSmsTopup'>;

export interface AdminBillingScreenProps {
  /** Tests pass their own. */
  service?: BillingService;
}

export type BillingTab = 0 | 1 | 2;

/** Opens the top-up form over the page; resolves with true once a top-up was requested. */
export type TopupFormOpener = (data: AdminBillingData, service: BillingService) => Promise<boolean | undefined>;

export const checkFailedFallback = 'Unable to check payment status.';

/** The SMS wallet: balance, top-ups with their status checks, the ledger and the SMS log. */
export class AdminBillingScreenState extends PageState<AdminBillingScreenProps> {
  readonly loader = new PageLoader<AdminBillingData>({
    fetch: () => this.service.fetchBilling(),
    onChange: () => this.setState(),
    logName: 'AdminBillingScreen',
  });
  tab: BillingTab = 0;
  /** Top-ups whose status check runs, each at most once at a time. */
  readonly checking = new Set<number>();

  get service(): BillingService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  override initState(): void {
    void this.load();
  }

  /** Keeps what shows; only the newest answer applies. */
  load(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  selectTab(tab: BillingTab): void {
    this.setState(() => (this.tab = tab));
  }

  async openTopupForm(open: TopupFormOpener): Promise<void> {
    const data = this.loader.data;
    if (data === null) return;
    const requested = await open(data, this.service);
    if (requested === true && this.mounted) await this.load();
  }

  /**
   * Asks the server for the payment's status now (never queued: offline it fails with the
   * network message), reports it, and reloads; the button stays busy until the reload ends.
   */
  async refreshTopup(topup: AdminSmsTopup): Promise<void> {
    const id = topup.id;
    if (this.checking.has(id)) return;
    this.setState(() => this.checking.add(id));
    try {
      const answer = await this.service.refreshSmsTopup(id);
      if (!this.mounted) return;
      if (answer.status === 'failed') AppSnackBar.error(this, answer.message);
      else AppSnackBar.success(this, answer.message);
      await this.load();
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, checkFailedFallback, { firstFieldError: false }));
    } finally {
      if (this.mounted) this.setState(() => this.checking.delete(id));
    }
  }

  override dispose(): void {
    this.loader.dispose();
  }
}

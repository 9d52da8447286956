import { RoleService } from '@/core/network/role_service';
import { readStrictMap, type JsonMap } from '@/core/utils/json';
import { sessionScope } from '@/core/session/session_scope';
import { PocketAgentDashboardData } from './records/pocket_agent_dashboard_data';
import { PocketCashOutResult } from './records/pocket_cash_out_result';
import { PocketCollectionResult } from './records/pocket_collection_result';
import { PocketStudentLookup } from './records/pocket_student_lookup';
import { PocketTransactionPage } from './records/pocket_transaction_page';

/**
 * A lookup is a check, and a collection or a cash-out moves money the server must check at
 * once (the PIN, the balance, the limit): offline they fail as a network error instead of
 * waiting in the outbox, where a collection would also keep the student's PIN.
 */
export const pocketNeverQueued = ['lookupStudent', 'collect', 'withdraw'] as const;
type NeverQueued = (typeof pocketNeverQueued)[number];
const pocketNeverQueuedSentences: Readonly<Record<NeverQueued, string>> = {
  lookupStudent: 'Looking up a student needs a connection.',
  collect: 'Paying out pocket money needs a connection.',
  withdraw: 'Cashing out needs a connection.',
};

export interface CollectRequest {
  studentNumber: string;
  /** With exactly two decimals. */
  amount: string;
  pin: string;
  idempotencyKey: string;
}

export interface WithdrawRequest {
  phoneCountry: string;
  phoneNational: string;
  /** With exactly two decimals. */
  amount: string;
  idempotencyKey: string;
}

/** The pocket-money agent's counter, cash-out and history. */
export class PocketAgentService extends RoleService {
  private static made: PocketAgentService | null = null;

  static get instance(): PocketAgentService {
    PocketAgentService.made ??= sessionScope.join(new PocketAgentService());
    return PocketAgentService.made;
  }

  async fetchDashboard(): Promise<PocketAgentDashboardData> {
    return PocketAgentDashboardData.fromJson(await this.apiClient.get('/staff/pocket/dashboard', { requiresAuth: true }));
  }

  async fetchTransactions(page: number): Promise<PocketTransactionPage> {
    const answer = await this.apiClient.get('/staff/pocket/transactions', { queryParameters: { page: String(page) }, requiresAuth: true });
    return PocketTransactionPage.fromJson(answer);
  }

  async lookupStudent(studentNumber: string): Promise<PocketStudentLookup> {
    const answer = await this.checkedPost('lookupStudent', '/staff/pocket/lookup', { student_number: studentNumber.trim() });
    return PocketStudentLookup.fromJson(readStrictMap(answer, 'student'));
  }

  async collect({ studentNumber, amount, pin, idempotencyKey }: CollectRequest): Promise<PocketCollectionResult> {
    const body = { student_number: studentNumber.trim(), amount: amount.trim(), pin: pin.trim(), idempotency_key: idempotencyKey };
    return PocketCollectionResult.fromJson(await this.checkedPost('collect', '/staff/pocket/collect', body));
  }

  async withdraw({ phoneCountry, phoneNational, amount, idempotencyKey }: WithdrawRequest): Promise<PocketCashOutResult> {
    const body = { phone_country: phoneCountry.trim().toUpperCase(), phone_national: phoneNational.trim(), amount: amount.trim(), idempotency_key: idempotencyKey };
    return PocketCashOutResult.fromJson(await this.checkedPost('withdraw', '/staff/pocket/withdraw', body));
  }

  /** A POST of the never-queued list: offline it fails as a network error. */
  private checkedPost(operation: NeverQueued, path: string, body: JsonMap): Promise<JsonMap> {
    return this.apiClient.post(path, { body, requiresAuth: true, neverQueue: pocketNeverQueued.includes(operation), needsConnection: pocketNeverQueuedSentences[operation] });
  }
}


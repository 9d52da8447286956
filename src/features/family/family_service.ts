/*
 * Turns the parent portal's reads and writes into calls on a shared API client. A read builds its
 * query from optional ids and search text, then parses the answer into a record or hands the raw
 * map on. A write goes out either with plain auth options, which leaves it free to wait in the
 * outbox, or through writeOptions, which bars the operations named in neverQueued from queueing
 * and gives them an offline sentence. Some writes report whether they were queued, and withdrawing
 * a fee proof consults the outbox before the network. The only collaborators are the client and a
 * lookup of the outbox, so calls can be made in whatever order a screen needs.
 */
import type { ApiClient } from '@/core/network/api_client';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import type { QueryParameters } from '@/core/network/offline_request_gateway';
import { pathSegment } from '@/core/network/segment_path';
import { OfflineSyncEngine } from '@/core/offline/engine/offline_sync_engine';
import { existsOnlyInOutbox } from '@/core/offline/outbox/placeholder_ids';
import { FamilyChildrenIndexResponse } from './records/family_children_index_response';
import { FamilyContactData } from './records/family_contact_data';
import { FamilyDashboardData } from './records/family_dashboard_data';
import { FamilyFeesPageData } from './records/family_fees_page_data';
import { FamilyHealthData } from './records/family_health_data';
import { FamilyIdCardsData } from './records/family_id_cards_data';
import { FamilyRequirementsData } from './records/family_requirements_data';
import { FamilyResultsData } from './records/family_results_data';
import { FamilyTeachersData } from './records/family_teachers_data';
import { FamilyTimetableData } from './records/family_timetable_data';
import { AttendancePageData } from './records/attendance_page_data';
import { DashboardEvent } from './records/dashboard_event';
import { DashboardNotification } from './records/dashboard_notification';
import { LinkCreationResult } from './records/link_creation_result';
import { ShopOrderDetail } from './records/shop_order_detail';
import { ShopOrderSummary } from './records/shop_order_summary';
import { ShopPageData } from './records/shop_page_data';
import { ShopPaymentStatus } from './records/shop_payment_status';
import { StudentSearchMatch } from './records/student_search_match';
import { TermReportDetailResponse } from './records/term_report_detail_response';
import { WalletDepositPaymentStatus } from './records/wallet_deposit_payment_status';
import { WalletOverviewData } from './records/wallet_overview_data';
import { WalletQuote } from './records/wallet_quote';
import { readMapList, readStrictInt, readStrictList, readStrictMap, type JsonMap } from '@/core/utils/json';
import { feeProofFile } from './family_fee_proof_file';
import { twoDecimalAmount } from '@/core/utils/money';

/** The calls of the shared client the family side makes. */
export type FamilyApiClient = Pick<ApiClient, 'get' | 'post' | 'put' | 'delete' | 'postMultipart'>;

/**
 * Keeps the snake_case keys of the answer, since fetchNotifications copies the four parts out by
 * name instead of going through one record class.
 */
export interface FamilyNotificationsPage {
  notifications: DashboardNotification[];
  unread_count: number;
  type_counts: JsonMap;
  meta: JsonMap;
}

export interface FamilyEventsPage {
  events: DashboardEvent[];
  meta: JsonMap;
  upcoming_count: number;
  /**
   * Passed on unparsed: the strict list reader is given no row reader here, so whoever uses the
   * rows has to check their shape.
   */
  schools: unknown[];
}

/**
 * A null, zero or negative id and an empty tab are left out of the request, so a caller can pass
 * its state straight through without checking it first.
 */
export interface ResultsQuery {
  childId?: number | null;
  tab: string;
  termId?: number | null;
  yearId?: number | null;
}

/**
 * The form of one payment proof before it becomes multipart fields. The three optional ids are
 * dropped unless above 0, and reference and notes are dropped when blank after trimming; the other
 * fields are sent in all cases.
 */
export interface FeeProofSubmission {
  studentId: number;
  amount: number;
  paymentMethod: string;
  paidOn: string;
  schoolFeeId?: number | null;
  academicYearId?: number | null;
  termId?: number | null;
  reference?: string | null;
  notes?: string | null;
  bytes: Uint8Array;
  fileName: string;
}

export interface CardSettingsChange {
  pin?: string | null;
  pinConfirmation?: string | null;
  cardBlocked?: boolean | null;
  walletFrozen?: boolean | null;
}

type Query = Record<string, unknown>;

/** Ids are sent only above 0: without one the service picks the child (or term, or year). */
function isPositiveId(id: number | null | undefined): id is number {
  // Being a type guard, this lets the callers use the id as a number without a cast. The explicit
  // null and undefined tests come first because the comparison needs a number.
  return id !== null && id !== undefined && id > 0;
}

/**
 * Writes into the object it is given and returns that same object, which is what lets calls be
 * nested. Pass a fresh literal, as the callers here do, or a shared query would pick up ids from
 * an earlier request.
 */
function withId(query: Query, key: string, id: number | null | undefined): Query {
  if (isPositiveId(id)) query[key] = id;
  return query;
}

/**
 * A childId of 12 gives { child: 12 }; null, undefined and 0 give an empty query.
 */
function childQuery(childId: number | null | undefined): QueryParameters {
  return withId({}, 'child', childId);
}

const auth = { requiresAuth: true } as const;

/**
 * Writes that must never wait in the outbox: each starts a mobile-money prompt on the payer's
 * phone, or sets the card PIN that activates a wallet, and replayed later it would do so unseen.
 * Offline they fail as network errors instead, saying in one sentence that they need a connection.
 */
const neverQueued: readonly string[] = ['quoteWalletDeposit', 'initiateWalletDeposit', 'shopCheckout', 'setCardPin'];

/** What each of them says offline. */
const neededConnections: Readonly<Record<string, string | undefined>> = {
  quoteWalletDeposit: 'A mobile money deposit needs a connection.',
  initiateWalletDeposit: 'A mobile money deposit needs a connection.',
  shopCheckout: 'Paying for an order needs a connection.',
  setCardPin: 'Setting a card PIN needs a connection.',
};

/** The client's options of one write; a given idempotency key also goes out as the header. */
function writeOptions(operation: string, idempotencyKey?: string) {
  // An operation missing from both tables, such as updateCardSettings, gets neverQueue false and
  // no sentence. A new write that must not wait therefore needs its name in neverQueued and in
  // neededConnections, spelled exactly as the caller passes it.
  return { ...auth, neverQueue: neverQueued.includes(operation), needsConnection: neededConnections[operation], idempotencyKey };
}

/**
 * Every "/family/" endpoint as one typed operation over the shared client. Keeps no state and
 * catches nothing: client and reader failures reach the caller unchanged.
 */
/** The outbox as the service asks it to take back a write that never went. */
export interface WaitingCreates {
  /**
   * Takes the placeholder id that a queued create carries until the service gives it a real one.
   * True means the create was taken back; on false the caller still has to send its own request.
   */
  withdrawWaitingCreate(placeholder: number): Promise<boolean>;
}

/** A proof withdrawn before it went: it never reaches the service. */
export const proofWithdrawnUnsent = 'Payment proof withdrawn. It was never sent.';

export class FamilyService {
  /**
   * The outbox is passed as a function so that the engine's instance is looked up when a
   * withdrawal needs it, not when the service is built. A test can hand in its own.
   */
  constructor(
    private readonly client: FamilyApiClient,
    private readonly outbox: () => WaitingCreates = () => OfflineSyncEngine.instance,
  ) {}

  // Dashboard, notifications, events and the selected child.

  async fetchDashboard(childId?: number | null): Promise<FamilyDashboardData> {
    return FamilyDashboardData.fromJson(await this.client.get('/family/dashboard', { ...auth, queryParameters: childQuery(childId) }));
  }

  async fetchNotifications(page: number, type?: string | null): Promise<FamilyNotificationsPage> {
    const query: Query = { page, per_page: 20 };
    // "all" is the screen's name for no filter, so it is dropped like an empty type and never sent
    // as a type of its own.
    if (type && type !== 'all') query.type = type;
    const answer = await this.client.get('/family/notifications', { ...auth, queryParameters: query });
    return {
      notifications: readMapList(answer, 'notifications', DashboardNotification.fromJson),
      unread_count: readStrictInt(answer, 'unread_count'),
      type_counts: readStrictMap(answer, 'type_counts'),
      meta: readStrictMap(answer, 'meta'),
    };
  }

  /** True when the read mark waits in the outbox. */
  async markNotificationRead(notificationId: number): Promise<boolean> {
    return isQueuedOfflineAnswer(await this.client.post(`/family/notifications/${pathSegment(notificationId)}/read`, auth));
  }

  /** True when the read marks wait in the outbox. */
  async markAllNotificationsRead(): Promise<boolean> {
    return isQueuedOfflineAnswer(await this.client.post('/family/notifications/read-all', auth));
  }

  async fetchEventsPaginated(page: number, searchText: string, range: string): Promise<FamilyEventsPage> {
    const query: Query = { range, page, per_page: 15 };
    // Trimmed before the test, so a search of spaces alone asks for the unfiltered events instead
    // of sending a blank q.
    const q = searchText.trim();
    if (q) query.q = q;
    const answer = await this.client.get('/family/events', { ...auth, queryParameters: query });
    return {
      events: readMapList(answer, 'events', DashboardEvent.fromJson),
      meta: readStrictMap(answer, 'meta'),
      upcoming_count: readStrictInt(answer, 'upcoming_count'),
      schools: readStrictList(answer, 'schools'),
    };
  }

  /** The portal's active child on the service; true when the choice only waits in the outbox. */
  async selectChild(childId: number): Promise<boolean> {
    return isQueuedOfflineAnswer(await this.client.post(`/family/children/${pathSegment(childId)}/select`, auth));
  }

  // Children and linking, contact, teachers.

  async fetchChildren(): Promise<FamilyChildrenIndexResponse> {
    return FamilyChildrenIndexResponse.fromJson(await this.client.get('/family/children', auth));
  }

  async findStudents(searchText: string): Promise<StudentSearchMatch[]> {
    // Unlike the events search, q is sent even when it is empty after trimming, so a caller that
    // wants no request for a blank search must hold it back itself.
    const answer = await this.client.get('/family/children/find', { ...auth, queryParameters: { q: searchText.trim() } });
    return readMapList(answer, 'matches', StudentSearchMatch.fromJson);
  }

  /**
   * Uses plain auth options, so the client may queue the request while offline. The typed number
   * and relationship are trimmed because they come as text; the id is sent unchanged.
   */
  async requestChildLink(relationship: string, studentId: number, studentNumber: string): Promise<LinkCreationResult> {
    const body = { student_id: studentId, student_number: studentNumber.trim(), relationship: relationship.trim() };
    return LinkCreationResult.fromJson(await this.client.post('/family/children/links', { ...auth, body }));
  }

  async fetchContact(childId?: number | null): Promise<FamilyContactData> {
    return FamilyContactData.fromJson(await this.client.get('/family/contact', { ...auth, queryParameters: childQuery(childId) }));
  }

  async fetchTeachers(childId?: number | null): Promise<FamilyTeachersData> {
    return FamilyTeachersData.fromJson(await this.client.get('/family/teachers', { ...auth, queryParameters: childQuery(childId) }));
  }

  // Per-child records.

  async fetchResults({ childId, tab, termId, yearId }: ResultsQuery): Promise<FamilyResultsData> {
    // The three calls fill one object from the inside out. With childId 12, yearId 0, termId 3 and
    // tab "report-cards" the query becomes child 12, term 3 and that tab, with no year.
    const query = withId(withId(withId({}, 'child', childId), 'year', yearId), 'term', termId);
    if (tab) query.tab = tab;
    return FamilyResultsData.fromJson(await this.client.get('/family/results', { ...auth, queryParameters: query }));
  }

  async fetchTermReport(studentId: number, termId: number, yearId: number): Promise<TermReportDetailResponse> {
    // The path runs student, year, term while the parameters run student, term, year.
    // fetchTermReport(12, 3, 7) asks for /family/results/12/7/3; as all three are numbers, the
    // compiler would not notice a swap.
    const path = `/family/results/${pathSegment(studentId)}/${pathSegment(yearId)}/${pathSegment(termId)}`;
    return TermReportDetailResponse.fromJson(await this.client.get(path, auth));
  }

  async fetchAttendance(childId: number | null | undefined, termId?: number | null): Promise<AttendancePageData> {
    // The fixed page and per_page match the attendance entry of childPages in family_warm_up.ts.
    // Change both together, or the warmed-up answer no longer belongs to the request this page
    // makes.
    const query = withId(withId({ page: 1, per_page: 50 }, 'child', childId), 'term', termId);
    return AttendancePageData.fromJson(await this.client.get('/family/attendance', { ...auth, queryParameters: query }));
  }

  async fetchHealth(childId?: number | null): Promise<FamilyHealthData> {
    return FamilyHealthData.fromJson(await this.client.get('/family/health', { ...auth, queryParameters: childQuery(childId) }));
  }

  async fetchIdCards(childId?: number | null): Promise<FamilyIdCardsData> {
    return FamilyIdCardsData.fromJson(await this.client.get('/family/id-cards', { ...auth, queryParameters: childQuery(childId) }));
  }

  async fetchTimetable(childId?: number | null): Promise<FamilyTimetableData> {
    return FamilyTimetableData.fromJson(await this.client.get('/family/timetable', { ...auth, queryParameters: childQuery(childId) }));
  }

  // Fees and requirements.

  async fetchFees(childId?: number | null): Promise<FamilyFeesPageData> {
    return FamilyFeesPageData.fromJson(await this.client.get('/family/fees', { ...auth, queryParameters: childQuery(childId) }));
  }

  /**
   * A proof still waiting to be uploaded is taken back from the outbox, and neither the upload nor
   * a deletion goes; otherwise the service deletes it (after its upload, when that is on its way).
   */
  async deleteFeePayment(paymentId: number): Promise<JsonMap> {
    // The id test runs first, so a payment the service already knows goes straight to the DELETE
    // without asking the outbox. For a placeholder id, a withdrawal that returns false also falls
    // through to the DELETE, still under that placeholder.
    if (existsOnlyInOutbox(paymentId) && (await this.outbox().withdrawWaitingCreate(paymentId))) return { message: proofWithdrawnUnsent };
    return this.client.delete(`/family/fees/payments/${pathSegment(paymentId)}`, auth);
  }

  submitFeeProof(proof: FeeProofSubmission): Promise<JsonMap> {
    // Multipart fields are text, so the id is turned into a string and the amount is formatted by
    // twoDecimalAmount instead of being sent as a number.
    const fields: Record<string, string> = {
      student_id: String(proof.studentId),
      amount: twoDecimalAmount(proof.amount),
      payment_method: proof.paymentMethod.trim(),
      paid_on: proof.paidOn.trim(),
    };
    const ids = { school_fee_id: proof.schoolFeeId, academic_year_id: proof.academicYearId, term_id: proof.termId };
    // With schoolFeeId 3, termId 0 and no academicYearId, only school_fee_id "3" is added. A zero
    // id is never sent as the text "0".
    for (const [key, id] of Object.entries(ids)) if (isPositiveId(id)) fields[key] = String(id);
    const texts = { reference: proof.reference?.trim(), notes: proof.notes?.trim() };
    // Null and undefined stay undefined through the optional trim, and blank text becomes an empty
    // string; both are falsy and add no field.
    for (const [key, text] of Object.entries(texts)) if (text) fields[key] = text;
    // The upload takes both its name and its content type from this one result, so the two cannot
    // drift apart as they could if the caller's fileName were sent beside a separately chosen
    // type.
    const file = feeProofFile(proof.fileName);
    return this.client.postMultipart(
      '/family/fees',
      { fields, bytes: proof.bytes, fileField: 'proof', fileName: file.fileName },
      { contentType: file.contentType },
    );
  }

  async fetchRequirements(childId?: number | null): Promise<FamilyRequirementsData> {
    return FamilyRequirementsData.fromJson(await this.client.get('/family/requirements', { ...auth, queryParameters: childQuery(childId) }));
  }

  // Shop.

  async fetchShop(childId: number | null | undefined): Promise<ShopPageData> {
    return ShopPageData.fromJson(await this.client.get('/family/shop', { ...auth, queryParameters: childQuery(childId) }));
  }

  async fetchShopPayment(orderId: number): Promise<ShopPaymentStatus> {
    return ShopPaymentStatus.fromJson(await this.client.get(`/family/shop/orders/${pathSegment(orderId)}/payment`, auth));
  }

  shopCheckout(body: JsonMap): Promise<JsonMap> {
    // The key stays in the body and is also handed to the client as an option. Anything other than
    // a string is ignored for the option, yet the body still goes out unchanged.
    const key = typeof body.idempotency_key === 'string' ? body.idempotency_key : undefined;
    return this.client.post('/family/shop/checkout', { ...writeOptions('shopCheckout', key), body });
  }

  async fetchShopOrders(): Promise<ShopOrderSummary[]> {
    // Asks for one page of at most 50 orders, and nothing here follows further pages.
    const answer = await this.client.get('/family/shop/orders', { ...auth, queryParameters: { page: 1, per_page: 50 } });
    return readMapList(answer, 'orders', ShopOrderSummary.fromJson);
  }

  async fetchShopOrder(orderId: number): Promise<ShopOrderDetail> {
    return ShopOrderDetail.fromJson(await this.client.get(`/family/shop/orders/${pathSegment(orderId)}`, auth));
  }

  // Transport stations.

  fetchStations(): Promise<JsonMap> {
    return this.client.get('/family/stations', auth);
  }

  saveStations(body: JsonMap): Promise<JsonMap> {
    // put takes the body as its second argument and the options as its third, whereas post takes
    // the body inside its options.
    return this.client.put('/family/stations', body, auth);
  }

  searchStationPlaces(searchText: string): Promise<JsonMap> {
    // The text goes out as typed, without the trimming that the student and event searches do.
    return this.client.get('/family/stations/places', { ...auth, queryParameters: { q: searchText } });
  }

  // Wallet.

  async fetchWalletOverview(childId: number | null | undefined): Promise<WalletOverviewData> {
    return WalletOverviewData.fromJson(await this.client.get('/family/wallet', { ...auth, queryParameters: childQuery(childId) }));
  }

  /**
   * Sends just the settings that are given, so one call can set a PIN and unfreeze the wallet
   * together. With no change passed, the body holds the student id alone.
   */
  updateCardSettings(studentId: number, { pin, pinConfirmation, cardBlocked, walletFrozen }: CardSettingsChange = {}): Promise<JsonMap> {
    const body: JsonMap = { student_id: studentId };
    // An empty PIN counts as none. When there is one, the confirmation key goes with it even if it
    // is missing, then as null, so that the service sees the pair.
    if (pin) {
      body.pin = pin;
      body.pin_confirmation = pinConfirmation ?? null;
    }
    // Compared with null and undefined, not tested for truth: a plain truth test would drop false,
    // and unblocking the card or unfreezing the wallet would send nothing.
    if (cardBlocked !== undefined && cardBlocked !== null) body.card_blocked = cardBlocked;
    if (walletFrozen !== undefined && walletFrozen !== null) body.wallet_frozen = walletFrozen;
    // The operation name decides whether the write may wait. Blocking a card can be queued, but
    // the same call with a PIN in it is refused offline as a whole, including a block or freeze
    // sent along with it.
    return this.client.post('/family/card-settings', { ...writeOptions(pin ? 'setCardPin' : 'updateCardSettings'), body });
  }

  initiateWalletDeposit(idempotencyKey: string, phone: string, studentId: number, amount: number): Promise<JsonMap> {
    // The key is sent in the body and again through the options. A retry of the same deposit has
    // to reuse the caller's key, since none is generated here.
    const body = { student_id: studentId, amount, phone, idempotency_key: idempotencyKey };
    return this.client.post('/family/deposit', { ...writeOptions('initiateWalletDeposit', idempotencyKey), body });
  }

  async quoteWalletDeposit(childId: number, amount: number): Promise<WalletQuote> {
    // The child goes in the query and only the amount in the body, unlike the deposit itself,
    // which names the student in its body. The id skips the above-0 filter, so the caller must
    // supply a real one.
    const answer = await this.client.post('/family/deposit/quote', { ...writeOptions('quoteWalletDeposit'), queryParameters: { child: childId }, body: { amount } });
    return WalletQuote.fromJson(answer);
  }

  async checkWalletDepositPayment(reference: string): Promise<WalletDepositPaymentStatus> {
    return WalletDepositPaymentStatus.fromJson(await this.client.get(`/family/deposit/${pathSegment(reference)}/payment`, auth));
  }
}

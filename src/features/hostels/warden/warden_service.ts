import { ApiException } from '@/core/network/api_exception';
import { isCachedAnswer } from '@/core/network/cached_answer';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { RoleService } from '@/core/network/role_service';
import type { ApiClient } from '@/core/network/api_client';
import { EncryptedDeviceCopies, type DeviceCopyStore } from '@/core/offline/engine/device_copies';
import type { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { OfflineSyncEngine } from '@/core/offline/engine/offline_sync_engine';
import { named } from '@/core/offline/write_effects/write_effects';
import { sessionScope } from '@/core/session/session_scope';
import { isJsonMap, readText, textOf, type JsonMap } from '@/core/utils/json';

import { WardenDashboardData } from './warden_dashboard_data';
import { WardenRegisterData } from './warden_register_data';
import { registerWriteNames } from './warden_write_effects';

/** Marks or remarks: student id to text. */
export type StudentTexts = ReadonlyMap<number, string>;

/** A write the client kept in the outbox: the service has not answered it yet. */
export class WardenQueuedWrite {
  constructor(readonly message: string) {}
}

/** What a register write gives: the register as the service then holds it, or the queued write. */
export type WardenWriteResult = WardenRegisterData | WardenQueuedWrite;

const connectionWords = ['socketexception', 'timed out', 'failed host lookup', 'network is unreachable', 'connection refused'];

/**
 * The one connection test of the warden's reads and writes: a service error marked as a network
 * failure or without a status, or any other error whose text names a lost connection.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof ApiException) return error.isNetworkError || error.statusCode === null;
  const text = String(error).toLowerCase();
  return connectionWords.some((word) => text.includes(word));
}

export const dashboardCopyName = (date: string | null) => `warden_dashboard_cache_${date || 'today'}`;
export const registerCopyName = (house: number, session: number, date: string) => `warden_register_cache_${house}_${session}_${date}`;
export const draftName = (house: number, session: number, date: string) => `warden_register_draft_${house}_${session}_${date}`;

const base = '/staff/roll-call';
const seg = (n: number) => encodeURIComponent(String(n));
const registerPath = (house: number, session: number) => `${base}/houses/${seg(house)}/sessions/${seg(session)}`;
/** A register's write as the Sync Center lists it: what was done, then the register ("Register submitted · Nile House Morning"). */
const listedAs = (action: keyof typeof registerWriteNames, registerName: string | undefined) => (registerName ? named(registerWriteNames[action], registerName) : undefined);

function textsJson(texts: StudentTexts): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [id, text] of texts) out[String(id)] = text;
  return out;
}

function textsOf(member: unknown): Map<number, string> {
  const texts = new Map<number, string>();
  if (!isJsonMap(member)) return texts;
  for (const [key, value] of Object.entries(member)) {
    if (!/^-?\d+$/.test(key)) continue;
    const text = textOf(value);
    if (text !== null) texts.set(Number.parseInt(key, 10), text);
  }
  return texts;
}

export interface WardenDraft {
  readonly marks: Map<number, string>;
  readonly remarks: Map<number, string>;
  /** The marks went into a save or submit that waits in the outbox: nothing here is unsaved. */
  readonly queued: boolean;
}

/** A register write waiting in the outbox, as the page names it. */
export type WaitingRegisterWrite = 'save' | 'submit' | 'missed';

/** Names of the drafts holding marks no save has taken, kept beside them for the sign-out's warning. */
export const unsavedDraftsName = 'warden_unsaved_drafts';

/** What the register asks of the outbox. */
export type WardenOutbox = () => Promise<readonly OfflineOutboxItem[]>;

export interface DashboardQuery {
  date?: string | null;
  houseId?: number | null;
  sessionId?: number | null;
  state?: string | null;
}

/**
 * The house warden's roll calls. The stored answers and the draft of unsent marks live in the
 * encrypted offline store under the signed-in user and school. Draft writes run one after the
 * other, and one that waits for its turn writes the newest marks, so the last change wins.
 */
export class WardenService extends RoleService {
  private static made: WardenService | null = null;

  static get instance(): WardenService {
    WardenService.made ??= sessionScope.join(new WardenService());
    return WardenService.made;
  }

  /** Drafts waiting for their turn to be written (null: to be removed). */
  private readonly pendingDrafts = new Map<string, JsonMap | null>();
  private draftWrites: Promise<void> = Promise.resolve();

  constructor(
    apiClient?: ApiClient,
    private readonly copies: DeviceCopyStore = new EncryptedDeviceCopies('warden'),
    private readonly outbox: WardenOutbox = () => OfflineSyncEngine.instance.loadOutboxForCurrentUser(),
  ) {
    super(apiClient);
  }

  /**
   * The register's write still to be sent from the outbox: a submit or a missed record over a
   * save, the newest first. A refused write is not waiting (the Sync Center holds it).
   */
  async waitingWrite(house: number, session: number, date: string): Promise<WaitingRegisterWrite | null> {
    const root = registerPath(house, session);
    const kinds = (await this.outbox())
      .filter((item) => item.status === 'pending' || item.status === 'syncing')
      .filter((item) => asJsonMapOrNull(item.bodyJson)?.date === date)
      .map((item) => (['save', 'submit', 'missed'] as const).find((kind) => item.path.replace(/^\/*/, '/') === `${root}/${kind}`) ?? null);
    if (kinds.includes('submit')) return 'submit';
    if (kinds.includes('missed')) return 'missed';
    return kinds.includes('save') ? 'save' : null;
  }

  /** How many registers hold marks on this device that no save has taken; a sign-out deletes them. */
  async unsavedDraftCount(): Promise<number> {
    const index = await this.copies.read(unsavedDraftsName).catch(() => null);
    return isJsonMap(index) && Array.isArray(index.names) ? index.names.length : 0;
  }

  override reset(): void {
    this.pendingDrafts.clear();
    this.draftWrites = Promise.resolve();
  }

  async fetchDashboard(query: DashboardQuery = {}): Promise<WardenDashboardData> {
    const params: Record<string, string> = {};
    if (query.date) params.date = query.date;
    if (query.sessionId !== null && query.sessionId !== undefined) params.session_id = String(query.sessionId);
    if (query.houseId !== null && query.houseId !== undefined) params.house_id = String(query.houseId);
    if (query.state) params.state = query.state;
    const unfiltered = params.session_id === undefined && params.house_id === undefined && params.state === undefined;
    const name = dashboardCopyName(query.date ?? null);
    try {
      const answer = await this.apiClient.get(`${base}/dashboard`, { queryParameters: Object.keys(params).length > 0 ? params : null });
      if (unfiltered) await this.copies.write(name, answer);
      return WardenDashboardData.fromJson(answer);
    } catch (e) {
      const kept = unfiltered && isConnectionFailure(e) ? await this.copies.read(name) : null;
      if (isJsonMap(kept)) return WardenDashboardData.fromJson(kept);
      throw e;
    }
  }

  async fetchRegister(house: number, session: number, date: string): Promise<WardenRegisterData> {
    const name = registerCopyName(house, session, date);
    try {
      const answer = await this.apiClient.get(registerPath(house, session), { queryParameters: { date } });
      if (isCachedAnswer(answer)) return WardenRegisterData.fromJson(answer, true);
      await this.copies.write(name, answer);
      return WardenRegisterData.fromJson(answer);
    } catch (e) {
      const kept = isConnectionFailure(e) ? await this.copies.read(name) : null;
      if (isJsonMap(kept)) return WardenRegisterData.fromJson(kept, true);
      throw e;
    }
  }

  /** `registerName` names the write in the Sync Center should it wait offline ("Register saved · Victoria House Evening"). */
  saveRegister(house: number, session: number, date: string, marks: StudentTexts, remarks: StudentTexts, registerName?: string): Promise<WardenWriteResult> {
    return this.writeMarks(house, session, date, 'save', { date, marks: textsJson(marks), remarks: textsJson(remarks) }, registerName);
  }

  submitRegister(house: number, session: number, date: string, marks: StudentTexts, remarks: StudentTexts, registerName?: string): Promise<WardenWriteResult> {
    return this.writeMarks(house, session, date, 'submit', { date, confirmed: '1', marks: textsJson(marks), remarks: textsJson(remarks) }, registerName);
  }

  async missRegister(house: number, session: number, date: string, reason: string, registerName?: string): Promise<WardenWriteResult> {
    const answer = await this.apiClient.post(`${registerPath(house, session)}/missed`, { body: { date, reason: reason.trim() }, offlineSummary: listedAs('missed', registerName) });
    if (isQueuedOfflineAnswer(answer)) return queuedOf(answer);
    await this.clearDraftLocally(house, session, date);
    return WardenRegisterData.fromJson(answer);
  }

  async requestCorrection(registerId: number, entryId: number, status: string, reason: string): Promise<WardenWriteResult> {
    const body = { entry_id: entryId, status, reason: reason.trim() };
    return registerOrQueued(await this.apiClient.post(`${base}/registers/${seg(registerId)}/corrections`, { body }));
  }

  async decideCorrection(correctionId: number, decision: 'approve' | 'reject'): Promise<WardenWriteResult> {
    return registerOrQueued(await this.apiClient.post(`${base}/correction-requests/${seg(correctionId)}/decide`, { body: { decision } }));
  }

  // The draft of unsent marks.

  async loadDraftLocally(house: number, session: number, date: string): Promise<WardenDraft | null> {
    await this.draftWrites;
    try {
      const draft = await this.copies.read(draftName(house, session, date));
      if (!isJsonMap(draft)) return null;
      return { marks: textsOf(draft.marks), remarks: textsOf(draft.remarks), queued: draft.queued === true };
    } catch {
      return null;
    }
  }

  /** `queued`: the marks are the ones a save or submit waiting in the outbox carries. */
  saveDraftLocally(house: number, session: number, date: string, marks: StudentTexts, remarks: StudentTexts, { queued = false } = {}): Promise<void> {
    return this.queueDraft(draftName(house, session, date), { marks: textsJson(marks), remarks: textsJson(remarks), ...(queued ? { queued: true } : {}) });
  }

  clearDraftLocally(house: number, session: number, date: string): Promise<void> {
    return this.queueDraft(draftName(house, session, date), null);
  }

  private queueDraft(name: string, value: JsonMap | null): Promise<void> {
    this.pendingDrafts.set(name, value);
    const turn = this.draftWrites.then(() => this.writeDraft(name));
    this.draftWrites = turn.catch(() => undefined);
    return turn;
  }

  /** Writes the newest value asked for the draft; a turn whose value an earlier turn wrote does nothing. */
  private async writeDraft(name: string): Promise<void> {
    if (!this.pendingDrafts.has(name)) return;
    const value = this.pendingDrafts.get(name) ?? null;
    this.pendingDrafts.delete(name);
    if (value === null) await this.copies.remove(name);
    else await this.copies.write(name, value);
    await this.noteUnsaved(name, value !== null && value.queued !== true);
  }

  private async noteUnsaved(name: string, unsaved: boolean): Promise<void> {
    const index = await this.copies.read(unsavedDraftsName);
    const names = new Set(isJsonMap(index) && Array.isArray(index.names) ? index.names.filter((n): n is string => typeof n === 'string') : []);
    if (names.has(name) === unsaved) return;
    if (unsaved) names.add(name);
    else names.delete(name);
    await this.copies.write(unsavedDraftsName, { names: [...names] });
  }

  /**
   * A save or submit: the register answered is kept and the draft dropped. A write kept in the
   * outbox leaves both as they were, since the marks have not reached the service yet.
   */
  private async writeMarks(house: number, session: number, date: string, action: 'save' | 'submit', body: JsonMap, registerName?: string): Promise<WardenWriteResult> {
    const answer = await this.apiClient.post(`${registerPath(house, session)}/${action}`, { body, offlineSummary: listedAs(action, registerName) });
    if (isQueuedOfflineAnswer(answer)) return queuedOf(answer);
    await this.copies.write(registerCopyName(house, session, date), answer);
    await this.clearDraftLocally(house, session, date);
    return WardenRegisterData.fromJson(answer);
  }
}

function queuedOf(answer: JsonMap): WardenQueuedWrite {
  return new WardenQueuedWrite(readText(answer, 'message'));
}

function registerOrQueued(answer: JsonMap): WardenWriteResult {
  return isQueuedOfflineAnswer(answer) ? queuedOf(answer) : WardenRegisterData.fromJson(answer);
}

function asJsonMapOrNull(text: string | null): JsonMap | null {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

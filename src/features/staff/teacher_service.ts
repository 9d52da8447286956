import { provideStaffDashboard } from '@/core/kit/topbar_sources';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { withEncodedQuery, type QueryPair } from '@/core/network/encoded_query';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { standardApiClient } from '@/core/network/standard_api_client';
import { OfflineSyncEngine } from '@/core/offline/engine/offline_sync_engine';
import { lastWaitingBody } from '@/core/offline/engine/waiting_writes';
import { ReadCatchUp } from '@/core/offline/write_effects/read_catch_up';
import { sessionScope } from '@/core/session/session_scope';
import { BackgroundRefresh } from '@/core/utils/background_refresh';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import {
  mapsOf,
  readStrictIntOrNull,
  readStrictMapList,
  readStrictMapOrNull,
  readText,
  type JsonMap,
} from '@/core/utils/json';
import { PeriodicTask } from '@/core/utils/periodic_task';
import { DashboardEvent, FamilyContactData } from '@/features/family';
import {
  provideTeacherService,
  TeacherAssessmentGroup,
  TeacherElectionItem,
  TeacherElectionVoterSession,
  TeacherGradingScalesData,
  TeacherLessonAttendanceData,
  TeacherLessonRollData,
  TeacherSheetDetail,
  type TeacherMarkRosterRow,
} from '@/features/teaching';
import { TeacherAttendanceData } from './records/teacher_attendance_data';
import { TeacherAttendanceShiftDetail } from './records/teacher_attendance_shift_detail';
import { TeacherClassInfo } from './records/teacher_class_info';
import { TeacherDashboardData } from './records/teacher_dashboard_data';
import { TeacherLessonItem } from './records/teacher_lesson_item';
import { TeacherStudentsPage } from './records/teacher_students_page';
import { TeacherUpdateItem } from './records/teacher_update_item';
import { neverQueuedSentences, type NeverQueuedOperation } from './teacher_never_queued';

/** The calls of the shared client the staff side makes. */
export type TeacherApiClient = Pick<ApiClient, 'get' | 'post' | 'delete'>;

export interface TeacherServiceOptions {
  /** The sync engine's view of the server; the silent sync sends nothing offline once a dashboard is held. */
  isOnline?: () => boolean;
}

export interface ClockDetails {
  latitude?: number;
  longitude?: number;
  /** Whole metres. */
  accuracy?: number;
  note?: string;
  /** JPEG data URIs of the selfie check. */
  selfie?: string;
  selfieMotion?: string;
}

export interface BroadsheetQuery {
  schoolClassId?: number;
  academicYearId?: number;
  termId?: number;
  rankingMethod?: string;
  showPositions?: boolean;
}

export interface StaffEventsQuery {
  range?: string;
  query?: string;
  page?: number;
}

export interface StaffEventsPage {
  events: DashboardEvent[];
  meta: JsonMap;
}

/** Post (or poll question) id, as text, to the chosen candidate (or option) id. */
export type ElectionChoices = Readonly<Record<string, number>>;

export const dashboardFailureMessage = 'Unable to connect to school portal. Please try again.';
const syncIntervalMs = 30_000;


function sheetMarksPath(sheetId: number): string {
  return `/teacher/grading/${segment(sheetId)}/marks`;
}

function segment(id: number): string {
  return encodeURIComponent(String(id));
}

function trimmedOrNone(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The reply's "message" in its text form, or the operation's own sentence. */
function messageOf(answer: JsonMap, fallback: string): string {
  return readText(answer, 'message', fallback);
}

function withoutAbsent(entries: ReadonlyArray<readonly [string, unknown]>): JsonMap {
  const body: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined && value !== null) body[key] = value;
  return body;
}

/**
 * The staff side's one service: every "/staff/" and "/teacher/" operation, and the staff
 * dashboard with its loading state, last error and unread-updates count, which the staff
 * shell, the staff home and the top bar follow.
 *
 * A session's end resets the held state, and an answer that arrives after the reset is dropped.
 */
export class TeacherService extends ChangeNotifier {
  private static made: TeacherService | null = null;

  static get instance(): TeacherService {
    if (TeacherService.made === null) {
      const made = sessionScope.join(new TeacherService());
      provideStaffDashboard(() => made.topbarDashboard(), made);
      provideTeacherService(made);
      TeacherService.made = made;
    }
    return TeacherService.made;
  }

  dashboard: TeacherDashboardData | null = null;
  isLoading = false;
  errorMessage: string | null = null;
  unreadCount = 0;
  private readonly background = new BackgroundRefresh(() => this.refresh());
  /** Moves on at every reset: work begun in an earlier epoch changes nothing. */
  private epoch = 0;
  private readonly syncTask = new PeriodicTask(() => this.syncSilently());
  private readonly isOnline: () => boolean;
  /**
   * A write that touches the dashboard held (answered by the service, or queued here or in
   * another tab) refreshes it at once, offline too: the cached dashboard holds a queued write.
   */
  private readonly reads = new ReadCatchUp({
    reload: () => {
      if (this.dashboard !== null) void this.refresh();
    },
  });
  private requestsStarted = 0;
  private newestApplied = 0;

  constructor(
    public apiClient: TeacherApiClient = standardApiClient(),
    options: TeacherServiceOptions = {},
  ) {
    super();
    this.isOnline = options.isOnline ?? (() => OfflineSyncEngine.instance.state.value.isOnline);
  }

  /** The session's shared client replaces the service's own. */
  attachClient(client: TeacherApiClient): void {
    this.apiClient = client;
  }

  /** The session ended: the next staff member on the device starts from nothing. */
  reset(): void {
    this.epoch++;
    this.stopPeriodicSync();
    this.dashboard = null;
    this.isLoading = false;
    this.background.reset();
    this.errorMessage = null;
    this.unreadCount = 0;
    this.notifyListeners();
  }

  stopWork(): void {
    this.stopPeriodicSync();
  }

  get isPeriodicSyncRunning(): boolean {
    return this.syncTask.isRunning;
  }

  private topbarDashboard() {
    const held = this.dashboard;
    return held && { school: held.activeSchool, staff: held.staff };
  }

  // The dashboard and the unread count.

  /** The background refresh; skipped while one runs or a load runs, and offline once a dashboard is held. Never fails. */
  async syncSilently(): Promise<void> {
    await this.background.run(this.isLoading || (!this.isOnline() && this.dashboard !== null));
  }

  /** Reads the dashboard again, what shows staying until it lands; a later request's answer wins. Never fails. */
  private async refresh(): Promise<void> {
    const epoch = this.epoch;
    const request = ++this.requestsStarted;
    try {
      const data = TeacherDashboardData.fromJson(await this.reads.track(() => this.apiClient.get('/staff/dashboard')));
      if (epoch !== this.epoch || !this.applyDashboard(request, data)) return;
      this.errorMessage = null;
      this.notifyListeners();
    } catch (e) {
      if (epoch === this.epoch) console.warn(`[TeacherService] Silent sync error: ${String(e)}`);
    }
  }

  /** Holds the dashboard unless a request started later has already answered. */
  private applyDashboard(request: number, data: TeacherDashboardData): boolean {
    if (request < this.newestApplied) return false;
    this.newestApplied = request;
    this.dashboard = data;
    this.unreadCount = data.unreadNotificationsCount;
    return true;
  }

  /** The held dashboard unless `force`; otherwise a load that records its failure and passes it on. */
  async fetchDashboard(force = false, { schoolId }: { schoolId?: number } = {}): Promise<TeacherDashboardData> {
    if (!force && this.dashboard !== null) return this.dashboard;
    const epoch = this.epoch;
    const request = ++this.requestsStarted;
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    const path = schoolId === undefined ? '/staff/dashboard' : `/staff/dashboard?school=${schoolId}`;
    try {
      const data = TeacherDashboardData.fromJson(await this.reads.track(() => this.apiClient.get(path)));
      if (epoch === this.epoch) {
        this.applyDashboard(request, data);
        this.isLoading = false;
        this.notifyListeners();
      }
      return data;
    } catch (e) {
      if (epoch === this.epoch) {
        this.isLoading = false;
        this.errorMessage = e instanceof ApiException ? e.message : dashboardFailureMessage;
        this.notifyListeners();
      }
      throw e;
    }
  }

  /** Switches the active school, then reloads its dashboard; a failed switch reloads nothing. */
  async selectSchool(schoolId: number): Promise<void> {
    await this.checkedPost('selectSchool', `/staff/schools/${segment(schoolId)}/select`);
    await this.fetchDashboard(true, { schoolId });
  }

  setUnreadCount(count: number): void {
    const next = Math.max(0, count);
    if (next === this.unreadCount) return;
    this.unreadCount = next;
    this.notifyListeners();
  }

  /** The 30 s silent sync of the staff shell; the first tick comes 30 s after the start. */
  startPeriodicSync(): void {
    this.syncTask.start(syncIntervalMs);
  }

  stopPeriodicSync(): void {
    this.syncTask.stop();
  }

  // The staff member's own pages.

  async fetchUpdates(): Promise<TeacherUpdateItem[]> {
    const epoch = this.epoch;
    const answer = await this.apiClient.get('/staff/updates');
    const unread = readStrictIntOrNull(answer, 'unread_count');
    const updates = readStrictMapList(answer, 'updates', TeacherUpdateItem.fromJson);
    if (unread !== null && epoch === this.epoch) this.setUnreadCount(unread);
    return updates;
  }

  /** True when the read mark waits in the outbox. */
  async markUpdateRead(updateId: number): Promise<boolean> {
    return isQueuedOfflineAnswer(await this.apiClient.post(`/staff/updates/${segment(updateId)}/read`));
  }

  fetchMySalary(): Promise<JsonMap> {
    return this.apiClient.get('/staff/my-salary');
  }

  fetchStaffId(): Promise<JsonMap> {
    return this.apiClient.get('/staff/staff-id');
  }

  async fetchFamilyStyleContact(): Promise<FamilyContactData> {
    return FamilyContactData.fromJson(await this.apiClient.get('/staff/contact'));
  }

  async fetchEventsPaginated({ range = 'upcoming', query = '', page = 1 }: StaffEventsQuery = {}): Promise<StaffEventsPage> {
    const pairs: QueryPair[] = [['range', range], ['page', page]];
    const q = query.trim();
    if (q) pairs.push(['q', q]);
    const answer = await this.apiClient.get(withEncodedQuery('/staff/events', pairs));
    return {
      events: readStrictMapList(answer, 'events', DashboardEvent.fromJson),
      meta: readStrictMapOrNull(answer, 'meta') ?? { current_page: 1, last_page: 1 },
    };
  }

  // Attendance.

  async fetchAttendance({ page = 1, correctionsPage = 1 }: { page?: number; correctionsPage?: number } = {}): Promise<TeacherAttendanceData> {
    const path = `/staff/attendance?page=${page}&corrections_page=${correctionsPage}&per_page=15`;
    return TeacherAttendanceData.fromJson(await this.apiClient.get(path));
  }

  /** Clocks in or out, or steps out ("break_out") and back ("break_in"); the reply as it came, a queued one included. */
  clockAttendance(kind: string, details: ClockDetails = {}): Promise<JsonMap> {
    const body = withoutAbsent([
      ['kind', kind],
      ['latitude', details.latitude],
      ['longitude', details.longitude],
      ['accuracy', details.accuracy],
      ['note', trimmedOrNone(details.note)],
      ['selfie', details.selfie],
      ['selfie_motion', details.selfieMotion],
    ]);
    // A page a proxy answers with must never read as a recorded clock.
    return this.apiClient.post('/staff/attendance/clock', { body, expectJsonObject: true });
  }

  /** `replacesWaiting`: the request takes the place of the one still waiting offline, so one goes with the newest values. */
  requestAttendanceCorrection(kind: string, proposedAt: string, reason: string, { replacesWaiting = false } = {}): Promise<JsonMap> {
    return this.apiClient.post('/staff/attendance/corrections', { body: { kind, proposed_at: proposedAt, reason }, replacesWaiting });
  }

  async fetchShiftDetail(shiftId: number): Promise<TeacherAttendanceShiftDetail> {
    return TeacherAttendanceShiftDetail.fromJson(await this.apiClient.get(`/staff/attendance/shifts/${segment(shiftId)}`));
  }

  // Classes, rosters, lessons.

  async fetchClasses(): Promise<TeacherClassInfo[]> {
    return readStrictMapList(await this.apiClient.get('/teacher/classes'), 'classes', TeacherClassInfo.fromJson);
  }

  async fetchStudents(classId: number | null, page: number, search: string): Promise<TeacherStudentsPage> {
    const pairs: QueryPair[] = [['page', page], ['per_page', 20]];
    if (classId !== null) pairs.push(['class_id', classId]);
    const text = search.trim();
    if (text) pairs.push(['search', text]);
    return TeacherStudentsPage.fromJson(await this.apiClient.get(withEncodedQuery('/teacher/students', pairs)));
  }

  async fetchTimetable(): Promise<TeacherLessonItem[]> {
    return readStrictMapList(await this.apiClient.get('/teacher/timetable'), 'lessons', TeacherLessonItem.fromJson);
  }

  startLesson(lessonId: number): Promise<JsonMap> {
    return this.apiClient.post(`/teacher/lessons/${segment(lessonId)}/start`);
  }

  endLesson(lessonId: number): Promise<JsonMap> {
    return this.apiClient.post(`/teacher/lessons/${segment(lessonId)}/end`);
  }

  async fetchLessonRoll(lessonId: number): Promise<TeacherLessonRollData> {
    return TeacherLessonRollData.fromJson(await this.apiClient.get(`/teacher/lessons/${segment(lessonId)}/roll`));
  }

  /** `listedAs` names the roll call in the Sync Center should it wait offline ("Roll call · Remedial Mathematics"). */
  saveLessonRoll(lessonId: number, marks: readonly JsonMap[], listedAs?: string): Promise<JsonMap> {
    return this.apiClient.post(`/teacher/lessons/${segment(lessonId)}/roll`, { body: { marks: [...marks] }, offlineSummary: listedAs });
  }

  async fetchLessonAttendance(days: number): Promise<TeacherLessonAttendanceData> {
    return TeacherLessonAttendanceData.fromJson(await this.apiClient.get(`/teacher/lesson-attendance?days=${days}`));
  }

  // Grading and mark sheets.

  async fetchGradingScales(): Promise<TeacherGradingScalesData> {
    return TeacherGradingScalesData.fromJson(await this.apiClient.get('/teacher/grading/scales'));
  }

  async fetchGradingAssessments(): Promise<TeacherAssessmentGroup[]> {
    return readStrictMapList(await this.apiClient.get('/teacher/grading'), 'assessments', TeacherAssessmentGroup.fromJson);
  }

  async fetchSheetDetail(sheetId: number): Promise<TeacherSheetDetail> {
    return TeacherSheetDetail.fromJson(await this.apiClient.get(`/teacher/grading/${segment(sheetId)}`));
  }

  /** The marks of the sheet's save still waiting to be sent, as it sends them; null when none waits. */
  async waitingSheetMarks(sheetId: number): Promise<JsonMap[] | null> {
    const body = await lastWaitingBody('POST', sheetMarksPath(sheetId));
    return body === null ? null : mapsOf(body.marks);
  }

  /** Saves the rows as the mark editor left them; `submit` sends the sheet for review. Says whether it only waits in the outbox. */
  async saveSheetMarks(sheetId: number, rows: readonly TeacherMarkRosterRow[], submit: boolean): Promise<WriteOutcome> {
    const body = { submit, marks: rows.map((row) => row.toMarkJson()) };
    // A sheet saved again offline replaces its waiting save: both would replay, the stale one first.
    const answer = await this.apiClient.post(sheetMarksPath(sheetId), { body, replacesWaiting: true });
    return { message: messageOf(answer, 'Marks saved.'), queued: isQueuedOfflineAnswer(answer) };
  }

  fetchReportCardsBroadsheet(query: BroadsheetQuery = {}): Promise<JsonMap> {
    const pairs: QueryPair[] = [];
    if (query.schoolClassId !== undefined) pairs.push(['school_class_id', query.schoolClassId]);
    if (query.academicYearId !== undefined) pairs.push(['academic_year_id', query.academicYearId]);
    if (query.termId !== undefined) pairs.push(['term_id', query.termId]);
    if (query.rankingMethod !== undefined) pairs.push(['ranking_method', query.rankingMethod]);
    if (query.showPositions !== undefined) pairs.push(['show_positions', query.showPositions ? '1' : '0']);
    return this.apiClient.get(withEncodedQuery('/staff/report-cards/broadsheet', pairs));
  }

  // Elections and staff polls.

  async fetchElections(): Promise<TeacherElectionItem[]> {
    return readStrictMapList(await this.apiClient.get('/staff/elections'), 'elections', TeacherElectionItem.fromJson);
  }

  /** The staff member's own ballot or poll response; offline it waits in the outbox. */
  async castStaffVote(electionId: number, choices: ElectionChoices): Promise<WriteOutcome> {
    const answer = await this.apiClient.post(`/staff/elections/${segment(electionId)}/vote`, { body: { choices: { ...choices } } });
    return { message: messageOf(answer, 'Response recorded.'), queued: isQueuedOfflineAnswer(answer) };
  }

  /** A student's ballot at the booth; the number and PIN go out exactly as given and are not kept. */
  async castElectionVote(electionId: number, studentNumber: string, choices: ElectionChoices, pin: string): Promise<string> {
    const body = { student_number: studentNumber, pin, choices: { ...choices } };
    return messageOf(await this.checkedPost('castElectionVote', `/staff/elections/${segment(electionId)}/vote`, body), 'Votes recorded.');
  }

  async verifyElectionVoter(electionId: number, studentNumber: string, pin: string): Promise<TeacherElectionVoterSession> {
    const body = { student_number: studentNumber, pin };
    return TeacherElectionVoterSession.fromJson(await this.checkedPost('verifyElectionVoter', `/staff/elections/${segment(electionId)}/verify-voter`, body));
  }

  /** A POST of the never-queued list: offline it fails as a network error saying it needs a connection. */
  private checkedPost(operation: NeverQueuedOperation, path: string, body?: JsonMap): Promise<JsonMap> {
    return this.apiClient.post(path, { body, neverQueue: true, needsConnection: neverQueuedSentences[operation] });
  }
}

import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { showQueuedWrite } from '@/core/kit/write_answer_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { isMergedOfflineAnswer, isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { PageState } from '@/core/navigation/page_state';
import { readNonBlankString } from '@/core/utils/json';
import { RequestCounter } from '@/core/utils/request_counter';
import { FamilyController } from '../family_controller';
import { readStationStudents, stationsSaveBody, type PlacePick, type StationSide, type StudentStations } from './station_records';
import { StationSearch } from './station_search';

export type StationsSource = Pick<FamilyController, 'fetchStations' | 'searchStationPlaces' | 'saveStations'>;

export interface BusTransportScreenProps {
  controller?: StationsSource;
}

/**
 * Each day student's morning pickup and evening drop-off, a stop of the route or a searched
 * place, saved together. A save kept offline stays on screen as waiting until it has synced.
 */
export class BusTransportScreenState extends PageState<BusTransportScreenProps> {
  students: StudentStations[] = [];
  loading = true;
  saving = false;
  error: unknown = null;
  /** The server's field key (pickup_stop_id.12) to its first message. */
  fieldErrors: Record<string, string> = {};
  /** What shows includes a save still waiting to be sent (the device's copy carries it). */
  waitingSync = false;

  private readonly searches = new Map<string, StationSearch>();
  private readonly loads = new RequestCounter();

  get controller(): StationsSource {
    return this.props.controller ?? FamilyController.instance;
  }

  get dayStudents(): StudentStations[] {
    return this.students.filter((s) => !s.isBoarding);
  }

  get boarders(): StudentStations[] {
    return this.students.filter((s) => s.isBoarding);
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loads.close();
    for (const search of this.searches.values()) search.close();
  }

  /** The section's search, kept as long as the child is listed. */
  searchOf(student: StudentStations, side: StationSide): StationSearch {
    const key = `${student.id}-${side}`;
    let search = this.searches.get(key);
    if (!search) {
      search = new StationSearch((text) => this.controller.searchStationPlaces(text), () => this.setState());
      this.searches.set(key, search);
    }
    return search;
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.load({ silent: true });
  }

  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const request = this.loads.next();
    if (!silent) this.setState(() => ((this.loading = true), (this.error = null)));
    try {
      const students = readStationStudents(await this.controller.fetchStations());
      if (!this.loads.isCurrent(request)) return;
      this.setState(() => {
        this.students = students;
        this.loading = false;
        this.error = null;
        this.fieldErrors = {};
        this.waitingSync = students.some((student) => student.waiting);
      });
    } catch (e) {
      if (!this.loads.isCurrent(request)) return;
      this.setState(() => ((this.loading = false), (this.error = e)));
    }
  }

  /** A stop replaces the place; "Not set" (null) leaves the place. */
  chooseStop(student: StudentStations, side: StationSide, stopId: number | null): void {
    this.setState(() => {
      student[side].stopId = stopId;
      if (stopId !== null) student[side].place = null;
    });
  }

  choosePlace(student: StudentStations, side: StationSide, place: PlacePick): void {
    this.setState(() => {
      student[side].place = place;
      student[side].stopId = null;
      this.searchOf(student, side).clear();
    });
  }

  clearPlace(student: StudentStations, side: StationSide): void {
    this.setState(() => (student[side].place = null));
  }

  async save(): Promise<void> {
    if (this.saving || this.dayStudents.length === 0) return;
    const body = stationsSaveBody(this.students);
    this.setState(() => ((this.saving = true), (this.fieldErrors = {})));
    try {
      const answer = await this.controller.saveStations(body);
      if (!this.mounted) return;
      if (isQueuedOfflineAnswer(answer)) {
        // The choices stay as chosen: a reload now would show the server's older ones.
        this.setState(() => ((this.saving = false), (this.waitingSync = true)));
        showQueuedWrite(this, { merged: isMergedOfflineAnswer(answer) });
        return;
      }
      this.setState(() => ((this.saving = false), (this.waitingSync = false)));
      AppSnackBar.success(this, readNonBlankString(answer, 'message') ?? 'Locations saved.');
      void this.load({ silent: true });
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.saving = false;
        if (e instanceof ApiException) {
          for (const [key, messages] of Object.entries(e.fieldErrors)) if (messages.length > 0) this.fieldErrors[key] = messages[0];
        }
      });
      AppSnackBar.error(this, errorSentence(e, 'Could not save locations.', { firstFieldError: false }));
    }
  }
}

/*
 * Asks `pageStatesNotCaughtUp` which page states read from the service without catching up, and
 * compares the names it returns with fixed lists. One type-checked program, built once before the
 * tests, serves both: the first test hands over the planted source text, the second the app's own
 * sources. The planted classes exist only as text inside a template string, so they are analysed
 * and never run. The app is asked about twice, with reasons heeded and with them ignored.
 */
import { pageStatesNotCaughtUp } from './support/page_catch_up_reach';
import { sourceProgram, type SourceProgram } from './support/source_program';

/** Pages loading in each way a check reading names alone misses, beside pages that catch up. */
const plantedPages = `
import type { ApiClient } from '@/core/network/api_client';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { PeriodicTask } from '@/core/utils/periodic_task';

class RoomsService {
  constructor(private readonly client: ApiClient) {}
  rooms(): Promise<unknown> {
    return this.client.get('/rooms');
  }
  save(): Promise<unknown> {
    return this.client.put('/rooms/1', {});
  }
}

interface Rooms {
  rooms(): Promise<unknown>;
}

class RoomsHelper {
  rooms: unknown = null;
  constructor(private readonly service: Pick<RoomsService, 'rooms'>) {}
  start(): void {
    void this.service.rooms().then((rooms) => (this.rooms = rooms));
  }
}

declare const service: RoomsService;
declare const source: Rooms;

export class ByHand extends PageState {
  override initState(): void {
    void this.load();
  }
  async load(): Promise<void> {
    await service.rooms();
  }
}

export class ThroughHelper extends PageState {
  readonly list = new RoomsHelper(service);
  override initState(): void {
    this.list.start();
  }
}

export class ThroughThen extends PageState {
  override initState(): void {
    service.rooms().then(() => this.setState());
  }
}

export class ThroughInterface extends PageState<{ rooms: Rooms }> {
  override initState(): void {
    void this.props.rooms.rooms();
  }
}

export class OnATimer extends PageState {
  private readonly poll = new PeriodicTask(() => this.refresh());
  override initState(): void {
    this.poll.start(1000);
  }
  private readonly refresh = (): void => void source.rooms();
}

export class ThroughAListener extends PageState<{ onChange(listener: () => void): void }> {
  override initState(): void {
    this.props.onChange(this.reloadRooms);
  }
  private readonly reloadRooms = (): void => void service.rooms();
}

export class KitBesideHand extends PageState {
  readonly loader = new PageLoader({ fetch: () => service.rooms(), onChange: () => this.setState(), logName: 'KitBesideHand' });
  override initState(): void {
    void this.loader.load();
    void service.rooms();
  }
}

export class ByHandCaughtUp extends PageState {
  override initState(): void {
    void service.rooms();
  }
  protected override catchUp(): void {
    void service.rooms();
  }
}

export class ThroughKit extends PageState {
  readonly loader = new PageLoader({ fetch: () => service.rooms(), onChange: () => this.setState(), logName: 'ThroughKit' });
  override initState(): void {
    void this.loader.load();
  }
}

export class FormOnly extends PageState {
  override initState(): void {
    this.setState();
  }
  async save(): Promise<void> {
    await service.save();
  }
}
`;

/** The pages that say why they read by hand. */
const pagesWithReasons = [
  'DepositReceiptSheetState',
  'LegalPolicyScreenState',
  'LessonRollCallScreenState',
  'NurseEnrolPatientScreenState',
  'PocketCashOutScreenState',
  'PocketCounterScreenState',
  'SplashScreenState',
];

/**
 * Set in `beforeAll` and queried by both tests, so the slow type-check is paid for once. The
 * `source` declared inside the planted text is a different name, belonging to that text.
 */
let source: SourceProgram;

describe('every page that reads from the service catches up', () => {
  // The whole app type-checked: many seconds on a busy machine.
  beforeAll(() => {
    // The map's key is the name the planted file is looked up by in `source.planted`, so the two
    // spellings have to stay the same.
    source = sourceProgram(new Map([['planted_pages.ts', plantedPages]]));
  }, 120_000);

  // Seven of the ten planted classes are expected. `ByHandCaughtUp` overrides `catchUp`,
  // `ThroughKit` reads through its loader alone and `FormOnly` just writes, while `KitBesideHand`
  // is named despite its loader because a second read goes round it.
  it('names the planted pages that read by hand, however the read is reached, and none that catch up', () => {
    const missed = pageStatesNotCaughtUp(source, [source.planted.get('planted_pages.ts')!]);
    // Order counts in this comparison: the names are expected alphabetically, not as declared,
    // where `ThroughHelper` comes second.
    expect(missed.map((m) => m.page)).toEqual(['ByHand', 'KitBesideHand', 'OnATimer', 'ThroughAListener', 'ThroughHelper', 'ThroughInterface', 'ThroughThen']);
  });

  // Follows every page state of the app through the type checker.
  it('reaches every page state of the app but those saying why they need no catch-up of their own', () => {
    // Comparing names with an empty list, rather than a length with zero, makes a failure print
    // the offending pages.
    expect(pageStatesNotCaughtUp(source, source.app).map((m) => m.page)).toEqual([]);
    // A reason whose page reads through the kit after all, or catches up, goes.
    const byHand = pageStatesNotCaughtUp(source, source.app, { heedingReasons: false }).map((m) => m.page);
    // The list is copied before sorting because `sort` works in place. A page newly given a reason
    // has to be added to `pagesWithReasons` too, or this equality fails.
    expect(byHand).toEqual([...pagesWithReasons].sort());
  }, 120_000);
});

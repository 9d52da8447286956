import type { ApiClient } from '@/core/network/api_client';
import { serviceReads } from '@/core/network/read_recorder';
import { PageReadByHandError, reportPageReadsByHand } from '@/core/navigation/page_reads';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { apiClientFixture } from './support/api_client_fixture';
import { openPageState } from './support/open_page_state';

const fixture = apiClientFixture();

class RoomsService {
  constructor(private readonly client: ApiClient) {}
  rooms(): Promise<unknown> {
    return this.client.get('/rooms');
  }
}

type Props = { service: RoomsService };

// Each way a page reads by hand that a check reading the sources was seen to miss.
class InAFieldInitializer extends PageState<Props> {
  readonly rooms = this.props.service.rooms();
}

class ThroughBrackets extends PageState<Props> {
  override initState(): void {
    void this.props.service['rooms']();
  }
}

class ThroughARecordCast extends PageState<Props> {
  override initState(): void {
    void (this.props.service as unknown as Record<string, () => Promise<unknown>>).rooms.call(this.props.service);
  }
}

class InAnOverriddenMount extends PageState<Props> {
  override mount(): void {
    super.mount();
    void this.props.service.rooms();
  }
}

class ThroughAMap extends PageState<Props> {
  private readonly loads = new Map([['rooms', () => this.props.service.rooms()]]);
  override initState(): void {
    void this.loads.get('rooms')!();
  }
}

// Pages that read and catch up.
class ThroughTheKit extends PageState<Props> {
  readonly loader = new PageLoader({ fetch: () => this.props.service.rooms(), onChange: () => this.setState(), logName: 'ThroughTheKit' });
  override initState(): void {
    void this.loader.load();
  }
}

class CatchingUpByHand extends PageState<Props> {
  override initState(): void {
    void this.props.service.rooms();
  }
  protected override catchUp(): void {
    void this.props.service.rooms();
  }
}

class WithAReason extends PageState<Props> {
  static override readonly readsByHand = 'a form whose choices load once';
  override initState(): void {
    void this.props.service.rooms();
  }
}

describe('a page that reads from the service outside a kit loader', () => {
  it('is told, however its code reaches the read, and a page that catches up or says why it need not is not', async () => {
    const told: string[] = [];
    onTestFinished(reportPageReadsByHand((page, path) => void told.push(`${page} ${path}`)));
    const service = new RoomsService(fixture.client());
    for (const Page of [InAFieldInitializer, ThroughBrackets, ThroughARecordCast, InAnOverriddenMount, ThroughAMap, ThroughTheKit, CatchingUpByHand, WithAReason]) {
      openPageState(Page, { service });
    }
    await vi.waitFor(() => expect(fixture.server.requests).toHaveLength(8));
    expect(told).toEqual(['InAFieldInitializer /rooms', 'ThroughBrackets /rooms', 'ThroughARecordCast /rooms', 'InAnOverriddenMount /rooms', 'ThroughAMap /rooms']);
  });

  it('fails the run that opened it, with an error thrown apart from the page', () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    // The client's read as it starts, with no answer to wait for under fake timers.
    const service = { rooms: () => (serviceReads.record('/rooms'), new Promise<never>(() => {})) } as unknown as RoomsService;
    openPageState(ThroughBrackets, { service });
    expect(() => vi.runAllTimers()).toThrow(PageReadByHandError);
  });
});

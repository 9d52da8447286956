import { ApiClient } from '@/core/network/api_client';
import { reportPageReadsByHand } from '@/core/navigation/page_reads_check';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { FakeOfflineGateway } from './support/fake_offline_gateway';
import { openPageState } from './support/open_page_state';

/** A client whose every read is answered at once: only that a read starts matters here. */
function answeringClient(): ApiClient {
  const answer = () => new Response('{}', { headers: { 'content-type': 'application/json' } });
  return new ApiClient({ baseUrl: 'https://school.test/api/v1', apiKey: '', fetchFn: async () => answer(), offline: () => new FakeOfflineGateway() });
}

class RoomsService {
  constructor(private readonly client: ApiClient) {}
  rooms(): Promise<unknown> {
    return this.client.get('/rooms');
  }
  heads(): Promise<unknown> {
    return this.client.get('/rooms/heads');
  }
}

type Props = { service: RoomsService };

/** A page that loads through the kit as it opens: its load is on its way while the page's own code goes on. */
class ThroughTheKit extends PageState<Props> {
  readonly loader = new PageLoader({ fetch: () => this.props.service.rooms(), onChange: () => this.setState(), logName: 'ThroughTheKit' });
  override initState(): void {
    void this.loader.load();
  }
}

// Each way a page reads by hand that a check reading the sources was seen to miss, each made
// while the page's own kit load is on its way.
class InAFieldInitializer extends ThroughTheKit {
  readonly heads = this.props.service.heads();
}

class AfterTheKitLoadBegan extends ThroughTheKit {
  override initState(): void {
    super.initState();
    void this.props.service.heads();
  }
}

class ThroughBrackets extends ThroughTheKit {
  override initState(): void {
    super.initState();
    void this.props.service['heads']();
  }
}

class ThroughARecordCast extends ThroughTheKit {
  override initState(): void {
    super.initState();
    void (this.props.service as unknown as Record<string, () => Promise<unknown>>).heads.call(this.props.service);
  }
}

class InAnOverriddenMount extends ThroughTheKit {
  override mount(): void {
    super.mount();
    void this.props.service.heads();
  }
}

class ThroughAMap extends ThroughTheKit {
  private readonly loads = new Map([['heads', () => this.props.service.heads()]]);
  override initState(): void {
    super.initState();
    void this.loads.get('heads')!();
  }
}

// Pages that read by hand and catch up, or say why they need not.
class CatchingUpByHand extends ThroughTheKit {
  override initState(): void {
    super.initState();
    void this.props.service.heads();
  }
  protected override catchUp(): void {
    void this.props.service.heads();
  }
}

class WithAReason extends ThroughTheKit {
  static override readonly readsByHand = 'a form whose choices load once';
  override initState(): void {
    super.initState();
    void this.props.service.heads();
  }
}

describe('a page that reads from the service outside a kit loader', () => {
  it('is told however its code reaches the read, while its own kit load is on its way, and a page that catches up or says why it need not is not', () => {
    const told: string[] = [];
    onTestFinished(reportPageReadsByHand((page, path) => void told.push(`${page} ${path}`)));
    const service = new RoomsService(answeringClient());
    for (const Page of [ThroughTheKit, InAFieldInitializer, AfterTheKitLoadBegan, ThroughBrackets, ThroughARecordCast, InAnOverriddenMount, ThroughAMap, CatchingUpByHand, WithAReason]) {
      openPageState(Page, { service });
    }
    expect(told).toEqual([
      'InAFieldInitializer /rooms/heads',
      'AfterTheKitLoadBegan /rooms/heads',
      'ThroughBrackets /rooms/heads',
      'ThroughARecordCast /rooms/heads',
      'InAnOverriddenMount /rooms/heads',
      'ThroughAMap /rooms/heads',
    ]);
  });
});

/*
 * Mounts a page that loads `/rooms` through its `PageLoader` and, in the same `initState`, reads
 * `/rooms/heads` straight from the client. The test waits for the loader's view to read `content`,
 * and asserts nothing about the direct read.
 */
import { screen } from '@testing-library/react';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { apiClientFixture } from '../support/api_client_fixture';
import { showPage } from '../support/show_page';

const fixture = apiClientFixture();

class RoomsPage extends PageState {
  readonly client = fixture.client();
  readonly rooms = new PageLoader({ fetch: () => this.client.get('/rooms'), onChange: () => this.setState(), logName: 'RoomsPage' });
  override initState(): void {
    void this.rooms.load();
    void this.client.get('/rooms/heads');
  }
}

function RoomsScreen() {
  const state = usePageState(RoomsPage, {});
  return <p>{state.rooms.view}</p>;
}

it('reads by hand while its kit load is on its way', async () => {
  showPage(() => <RoomsScreen />);
  expect(await screen.findByText('content')).toBeInTheDocument();
});

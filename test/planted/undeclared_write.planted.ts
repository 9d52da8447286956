/*
 * Posts to the library catalog and to a planted library path, then loads the write effects and
 * flushes. It holds no assertion of its own.
 */
import { loadWriteEffects } from '@/core/offline/write_effects/write_effect_registry';
import { apiClientFixture } from '../support/api_client_fixture';
import { flush } from '../support/open_page_state';

const fixture = apiClientFixture();

it('sends a write no declaration names beside a declared library write', async () => {
  const client = fixture.client();
  await client.post('/staff/library/catalog', { body: { title: 'Lakes of Uganda' } });
  await client.post('/staff/library/planted-undeclared');
  await loadWriteEffects();
  await flush();
});

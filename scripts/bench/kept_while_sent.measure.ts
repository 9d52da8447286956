import { ApiClient } from '@/core/network/api_client';
import type { OfflineRequestGateway } from '@/core/network/offline_request_gateway';
import { OfflineOutboxItem, outboxTimestamp } from '@/core/offline/outbox/offline_outbox_item';
import { OfflineDevice } from '../../test/support/offline_engine_fixture';
import { withSampleParent } from '../../test/support/sample_service_sign_in';
import { WebReachabilityProbe } from '@/platform/web_reachability_probe';
import { median, ms, recordFigure } from './bench_figures';

// An online write kept on the encrypted file until it is answered (one sealed insert before it
// leaves, one delete after its answer), against the same write sent without being kept: the
// HTTP client, sync engine and store in Node against the sample service, batches taken in turn.
const writes = 600;
const batch = 50;

/** The floor: the store's own insert of a kept row and its delete, nothing else. */
async function insertAndDelete(device: OfflineDevice, i: number): Promise<number> {
  const item = new OfflineOutboxItem({
    id: `floor-${i}`, userId: device.context.userId, schoolId: device.context.schoolId, method: 'POST', path: '/demo/notes', recordPath: '/demo/notes',
    bodyJson: JSON.stringify({ title: `floor note ${i}` }), createdAtUtc: outboxTimestamp(Date.now()), featureLabel: 'Notes', summaryLabel: 'Note', status: 'sending', hmacSeal: '',
  });
  const started = performance.now();
  await device.database.queueWrite(item, { joinIdentical: false, patched: [] });
  await device.database.forgetSent(item.id);
  return performance.now() - started;
}

/** The engine as the client's gateway, keeping nothing: the write as it went before it was kept. */
function keepingNothing(gateway: OfflineRequestGateway): OfflineRequestGateway {
  return new Proxy(gateway, {
    get: (target, name) => (name === 'keepWhileSent' || name === 'forgetSent' ? async () => undefined : Reflect.get(target, name)),
  });
}

describe('an online write', () => {
  it('kept until it is answered, against the same write not kept', async () => {
    await withSampleParent(async (service, { token }) => {
      const device = new OfflineDevice();
      const clientOf = (offline: () => OfflineRequestGateway) => {
        const client = new ApiClient({ baseUrl: `${service.url}/api/v1`, apiKey: '', offline });
        client.setBearerToken(token);
        return client;
      };
      const kept = clientOf(() => device.engine);
      const bare = clientOf(() => keepingNothing(device.engine));
      device.reachability.asking = new WebReachabilityProbe(`${service.url}/api/v1`);
      try {
        await device.engine.initialize(() => device.context, (item, bytes) => kept.replayOfflineItem(item, bytes));
        const timesOf = { kept: [] as number[], bare: [] as number[], floor: [] as number[] };
        for (let done = 0; done < writes; done += batch) {
          for (const [name, client] of [['kept', kept], ['bare', bare]] as const) {
            for (let i = done; i < done + batch; i++) {
              const started = performance.now();
              const answer = await client.post('/demo/notes', { body: { title: `${name} note ${i}` }, requiresAuth: true });
              if (answer.offline_queued === true) throw new Error('an online write was queued');
              timesOf[name].push(performance.now() - started);
            }
          }
          for (let i = done; i < done + batch; i++) timesOf.floor.push(await insertAndDelete(device, i));
        }
        const left = (await device.database.countByStatus(device.context.userId)).pending;
        if (left !== 0) throw new Error(`${left} kept writes were not let go once answered`);
        const keptWrite = median(timesOf.kept);
        const bareWrite = median(timesOf.bare);
        recordFigure({
          figure: 'an online write kept on the device until it is answered',
          value: `${ms(keptWrite)} a write (${ms(keptWrite - bareWrite)} more)`,
          direct: `${ms(bareWrite)} the same write not kept; floor ${ms(median(timesOf.floor))}: the store's insert of the kept row and its delete alone`,
          goal: 'one encrypted insert and one delete more',
          note: `median of ${writes} writes of each, in batches of ${batch} taken in turn, to the sample service in Node`,
        });
      } finally {
        device.dispose();
      }
    });
  });
});

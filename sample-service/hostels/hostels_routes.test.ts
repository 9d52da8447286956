import { inProcessService } from '../in_process';
import { registerHostelsAdmin } from './index.mjs';

// The administrator's hostels as the console and the roll-call history read them.

const admin = () => inProcessService((router) => registerHostelsAdmin(router), 4);

it('prints', async () => {
  const s = admin();
  const all = await s.dispatch("GET", '/staff/admin/hostels');
  console.log(JSON.stringify(all.stats), (all.houses as unknown[]).length, (all.boarders as unknown[]).length);
  console.log(JSON.stringify((all.houses as unknown[])[0]).slice(0, 600));
  const rc = await s.dispatch("GET", '/staff/admin/hostels/1/rollcall?period=all&status=missed&page=1&per_page=15');
  console.log(JSON.stringify(rc.meta), JSON.stringify(rc.stats), (rc.registers as unknown[]).length);
});

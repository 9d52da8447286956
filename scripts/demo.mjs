// `npm run demo`: install what is missing, build the app, serve it with the sample service.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureNodeModules } from './ensure_install.mjs';

const root = new URL('..', import.meta.url).pathname;
ensureNodeModules();
const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const { startSampleService } = await import('../sample-service/server.mjs');
const port = Number.parseInt(process.env.PORT ?? '4173', 10);
const service = await startSampleService({ port });
console.log(`\nThe app runs at ${service.url}/ (sample school service on the same address).`);
console.log('Open it in a browser at phone size; press Ctrl+C to stop.');
const stop = () => service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// `npm run demo`: install what is missing, build the app, serve it with the sample service, then
// print the address, the port setting and the demo sign-ins first. The build shows its output
// only when it fails.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNodeModules } from './ensure_install.mjs';

const root = new URL('..', import.meta.url).pathname;
const defaultPort = 4173;

function portSetting() {
  const text = process.env.PORT?.trim() || String(defaultPort);
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    console.error(`PORT must be a port number from 1 to 65535 (it is "${text}").`);
    process.exit(1);
  }
  return port;
}

/** The rows of the README's demo sign-ins table, so the list lives in one place. */
function demoSignIns() {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const section = readme.split(/^## /m).find((part) => part.startsWith('Demo sign-ins')) ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|[\s|-]+\|$/.test(line))
    .slice(1)
    .map((line) => line.split('|').slice(1, -1).map((cell) => cell.trim().replaceAll('`', '')))
    .map(([who, signIn]) => `  ${who}: ${signIn}`);
}

const port = portSetting();
ensureNodeModules();
const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build'], { cwd: root, encoding: 'utf8' });
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  console.error('The build failed.');
  process.exit(build.status ?? 1);
}

const { startSampleService } = await import('../sample-service/server.mjs');
const clock = process.env.SAMPLE_SERVICE_CLOCK?.trim() || null;
const service = await startSampleService({ port, clock }).catch((error) => {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is in use: set PORT to another one, e.g. PORT=8080 npm run demo`);
  process.exit(1);
});
console.log(`The app runs at ${service.url}/ (sample school service on the same address).`);
console.log(`Port ${port}, set by PORT (default ${defaultPort}): PORT=8080 npm run demo serves on 8080.`);
console.log(clock ? `The school's clock starts at ${clock} (SAMPLE_SERVICE_CLOCK).` : "The school's day follows this machine's clock; SAMPLE_SERVICE_CLOCK=2026-12-28T09:00 starts it at another moment.");
console.log('\nDemo sign-ins:');
for (const line of demoSignIns()) console.log(line);
console.log('\nOpen it in a browser at phone size; press Ctrl+C to stop.');
console.log("The sample service's log follows (SMS codes appear there).");
const stop = () => service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

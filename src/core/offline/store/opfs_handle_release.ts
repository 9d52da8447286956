import { databaseFileSuffixes } from './browser_sqlite_backend';

/** The longest a page waits for the page before it to let go of the database file; past it, the opening goes ahead and fails as before. */
const releaseLimitMs = 10_000;

const heldByAnother = (e: unknown) => e instanceof DOMException && e.name === 'NoModificationAllowedError';

/** Takes each file's access handle and closes it again at once: what refused one, or null. */
async function takeAndLetGo(files: readonly FileSystemFileHandle[]): Promise<unknown> {
  const tries = await Promise.allSettled(files.map((file) => file.createSyncAccessHandle()));
  for (const taken of tries) if (taken.status === 'fulfilled') taken.value.close();
  return tries.find((taken) => taken.status === 'rejected')?.reason ?? null;
}

/**
 * Waits, bounded, until the database file's access handles can be had. On a reload the page
 * before may hold them a moment after its lock has gone, and an opening then fails
 * ("another open Access Handle") and leaves the page without the device's copy. The lock and
 * channel are the VFS's own for the file: a live tab's connection lets go between transactions
 * when asked, as it does for the VFS.
 */
export async function whenAccessHandlesFree(fileName: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const files = (await Promise.all(databaseFileSuffixes.map((suffix) => root.getFileHandle(fileName + suffix).catch(() => null)))).filter((file) => file !== null);
  if (files.length === 0) return;
  const name = `ahp:/${fileName}`;
  const channel = new BroadcastChannel(name);
  const ask = () => channel.postMessage(null);
  const asking = setInterval(ask, 1_000);
  ask();
  const signal = AbortSignal.timeout(releaseLimitMs);
  try {
    await navigator.locks.request(name, { signal }, async () => {
      clearInterval(asking);
      for (let pause = 10; heldByAnother(await takeAndLetGo(files)) && !signal.aborted; pause = Math.min(pause * 2, 200)) {
        await new Promise((resolve) => setTimeout(resolve, pause));
      }
    });
  } catch {
    // Not released in time: the opening goes ahead and says why it fails.
  } finally {
    clearInterval(asking);
    channel.close();
  }
}

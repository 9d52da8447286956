/*
 * Checks by reading source, not by running it, that each write the app sends through its API
 * client has a matching declaration. The app and three planted source texts are built once into
 * one typed program, which the tests share. In each test `clientWritesIn` splits what it finds
 * into readable writes and calls it cannot resolve, then `undeclaredWrites` keeps the writes no
 * declaration matches. The first test holds the app to an empty result; the other two run the same
 * steps over planted code with known gaps, to show that an empty result means something.
 */
import { appWriteEffectGroups } from './support/app_write_effects';
import { sourceProgram, type SourceProgram } from './support/source_program';
import { clientWritesIn, undeclaredWrites } from './support/write_call_routes';

/** A service with each way a write can hide from a check that runs the code or matches names. */
const plantedService = `
import type { ApiClient } from '@/core/network/api_client';
import { RoleService } from '@/core/network/role_service';
import { segmentPathUnder } from '@/core/network/segment_path';

const planted = segmentPathUnder('/staff/planted/');

export class PlantedService extends RoleService {
  constructor(private readonly api: ApiClient | null) {
    super();
  }

  rename(id: number): Promise<unknown> {
    return this.apiClient.put(planted\`items/\${id}\`, { name: 'x' });
  }

  // A literal segment a named one would swallow at run time.
  reorder(ids: readonly number[]): Promise<unknown> {
    return this.apiClient.post(planted\`items/reorder\`, { body: { ids } });
  }

  save(id: number | null, kind: 'note' | 'flag'): Promise<unknown> {
    if (id === null) return this.apiClient.post(planted\`items\`);
    switch (kind) {
      case 'note':
        return this.apiClient.post(planted\`items/\${id}/notes\`);
      default:
        return this.apiClient.post(planted\`items/\${id}/flags\`);
    }
  }

  async archiveAll(ids: readonly number[]): Promise<void> {
    for (const id of ids) await this.apiClient.post(\`/staff/planted/items/\${id}/archive\`);
  }

  async move(id: number): Promise<void> {
    const answer = await this.apiClient.put(planted\`items/\${id}\`, {});
    if (answer.moved === true) await this.apiClient.post(planted\`items/\${id}/moved\`);
  }

  cast(): Promise<unknown> {
    return (this.apiClient as unknown as { post(path: string): Promise<unknown> }).post('/staff/planted/cast');
  }

  generic(): Promise<unknown> {
    return sendVia(this.apiClient, '/staff/planted/generic');
  }

  tag(): Promise<unknown> | undefined {
    return this.api?.post('/staff/planted/tags');
  }

  remove(id: number): Promise<unknown> {
    return this.send('DELETE', planted\`items/\${id}\`);
  }

  photo(bytes: Uint8Array): Promise<unknown> {
    return this.apiClient.postMultipart('/staff/planted/photos', { fields: {}, bytes, fileField: 'photo', fileName: 'p.jpg' });
  }

  check(): Promise<unknown> {
    return this.apiClient.post('/staff/planted/check', { neverQueue: true });
  }

  signIn(): Promise<unknown> {
    return this.apiClient.post('/auth/staff/login');
  }

  forward(path: string): Promise<unknown> {
    return this.apiClient.delete(path);
  }

  sender(): unknown {
    return this.apiClient.patch.bind(this.apiClient);
  }

  named(method: 'post' | 'delete'): unknown {
    return this.apiClient[method]('/staff/planted/named');
  }

  protected collection(): string {
    return '/staff/planted/items';
  }

  archive(): Promise<unknown> {
    return this.apiClient.post(\`\${this.collection()}/archive\`);
  }

  private send(verb: 'PATCH' | 'DELETE', path: string): Promise<unknown> {
    const client = this.apiClient;
    return verb === 'PATCH' ? client.patch(path) : client.delete(path);
  }
}

function sendVia<T extends { post(path: string): Promise<unknown> }>(sender: T, path: string): Promise<unknown> {
  return sender.post(path);
}

export class PlantedBoxes extends PlantedService {
  protected override collection(): string {
    return '/staff/planted/boxes';
  }
}
`;

/** Writes in the other kinds of module the build compiles. */
const plantedScript = `
import { RoleService } from '@/core/network/role_service';

export class PlantedScripts extends RoleService {
  archive(id) {
    return this.apiClient.post(\`/staff/planted/scripts/\${id}/archive\`);
  }
}
`;

/**
 * Here the client arrives as a parameter of a plain function, with no service class around it. The
 * backticks and `${` are escaped so that `id` stays part of the planted text; unescaped, it would
 * be evaluated here.
 */
const plantedModule = `
import type { ApiClient } from '@/core/network/api_client';

export function removeModule(client: ApiClient, id: number): Promise<unknown> {
  return client.delete(\`/staff/planted/modules/\${id}\`);
}
`;

/**
 * Parameters are called `:item` here but come out as `:id` in the results, so a match cannot
 * depend on the name. `POST /staff/planted/items/:item` is there as a trap: it must not cover the
 * literal `items/reorder`, which the last test still expects as undeclared.
 */
const plantedDeclarations = [
  { method: 'PUT', path: '/staff/planted/items/:item' },
  { method: 'POST', path: '/staff/planted/items' },
  { method: 'POST', path: '/staff/planted/items/:item' },
  { method: 'POST', path: '/staff/planted/items/:item/notes' },
  { method: 'DELETE', path: '/staff/planted/items/:item' },
  { method: 'POST', path: '/staff/planted/items/archive' },
];

/**
 * Set in `beforeAll`, so it can be read inside a test but not while the suite is being collected.
 */
let source: SourceProgram;

describe('what each queueable write changes', () => {
  // The whole app type-checked: many seconds on a busy machine.
  beforeAll(() => {
    // The keys serve as file names: the tests look the sources up by them, and they appear in the
    // unreadable lines under `test/planted/`.
    source = sourceProgram(
      new Map([
        ['planted_service.ts', plantedService],
        ['planted_scripts.js', plantedScript],
        ['planted_modules.mts', plantedModule],
      ]),
    );
  }, 120_000);

  // Follows every write of the app through the type checker and loads every area's declarations.
  it('is declared by its area for every write the app can queue', async () => {
    // An unreadable call has no path to compare, so that list must be empty before the last check
    // can speak for the whole app. An empty `writes` would pass that check too, hence the length
    // test.
    const { writes, unreadable } = clientWritesIn(source, source.app);
    expect(unreadable).toEqual([]);
    expect(writes).not.toHaveLength(0);
    expect(undeclaredWrites(writes, (await appWriteEffectGroups()).flatMap((group) => group.writes))).toEqual([]);
  }, 120_000);

  it('finds the writes of every kind of module the build compiles', () => {
    // The typed `id: number` in the module can be read as one segment and gives `:id`. The pattern
    // takes out the line number, so `planted_scripts.js:6: a path…` becomes `planted_scripts.js: a
    // path…` and edits to the planted text do not break the test.
    const { writes, unreadable } = clientWritesIn(source, [source.planted.get('planted_scripts.js')!, source.planted.get('planted_modules.mts')!]);
    expect(undeclaredWrites(writes, plantedDeclarations)).toEqual(['DELETE /staff/planted/modules/:id']);
    // An untyped id may be any text, slashes and all.
    expect(unreadable.map((line) => line.replace(/:\d+:/, ':'))).toEqual(['test/planted/planted_scripts.js: a path the sources do not show']);
  });

  it('finds the planted writes no declaration names, passing over declared and never-queued ones, and every client write it cannot read', () => {
    // `archive` counts twice: the base `collection()` gives `items/archive`, which is declared,
    // and the override in `PlantedBoxes` gives `boxes/archive`, which is not. `send` could also
    // patch, but its one caller passes `'DELETE'`, so no PATCH line is expected.
    const { writes, unreadable } = clientWritesIn(source, [source.planted.get('planted_service.ts')!]);
    expect(undeclaredWrites(writes, plantedDeclarations)).toEqual([
      'POST /staff/planted/boxes/archive',
      'POST /staff/planted/cast',
      'POST /staff/planted/generic',
      'POST /staff/planted/items/:id/archive',
      'POST /staff/planted/items/:id/flags',
      'POST /staff/planted/items/:id/moved',
      'POST /staff/planted/items/reorder',
      'POST /staff/planted/photos',
      'POST /staff/planted/tags',
    ]);
    // In this order the lines come from `named`, `forward` and `sender`. `forward` takes its path
    // from a caller and has none, while `send` and `sendVia` have callers whose paths can be
    // followed.
    expect(unreadable.map((line) => line.replace(/:\d+:/, ':')).sort()).toEqual([
      'test/planted/planted_service.ts: a client method named in brackets',
      'test/planted/planted_service.ts: a path the sources do not show',
      'test/planted/planted_service.ts: a write method used as a value',
    ]);
  });
});

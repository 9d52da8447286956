/*
 * Type-checks the app once, together with a service held as a string, and looks in both for reads
 * whose query carries typed text. The first test holds the app's own reads against the paths its
 * areas declare as searches. The second uses the planted service to show that the finder catches
 * each form and leaves a page number alone.
 */
import { appWriteEffectGroups } from './support/app_write_effects';
import { searchReadsIn, undeclaredSearchReads } from './support/search_read_routes';
import { sourceProgram, type SourceProgram } from './support/source_program';

/** A service with each way typed text reaches a read's query. */
const plantedService = `
import { RoleService } from '@/core/network/role_service';
import { withEncodedQuery } from '@/core/network/encoded_query';
import { segmentPathUnder } from '@/core/network/segment_path';

const planted = segmentPathUnder('/staff/planted/');

export class PlantedService extends RoleService {
  findItems(text: string): Promise<unknown> {
    return this.apiClient.get(planted\`items\`, { queryParameters: { q: text } });
  }

  findBoxes(text: string): Promise<unknown> {
    return this.apiClient.get(withEncodedQuery('/staff/planted/boxes', [['search', text]]));
  }

  findPeople(id: number, text: string): Promise<unknown> {
    const pairs: [string, string][] = [];
    if (text) pairs.push(['q', text]);
    return this.apiClient.get(withEncodedQuery(\`/staff/planted/rooms/\${id}/people\`, pairs));
  }

  findShelves(text: string): Promise<unknown> {
    const q = text.trim();
    return this.apiClient.get('/staff/planted/shelves', { queryParameters: q === '' ? null : { q } });
  }

  listTags(page: number): Promise<unknown> {
    return this.apiClient.get('/staff/planted/tags', { queryParameters: { page } });
  }
}
`;

let source: SourceProgram;

describe('every read that takes typed text', () => {
  // The whole app type-checked: many seconds on a busy machine.
  beforeAll(() => {
    source = sourceProgram(new Map([['planted_service.ts', plantedService]]));
  }, 120_000);

  it('has its device search declared by its area', async () => {
    const reads = searchReadsIn(source, source.app);
    // Without this, a finder that found nothing would leave the comparison below empty and
    // passing.
    expect(reads).not.toHaveLength(0);
    const declared = (await appWriteEffectGroups()).flatMap((group) => (group.searches ?? []).map((search) => search.path));
    expect(undeclaredSearchReads(reads, declared)).toEqual([]);
  }, 120_000);

  it('finds the planted searches a declaration does not name, and passes over reads without typed text', () => {
    const reads = searchReadsIn(source, [source.planted.get('planted_service.ts')!]);
    // The replace cuts the first word and its space, leaving the path. Of the five planted reads,
    // items is declared here and tags carries only a number, so three remain; the id in the
    // template string comes out as `:id`.
    const undeclared = undeclaredSearchReads(reads, ['/staff/planted/items']).map((line) => line.replace(/^\S+ /, ''));
    expect(undeclared).toEqual(['/staff/planted/boxes', '/staff/planted/rooms/:id/people', '/staff/planted/shelves']);
  });
});

/*
 * Queues slide writes against two cached copies of the slide list, the whole one and the drafts,
 * and checks rows, order and counts in them. Each case then takes the write back and expects the
 * copies as they were before it.
 */
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

// The portal slides in their order, with the status chips' counts.

const openDay = { id: 1, title: 'Open Day', caption: null, link_url: null, status: 'published', position: 1, image_url: '/m/1' };
const sports = { id: 2, title: 'Sports Day', caption: 'Friday', link_url: null, status: 'published', position: 2, image_url: '/m/2' };
const fees = { id: 3, title: 'Fees reminder', caption: null, link_url: '/fees', status: 'draft', position: 3, image_url: '/m/3' };
const slides = { counts: { all: 3, published: 2, draft: 1 }, banners: [openDay, sports, fees] };

let bench: WriteEffectsBench;
beforeEach(() => {
  bench = new WriteEffectsBench(...schoolAdminWrites);
  // The cached list is a clone, so `slides` stays a separate value to compare with after the write
  // is taken back.
  bench.cache.put('all', '/staff/admin/banners', structuredClone(slides));
  bench.cache.put('drafts', '/staff/admin/banners?status=draft', { counts: slides.counts, banners: [fees] });
});

/**
 * A slide reduced to title, position and waiting mark; a row without the mark reads as false.
 */
const listed = (key: string) => (bench.cache.payload(key).banners as JsonMap[]).map((slide) => [slide.title, slide.position, slide.offline_pending ?? false]);

describe('the portal slides offline', () => {
  // A row gives the case name, method, path, body, the slides expected in the whole list, those in
  // the drafts copy, and the counts that matter. In the reorder case the drafts copy holds one
  // slide, which cannot move there, so it keeps position 3 unmarked.
  it.each<[string, string, string, JsonMap, unknown[], unknown[], JsonMap]>([
    [
      'a draft added, last, with no picture yet',
      'POST',
      '/staff/admin/banners',
      { title: ' Term dates ', caption: '', status: 'draft' },
      [['Open Day', 1, false], ['Sports Day', 2, false], ['Fees reminder', 3, false], ['Term dates', undefined, true]],
      [['Fees reminder', 3, false], ['Term dates', undefined, true]],
      { all: 4, draft: 2, published: 2 },
    ],
    ['a draft deleted', 'DELETE', '/staff/admin/banners/3', {}, [['Open Day', 1, false], ['Sports Day', 2, false]], [], { all: 2, draft: 0 }],
    [
      'the slides reordered, each moved one at its new place, a filtered copy in the same order',
      'POST',
      '/staff/admin/banners/reorder',
      { ids: [3, 1, 2] },
      [['Fees reminder', 1, true], ['Open Day', 2, true], ['Sports Day', 3, true]],
      [['Fees reminder', 3, false]],
      { all: 3 },
    ],
  ])('%s; refused, as it was', async (_case, method, path, body, all, drafts, counts) => {
    await bench.queue(method, path, body);
    expect(listed('all')).toEqual(all);
    expect(listed('drafts')).toEqual(drafts);
    expect(bench.cache.payload('all').counts).toMatchObject(counts);
    await bench.takeBack();
    expect(bench.cache.payload('all')).toEqual(slides);
    expect(bench.cache.payload('drafts').banners).toEqual([fees]);
  });

  it('a reorder answered online leaves no waiting marks', async () => {
    // The same reorder as above, but answered, so nothing in the cached list may keep an
    // `offline_` key.
    await bench.answer('POST', '/staff/admin/banners/reorder', { ids: [3, 1, 2] });
    expect(JSON.stringify(bench.cache.payload('all'))).not.toMatch(/offline_/);
  });
});

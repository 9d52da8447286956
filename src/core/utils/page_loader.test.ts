/*
 * Drives a page loader through a small form to check how catch-up reloads and unsaved edits share
 * one page. Each load records the path it read, a replayed write to that path makes the load
 * stale, and the form's edited state decides whether the reload runs, waits or has its answer set
 * aside.
 */
import { PageState } from '@/core/navigation/page_state';
import { serviceReads } from '@/core/network/read_recorder';
import { replayedWrites } from '@/core/offline/write_effects/replayed_writes';
import { flush, openPageState } from '../../../test/support/open_page_state';
import { PageLoader } from './page_loader';

/** A form over one record: its name can be edited, and the edit saved or dropped. */
class NameForm extends PageState {
  loads = 0;
  name = '';
  saved = '';
  /** While set, a load's answer waits for it. */
  answerHeld: Promise<void> | null = null;
  readonly loader = new PageLoader<string>({
    fetch: async () => {
      const load = ++this.loads;
      // Recorded inside the fetch, so the loader can link this load to the later write on the same
      // path.
      serviceReads.record('/staff/admin/settings');
      await this.answerHeld;
      return `Loaded ${load}`;
    },
    onChange: () => undefined,
    logName: 'NameForm',
    holdsCatchUp: () => this.name !== this.saved,
  });

  override dispose(): void {
    this.loader.dispose();
  }

  type(name: string): void {
    this.setState(() => (this.name = name));
  }
}

describe('a page holding unsaved edits when a catch-up comes', () => {
  it('loads again once the edits are dropped, not before, and only once', async () => {
    const form = openPageState(NameForm, {});
    await form.loader.load();
    form.type('Draft');
    replayedWrites.tell([{ method: 'PUT', path: '/staff/admin/settings', body: null }]);
    await flush();
    expect(form.loads).toBe(1);
    // Going back to the saved text drops the edit; the second identical change shows that the owed
    // reload is not started twice.
    form.type('');
    form.type('');
    await flush();
    expect(form.loads).toBe(2);
    form.unmount();
  });

  it('keeps edits typed while a catch-up was on its way, and loads again once they are dropped', async () => {
    const form = openPageState(NameForm, {});
    await form.loader.load();
    let answer = () => {};
    form.answerHeld = new Promise((resolve) => (answer = resolve));
    replayedWrites.tell([{ method: 'PUT', path: '/staff/admin/settings', body: null }]);
    await flush();
    expect(form.loads).toBe(2);
    // The edit begins after the reload was sent, so only the check made when the answer lands can
    // protect it.
    form.type('Draft');
    answer();
    await flush();
    expect([form.loader.data, form.loader.loading]).toEqual(['Loaded 1', false]);
    form.answerHeld = null;
    form.type('');
    await flush();
    expect([form.loads, form.loader.data]).toEqual([3, 'Loaded 3']);
    form.unmount();
  });
});

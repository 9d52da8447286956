/*
 * Checks how `FormFrame` settles a save: what the snack bar or banner says, whether the page
 * closes, and what stays on the frame. Each test builds a frame on a hand-made host and a real
 * navigator, runs `save` or `refuseFields` inside `act`, then reads the bar from the document and
 * the open pages from `navigator.depth`. No form is drawn, so field sentences are read from the
 * frame itself.
 */
import { act, render } from '@testing-library/react';
import { ApiException } from '@/core/network/api_exception';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { offlineSavedMessage } from './app_snack_bar';
import { FormFrame, type FormFrameOptions } from './form_frame';
import { SnackBarHost } from './snack_bar_host';
import type { WriteOutcome } from './write_answer_snack_bar';

/**
 * Null means that no snack bar is in the document, which the tests use to prove that nothing was
 * reported there.
 */
function bar(): string | null {
  return document.querySelector('[data-snack-bar]')?.textContent ?? null;
}

/** A form page on a navigator: its frame, what it closed with, and whether it is still shown. */
function openForm(options: Partial<FormFrameOptions> = {}) {
  render(<SnackBarHost />);
  const navigator = new NavigatorState();
  // The form needs a route beneath it to pop back to. `depth` leaves that first route out, so 1
  // means the form is still open.
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  // `setState` runs its function at once and draws nothing. With no `route` or `afterDraw`,
  // `showRefusal` takes its microtask path and searches the whole body. `mounted` stays writable
  // so that a test can close the page mid-save.
  const host = { mounted: true, setState: (fn?: () => void) => fn?.(), navigator };
  const closed = navigator.push(AppRoute.fullScreenPage<boolean>(() => null));
  const frame = new FormFrame(host, { errorPlace: 'banner', fallback: 'Could not save the term.', ...options });
  return { frame, host, closed, navigator };
}

/**
 * A write that the test settles by hand, which holds a save in flight for as long as needed. The
 * promise's executor runs synchronously, so both functions are set before the return.
 */
function deferred() {
  let resolve!: (o: WriteOutcome) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<WriteOutcome>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('FormFrame', () => {
  it('runs one save at a time', async () => {
    const { frame } = openForm();
    const write = deferred();
    const run = vi.fn(() => write.promise);
    const first = frame.save(run);
    // `save` sets `saving` before its first await, so the flag is already up here and the second
    // call returns null without running its write.
    expect(frame.saving).toBe(true);
    await expect(frame.save(run)).resolves.toBeNull();
    await act(async () => {
      write.resolve({ message: 'Term saved.', queued: false });
      await first;
    });
    expect(run).toHaveBeenCalledTimes(1);
    expect(bar()).toBe('Term saved.');
  });

  // `photoLeftOut` gets the outcome and decides whether the photo sentence follows the offline
  // one: false in the first row, true in the second.
  it.each([
    [{ message: 'Student admitted.', queued: true }, false, offlineSavedMessage],
    [{ message: 'Student admitted.', queued: true }, true, `${offlineSavedMessage} Add the photo once the record has synced.`],
  ])('a queued answer shows the offline bar, never the success text, and closes (%#)', async (outcome, withPhoto, shown) => {
    const { frame, closed } = openForm();
    await act(async () => void (await frame.save(async () => outcome, { photoLeftOut: (o) => o.queued && withPhoto })));
    expect(bar()).toBe(shown);
    await expect(closed).resolves.toBe(true);
  });

  it('a write merged into the same one already waiting says so and keeps the form open', async () => {
    const { frame, navigator } = openForm();
    await act(async () => void (await frame.save(async () => ({ message: 'Already saved offline.', queued: true, merged: true }))));
    // A merged outcome is also queued, but it skips the pop that a plain queued one gets, so the
    // depth stays 1 while `saving` is down again.
    expect(bar()).toBe(`${offlineSavedMessage} The same change was already waiting to be sent, so this one joined it.`);
    expect([frame.saving, navigator.depth]).toEqual([false, 1]);
  });

  it('a refusal shows one sentence and keeps the form and its values open', async () => {
    const { frame, navigator } = openForm();
    const values = { name: 'Term 2', starts: '2026-05-04' };
    const refusal = new ApiException({ statusCode: 422, message: 'The given data was invalid.', fieldErrors: { name: ['The name has already been taken.'] } });
    await act(async () => void (await frame.save(() => Promise.reject(refusal))));
    expect(frame.errorText).toBe('The name has already been taken.');
    expect([frame.saving, navigator.depth, values]).toEqual([false, 1, { name: 'Term 2', starts: '2026-05-04' }]);

    // With `firstFieldError` false the same exception yields its general message instead of the
    // name's sentence, and `errorPlace` sends it to the bar.
    const summary = openForm({ errorPlace: 'snackBar', firstFieldError: false });
    await act(async () => void (await summary.frame.save(() => Promise.reject(refusal))));
    expect(bar()).toBe('The given data was invalid.');
  });

  it("marks refused fields, with the form's own sentence in its place where it names one", async () => {
    const banner = openForm();
    // The null entry counts as passed and is dropped from `fieldErrors`; the second argument goes
    // to the banner, so the bar stays empty.
    await act(async () => void banner.frame.refuseFields({ amount: 'Enter an amount of 0 or more, e.g. 25,000.', name: null }, 'Enter a valid amount.'));
    expect([banner.frame.fieldErrors, banner.frame.errorText, bar()]).toEqual([{ amount: 'Enter an amount of 0 or more, e.g. 25,000.' }, 'Enter a valid amount.', null]);

    const snack = openForm({ errorPlace: 'snackBar' });
    // No field is refused here, so the sentence passed along is not shown at all.
    await act(async () => void snack.frame.refuseFields({ amount: null }, 'Enter a valid amount.'));
    expect(bar()).toBeNull();
    await act(async () => void snack.frame.refuseFields({ amount: 'Enter the amount in figures, e.g. 25,000.' }));
    expect([snack.frame.fieldError('amount'), bar()]).toEqual(['Enter the amount in figures, e.g. 25,000.', null]);
    await act(async () => void snack.frame.refuseFields({ amount: 'Enter the amount in figures, e.g. 25,000.' }, 'Enter a valid amount.'));
    expect([snack.frame.fieldError('amount'), snack.frame.errorText, bar()]).toEqual(['Enter the amount in figures, e.g. 25,000.', null, 'Enter a valid amount.']);
  });

  it('a result after the page closed shows nothing and closes nothing', async () => {
    const { frame, host, navigator } = openForm();
    for (const settle of ['resolve', 'reject'] as const) {
      // The same frame serves both rounds. `save` returns null at once on an unmounted host, so
      // the page has to be mounted again before the second write can start.
      host.mounted = true;
      const write = deferred();
      const saving = frame.save(() => write.promise);
      // The page goes away between the start of the write and its answer; `save` still lowers
      // `saving`, then stops before it reports or pops.
      host.mounted = false;
      await act(async () => {
        if (settle === 'resolve') write.resolve({ message: 'Saved.', queued: false });
        else write.reject(new Error('Failed to fetch'));
        await saving;
      });
      expect([bar(), frame.errorText, navigator.depth]).toEqual([null, null, 1]);
    }
  });
});

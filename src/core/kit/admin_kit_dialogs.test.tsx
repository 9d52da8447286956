/*
 * Exercises the shared pieces of the admin screens: the step wizard's rules for moving and saving,
 * and the dialogs, sheets, busy layer and profile frame that sit on the navigator as routes. The
 * wizard is tested as a plain object. The others are opened on a page from showPage, driven by
 * clicks on the barrier or buttons and by maybePop as the system back, then judged by the promise
 * they settle and by the navigator's depth, which is 0 once nothing lies over the page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { showPage } from '../../../test/support/show_page';
import { FakeClipboard } from '../../../test/support/fakes/fake_clipboard';
import { StepWizard } from '@/core/utils/step_wizard';
import { showOneTimeSecretDialog } from './one_time_secret_dialog';
import { AppRoute } from '@/core/navigation/app_route';
import { ProfileFrame } from './profile_frame';
import { showRecordDetailsSheet } from './record_details_sheet';
import { runBusy } from './run_busy';

describe('StepWizard', () => {
  it('leaves the first step only past its check, and no step moves while saving', async () => {
    let valid = false;
    const wizard = new StepWizard(3, () => valid, () => {});
    // Array items are evaluated left to right, so the step is read after both refused moves. The
    // lists below rely on the same order.
    expect([wizard.next(), wizard.goTo(2), wizard.step]).toEqual([false, false, 0]);
    valid = true;
    expect([wizard.goTo(2), wizard.step, wizard.isDone(0)]).toEqual([true, 2, true]);
    let finish!: () => void;
    // The promise's resolve is kept in finish, so the wizard stays in its saving state until the
    // test ends it.
    const saving = wizard.save(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = vi.fn(async () => {});
    // This await returns while the first save is still pending: a second save is dropped rather
    // than queued, and its work is never called.
    await wizard.save(second);
    expect([wizard.back(), wizard.goTo(0), wizard.step, second.mock.calls.length]).toEqual([false, false, 2, 0]);
    finish();
    await saving;
    expect([wizard.saving, wizard.back(), wizard.step]).toEqual([false, true, 1]);
  });

  it('numbered by a server, takes any whole step: those before the first act as the first, those past the last as the last', () => {
    const wizard = new StepWizard(6, () => true, () => {}, true);
    // Six steps have indexes 0 to 5, yet goTo(6) is accepted and held as 6: going back from it
    // gives 5, where a position cut to 5 would have given 4.
    expect([wizard.goTo(6), wizard.isLast, wizard.back(), wizard.step]).toEqual([true, true, true, 5]);
    expect([wizard.goTo(-1), wizard.isFirst, wizard.isLast, wizard.next(), wizard.step]).toEqual([true, true, false, true, 0]);
    // A fraction is refused even with server numbering, and without that flag 6 is out of range
    // for six steps.
    expect([wizard.goTo(1.5), new StepWizard(6, () => true, () => {}).goTo(6)]).toEqual([false, false]);
  });

  it('checks every later step a forward move passes, and none going back', () => {
    let placed = false;
    const checked: number[] = [];
    // The comma expression records which step was asked about, then answers with the current value
    // of placed.
    const wizard = new StepWizard(3, () => true, () => {}, false, (step) => (checked.push(step), placed));
    // Going from 0 to 2 passes step 1, whose check fails, so the wizard stays at 0 instead of
    // stopping halfway.
    expect([wizard.goTo(2), wizard.step, checked]).toEqual([false, 0, [1]]);
    expect([wizard.next(), wizard.next(), wizard.step]).toEqual([true, false, 1]);
    placed = true;
    // The three entries are the refused goTo(2), the refused next from step 1 and the one that
    // passed. Leaving step 0 and both moves back added none.
    expect([wizard.next(), wizard.back(), wizard.goTo(0), wizard.step, checked]).toEqual([true, true, true, 0, [1, 1, 1]]);
  });
});

describe('showOneTimeSecretDialog', () => {
  it('closes only by Done, and leaves the secret nowhere', async () => {
    // Both storages are emptied first so the checks at the end see only what this dialog could
    // have written.
    localStorage.clear();
    sessionStorage.clear();
    const nav = showPage(() => <p>Parent profile</p>, { withSnackBars: true });
    const clipboard = new FakeClipboard();
    let closed = false;
    await act(async () => {
      // The dialog's promise settles only on closing, so awaiting it here would hang the test; the
      // flag records it instead.
      void showOneTimeSecretDialog(nav, {
        title: 'New PIN',
        message: 'Give this PIN to the parent.',
        boxes: [{ label: 'PIN', value: '4821' }],
        note: 'It is shown only once.',
        clipboard,
      }).then(() => (closed = true));
    });
    // A tap outside and the system back are both tried, and the PIN must still be on screen after
    // them.
    await act(async () => fireEvent.click(screen.getByTestId('route-barrier')));
    await act(async () => void (await nav.maybePop()));
    expect(screen.getByText('4821')).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy PIN' })));
    expect(clipboard.copied).toEqual(['4821']);
    expect(document.querySelector('[data-snack-bar]')?.textContent).toBe('PIN copied');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    expect(closed).toBe(true);
    // The whole body is searched, snack bar included, so the copy message may name the label but
    // not the value.
    expect(document.body.innerHTML).not.toContain('4821');
    expect(JSON.stringify({ ...localStorage })).not.toContain('4821');
    expect(JSON.stringify({ ...sessionStorage })).not.toContain('4821');
  });
});

describe('showRecordDetailsSheet', () => {
  it('shows rows under the title; no badge and no subtitle when absent; an extra button closes first, then acts', async () => {
    const nav = showPage(() => <p>Terms</p>);
    const order: string[] = [];
    let closed!: Promise<void>;
    await act(async () => {
      closed = showRecordDetailsSheet(nav, {
        title: 'Term 2',
        subtitle: '',
        badge: null,
        rows: [
          { label: 'Starts', value: '2026-05-04' },
          { label: 'Notes', value: 'A long value that wraps within the value column and never widens the label column' },
        ],
        // The action notes the depth at the moment it runs: 0 shows that the sheet had already
        // left, so an action that opens another route does not land on top of it.
        extra: (act) => (
          <button type="button" onClick={() => act(() => order.push(`edit at depth ${nav.depth}`))}>
            Edit
          </button>
        ),
      });
    });
    const sheet = screen.getByTestId('record-details-sheet');
    expect(sheet.querySelectorAll('dt')[0]).toHaveTextContent('Starts');
    // An empty subtitle counts as absent. The search stays inside the sheet because the page
    // beneath has a paragraph of its own.
    expect(sheet.querySelectorAll('p')).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Edit' })));
    await act(async () => closed);
    expect(order).toEqual(['edit at depth 0']);
  });

  it('closing by a tap outside runs no action', async () => {
    const nav = showPage(() => <p>Terms</p>);
    const action = vi.fn();
    let closed!: Promise<void>;
    await act(async () => {
      closed = showRecordDetailsSheet(nav, { title: 'Term 1', badge: { text: 'Current', background: '#E8F3EF', color: '#2C8A6B' }, rows: [], extra: (act) => <button onClick={() => act(action)}>Edit</button> });
    });
    expect(screen.getByText('Current')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('route-barrier')));
    await act(async () => closed);
    expect([action.mock.calls.length, nav.depth]).toEqual([0, 0]);
  });
});

describe('runBusy', () => {
  it('covers the page and refuses back while the work runs, then goes whatever the outcome', async () => {
    const nav = showPage(() => <p>Elections</p>);
    let fail!: (e: Error) => void;
    let outcome!: Promise<unknown>;
    await act(async () => {
      // The rejection is turned into its message at once, so the failure is handled and outcome
      // can be awaited more than once.
      outcome = runBusy(nav, () => new Promise((_, reject) => (fail = reject))).catch((e: Error) => e.message);
    });
    expect(screen.getByTestId('busy-layer')).toBeInTheDocument();
    await act(async () => void (await nav.maybePop()));
    // Depth 1 means the back request was refused and the busy layer is still the top route.
    expect(nav.depth).toBe(1);
    await act(async () => {
      fail(new Error('refused'));
      await outcome;
    });
    await expect(outcome).resolves.toBe('refused');
    // The layer must go on failure too, or the page would stay covered; the caller still receives
    // the error.
    expect([nav.depth, screen.queryByTestId('busy-layer')]).toEqual([0, null]);
  });
});

describe('ProfileFrame', () => {
  it('returns its changed flag on the system back as on the bar back', async () => {
    for (const way of ['system', 'bar'] as const) {
      // The page from the previous round is unmounted first, otherwise two rounds could leave two
      // Back buttons for the lookup.
      cleanup();
      const nav = showPage(() => <p>Register</p>);
      let result!: Promise<boolean | undefined>;
      await act(async () => {
        result = nav.push(AppRoute.page<boolean>(() => <ProfileFrame title="Student Profile" hero={<p>Amina</p>} changed>{null}</ProfileFrame>));
      });
      if (way === 'system') await act(async () => void (await nav.maybePop()));
      else await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
      // Both ways out must deliver the flag: a back that popped without a result would give
      // undefined, and the opener could not tell that something changed.
      await expect(result).resolves.toBe(true);
    }
  });
});

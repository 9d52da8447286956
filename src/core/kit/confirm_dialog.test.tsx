/*
 * Opens the dialogs through a real navigator on a test page and checks what their promises resolve
 * to. A dialog's answer settles only when its route is popped, so each test opens it, closes it by
 * button or back, and then awaits the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showPage } from '../../../test/support/show_page';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { showConfirmDialog, showMessageDialog } from './confirm_dialog';

async function ask(): Promise<{ nav: NavigatorState; answer: Promise<boolean> }> {
  const nav = showPage(() => <p>Page</p>);
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = showConfirmDialog(nav, { title: 'Remove photo?', message: 'The photo is deleted.', confirmLabel: 'Remove' });
  });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and `ask` would not finish until the dialog was answered.
  return { nav, answer };
}

describe('showConfirmDialog', () => {
  it.each([
    ['Remove', true],
    ['Cancel', false],
  ])('%s answers %s and closes the dialog', async (button, expected) => {
    const { nav, answer } = await ask();
    expect(screen.getByRole('heading', { name: 'Remove photo?' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    await expect(answer).resolves.toBe(expected);
    expect(nav.depth).toBe(0);
  });

  it('answers false when dismissed by back', async () => {
    const { nav, answer } = await ask();
    // Back pops without the confirm button's `true`, and anything other than `true` counts as no.
    await act(async () => void (await nav.maybePop()));
    await expect(answer).resolves.toBe(false);
  });
});

describe('showMessageDialog', () => {
  it('has one button, which closes it', async () => {
    const nav = showPage(() => <p>Page</p>);
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = showMessageDialog(nav, { title: 'Student Not Found', message: 'Check the number.' });
    });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await closed;
    expect(nav.depth).toBe(0);
  });
});

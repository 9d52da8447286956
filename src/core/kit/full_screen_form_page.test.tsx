/*
 * Checks what the caller's promise resolves with when a form page closes: undefined after the back
 * button, or the very value the form pops. Each test shows a list page, opens the form on that
 * page's navigator, presses a button and only then awaits the promise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showPage } from '../../../test/support/show_page';
import { useContext } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { showFullScreenFormPage } from './full_screen_form_page';

function SaveForm() {
  const nav = useContext(NavigatorContext)!;
  return (
    <button type="button" onClick={() => nav.pop({ saved: true })}>
      Save
    </button>
  );
}

function openForm(nav: NavigatorState) {
  return showFullScreenFormPage<{ saved: boolean }>({ navigator: nav, title: 'Add Visitor', builder: () => <SaveForm /> });
}

function setUp() {
  const nav = showPage(() => <p>List</p>);
  return nav;
}

describe('FullScreenFormPage', () => {
  it('gives nothing to the caller when closed with the back button', async () => {
    const nav = setUp();
    let result: Promise<unknown> = Promise.resolve('not closed');
    // The promise is stored, not returned: act would otherwise wait for a page that nothing has
    // closed yet. The starting text "not closed" fails the later check if the assignment never
    // happens.
    await act(async () => void (result = openForm(nav)));
    expect(screen.getByRole('heading', { name: 'Add Visitor' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await expect(result).resolves.toBeUndefined();
    expect(nav.depth).toBe(0);
  });

  it('gives the caller exactly what the form pops', async () => {
    const nav = setUp();
    let result: Promise<unknown> = Promise.resolve('not closed');
    await act(async () => void (result = openForm(nav)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await expect(result).resolves.toEqual({ saved: true });
  });
});

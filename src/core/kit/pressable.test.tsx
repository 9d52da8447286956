/*
 * Drives Pressable through DOM events and reads the result from the wrapper's inline transform and
 * from calls to a mocked onTap. Pointer events only move the press state; the action needs a click
 * or a key, so the tests send those separately.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from './pressable';

describe('Pressable', () => {
  it('shrinks while pressed and springs back when released or cancelled', () => {
    render(
      <Pressable onTap={() => {}}>
        <span>Tile</span>
      </Pressable>,
    );
    // Children sit directly in the wrapper, so the text's parent is the element that scales.
    const wrapper = screen.getByText('Tile').parentElement!;
    expect(wrapper.style.transform).toBe('scale(1)');
    fireEvent.pointerDown(wrapper);
    expect(wrapper.style.transform).toBe('scale(0.97)');
    fireEvent.pointerUp(wrapper);
    expect(wrapper.style.transform).toBe('scale(1)');
    fireEvent.pointerDown(wrapper);
    fireEvent.pointerCancel(wrapper);
    expect(wrapper.style.transform).toBe('scale(1)');
  });

  it('without an action does not react to touches', () => {
    render(
      <Pressable>
        <span>Tile</span>
      </Pressable>,
    );
    const wrapper = screen.getByText('Tile').parentElement!;
    fireEvent.pointerDown(wrapper);
    // Without onTap the wrapper is a plain div with no transform set, hence an empty string and
    // not scale(1).
    expect(wrapper.style.transform).toBe('');
  });

  it('runs the action once per tap, also when the tap lands on a child', () => {
    const onTap = vi.fn();
    render(
      <Pressable onTap={onTap}>
        <span>Tile</span>
      </Pressable>,
    );
    fireEvent.click(screen.getByText('Tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs nothing for a touch a second finger joined, and taps again afterwards', () => {
    const onTap = vi.fn();
    render(
      <Pressable onTap={onTap}>
        <button type="button">Tile</button>
      </Pressable>,
    );
    const button = screen.getByRole('button', { name: 'Tile' });
    const wrapper = button.parentElement!;
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerDown(button, { pointerId: 2 });
    // The second pointer ends the pressed look at once, while both fingers are still down.
    expect(wrapper.style.transform).toBe('scale(1)');
    fireEvent.pointerUp(button, { pointerId: 2 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    // Lifting both fingers keeps the mark of a several-finger touch; this click is swallowed and
    // clears it.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    // No finger is down any more, so this press starts a fresh touch and its click counts.
    fireEvent.pointerDown(button, { pointerId: 3 });
    fireEvent.pointerUp(button, { pointerId: 3 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with a label is the button itself: named, and reached by the keyboard', () => {
    const onTap = vi.fn();
    render(
      <Pressable onTap={onTap} label="Open Nile House Evening register">
        <span>Nile House</span>
      </Pressable>,
    );
    const card = screen.getByRole('button', { name: 'Open Nile House Evening register' });
    expect(card.tabIndex).toBe(0);
    // Sent to the card itself, as keys that come from a child are ignored. No click follows here,
    // so both calls come from the key handler.
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyDown(card, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

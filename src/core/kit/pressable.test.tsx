import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from './pressable';

describe('Pressable', () => {
  it('shrinks while pressed and springs back when released or cancelled', () => {
    render(
      <Pressable onTap={() => {}}>
        <span>Tile</span>
      </Pressable>,
    );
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
});

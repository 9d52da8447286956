/*
 * Checks the button in its three states: active, loading and without an action. A fresh `vibrate`
 * mock per test stands in for the device's haptics, so a press can be judged both by its callback
 * and by its tick.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ButtonVariant, CustomButton } from './custom_button';

let vibrate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vibrate = vi.fn(() => true);
  // `configurable` lets the next test's setup define the property again; without it the second
  // definition would throw.
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
});

function box() {
  return screen.getByRole('button');
}

describe('CustomButton', () => {
  it('runs its action with a haptic tick', () => {
    const onPressed = vi.fn();
    render(<CustomButton label="Save" onPressed={onPressed} />);
    fireEvent.click(box());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(box().style.boxShadow).not.toBe('none');
  });

  it('while loading shows the loader, keeps its enabled look and ignores taps', () => {
    const onPressed = vi.fn();
    render(<CustomButton label="Save" onPressed={onPressed} isLoading />);
    fireEvent.pointerDown(box());
    fireEvent.click(box());
    expect(onPressed).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    // While loading, the words leave the page and the label moves to `aria-label`.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // `disabled` follows from a missing `onPressed` alone, so loading blocks the tap but leaves
    // the button enabled.
    expect(box()).toBeEnabled();
    expect(box().style.background).toBe('rgb(20, 43, 74)');
    expect(box().style.boxShadow).not.toBe('none');
    // The parent is the element `Pressable` puts around the button; an empty transform means the
    // pointer press did not move it.
    expect(box().parentElement!.style.transform).toBe('');
  });

  it('without an action is disabled: half-transparent fill, no shadow, no reaction', () => {
    render(<CustomButton label="Save" variant={ButtonVariant.primary} />);
    fireEvent.click(box());
    expect(box()).toBeDisabled();
    expect(vibrate).not.toHaveBeenCalled();
    // The primary fill, rgb(20, 43, 74), at half opacity.
    expect(box().style.background).toBe('rgba(20, 43, 74, 0.5)');
    expect(box().style.boxShadow).toBe('none');
  });

  it.each([ButtonVariant.outlined, ButtonVariant.ghost])('keeps a transparent %s fill transparent when disabled', (variant) => {
    render(<CustomButton label="Cancel" variant={variant} />);
    expect(box().style.background).toBe('transparent');
  });
});

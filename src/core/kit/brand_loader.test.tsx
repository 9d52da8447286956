/*
 * Checks the loader's drawn shapes and its use of the browser's animation function, plus the row
 * of dots shown while a list loads more. Shapes are read from inline styles and SVG attributes, so
 * no layout is needed.
 */
import { render } from '@testing-library/react';
import { BrandLoader } from './brand_loader';
import { ListLoadMoreDots } from './list_load_more_dots';

function dots(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-loader="dots"] > span')];
}

describe('BrandLoader', () => {
  it('draws the brand dots by default, 1.4 × size apart', () => {
    const { container } = render(<BrandLoader size={8.5} />);
    const drawn = dots(container);
    expect(drawn.map((d) => d.style.background)).toEqual(['rgb(1, 71, 156)', 'rgb(254, 173, 7)', 'rgb(1, 71, 156)']);
    expect(drawn[0].style.width).toBe('8.5px');
    // Each side gets 0.7 × 8.5 = 5.95, so two neighbouring margins add up to 1.4 × 8.5 = 11.9.
    // Compared loosely because the product is a floating-point number.
    expect(parseFloat(drawn[0].style.marginLeft)).toBeCloseTo(5.95);
    expect(parseFloat(drawn[0].style.marginRight)).toBeCloseTo(5.95);
  });

  it.each([1, 5])('draws one dot per colour (%d)', (count) => {
    const colors = Array.from({ length: count }, () => '#ffffff');
    const { container } = render(<BrandLoader size={6} colors={colors} />);
    expect(dots(container)).toHaveLength(count);
  });

  it.each(['petalSpinner', 'microRing'] as const)('draws the %s in a square of the given size', (style) => {
    const { container } = render(<BrandLoader style={style} size={24} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['24', '24']);
  });

  it('animates through the browser, one loop per moving part, without redrawing, and stops when unmounted', () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    Element.prototype.animate = animate;
    try {
      const { rerender, unmount } = render(<BrandLoader size={8} />);
      rerender(<BrandLoader size={8} />);
      // Three dots give three loops, and the second render adds none because the keyframes are
      // memoised on the number of dots.
      expect(animate).toHaveBeenCalledTimes(3);
      expect(animate.mock.calls.map((c) => (c as unknown[])[1])).toEqual(Array(3).fill({ duration: 1100, iterations: Infinity }));
      unmount();
      expect(cancel).toHaveBeenCalledTimes(3);
      render(<BrandLoader style="microRing" size={14} />);
      // Only one more than before: the ring has two parts, but the keyframe list of its track is
      // empty.
      expect(animate).toHaveBeenCalledTimes(4);
    } finally {
      // Removed in the finally block, so a failed assertion does not leave the mock on the
      // prototype for later tests.
      delete (Element.prototype as Partial<Element>).animate;
    }
  });

  it('replaces rather than multiplies a half-transparent colour', () => {
    const { container } = render(<BrandLoader style="microRing" size={20} color="rgba(20, 43, 74, 0.5)" />);
    // The 0.12 of the track takes the place of the given 0.5; multiplying them would give 0.06.
    expect(container.querySelector('circle')!.getAttribute('stroke')).toBe('rgba(20, 43, 74, 0.12)');
  });
});

describe('ListLoadMoreDots', () => {
  it('takes no space while no page loads', () => {
    const { container, rerender } = render(<ListLoadMoreDots visible={false} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<ListLoadMoreDots visible />);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

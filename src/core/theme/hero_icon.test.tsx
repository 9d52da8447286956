/*
 * Renders one icon and reads back the SVG attributes that reach the DOM, so it checks the drawn
 * result and not the props.
 */
import { render } from '@testing-library/react';
import { HeroIcon } from './hero_icon';
import { HeroIcons } from './hero_icons';

describe('HeroIcon', () => {
  it('strokes one unfilled path in the colour, size × size', () => {
    const { container } = render(
      <HeroIcon path={HeroIcons.refresh} size={18} color="rgba(255, 255, 255, 0.5)" strokeWidth={2} />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    // Attributes come back as text, and the one `size` of 18 must set both sides.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['18', '18']);
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.getAttribute('stroke')).toBe('rgba(255, 255, 255, 0.5)');
    expect(svg.getAttribute('stroke-width')).toBe('2');
    expect(svg.querySelectorAll('path')).toHaveLength(1);
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(HeroIcons.refresh);
  });
});

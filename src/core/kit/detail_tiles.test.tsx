/*
 * Checks how a profile's tiles choose their column count and how they show missing values. Layout
 * sizes are faked by replacing the element measuring method, then the tiles are rendered inside
 * the profile frame and read back from the document.
 */
import { cleanup, screen } from '@testing-library/react';
import { showPage } from '../../../test/support/show_page';
import { DetailTiles, type DetailTile } from './detail_tiles';
import { ProfileFrame } from './profile_frame';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The page body is `body` wide; every box inside it (the tiles' own) is 400. */
function bodyOf(body: number) {
  // A plain function, not an arrow, so that `this` is the element being measured. The 400 given to
  // other boxes is under the 460 threshold, so a grid going by it would have one column, and the
  // rows expecting 2 need the frame's width.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: this.dataset.testid === 'profile-frame' ? body : 400 } as DOMRect;
  });
}

const tiles: DetailTile[] = [
  { label: 'Gender', value: null },
  { label: 'Allergies', value: '', highlight: true },
];

function showProfile() {
  showPage(() => (
    <ProfileFrame title="Daniel Mukasa" hero={<p>hero</p>} changed={false}>
      <DetailTiles tiles={tiles} context={{ mounted: true }} />
    </ProfileFrame>
  ));
}

describe('a profile\u2019s detail tiles', () => {
  it.each([
    [459, 1],
    [460, 2],
    [759, 2],
    // The rail takes 284: 476 are left.
    [760, 2],
  ])('take their columns from a body %i wide: %i', (body, columns) => {
    bodyOf(body);
    showProfile();
    expect(document.querySelector('[data-columns]')?.getAttribute('data-columns')).toBe(String(columns));
  });

  // Null always becomes the dash; an empty string stays empty only because its tile is
  // highlighted.
  it('show a missing value as a dash, and an empty highlighted one as an empty tile', () => {
    bodyOf(500);
    showProfile();
    expect(screen.getByText('Gender').nextElementSibling?.textContent).toBe('—');
    expect(screen.getByText('Allergies').nextElementSibling?.textContent).toBe('');
  });
});

// The school's portal slides: the administrator keeps them, and the parent's and the staff
// home dashboards show the published ones in their order. Pictures are served to any signed-in user.

const picture = (from, to, text) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="1280" height="720"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="640" height="360" fill="url(#g)"/><circle cx="520" cy="90" r="120" fill="#FFFFFF" opacity="0.12"/><text x="600" y="150" text-anchor="end" font-size="40" font-family="sans-serif" font-weight="700" fill="#FFFFFF">${text}</text></svg>`,
  );

/**
 * Three starting slides, two published and one draft. Ids 1 to 3 are taken, so both counters start
 * at 4.
 */
function seedPortalSlides() {
  const image = (id, from, to, text) => ({ id, contentType: 'image/svg+xml', content: picture(from, to, text) });
  return {
    nextId: 4,
    nextImageId: 4,
    slides: [
      { id: 1, title: 'Term 1 Admissions Open', caption: 'Apply for P.1 to P.6 at the school office.', link_url: '/admissions', status: 'published', position: 1, image: image(1, '#142B4A', '#2E6EA8', 'Admissions 2026') },
      { id: 2, title: 'Inter-house Sports Day', caption: 'Athletics, relays and the tug of war on the main field.', link_url: 'https://hillside.school/sports', status: 'published', position: 2, image: image(2, '#2C8A6B', '#134E4A', 'Sports Day') },
      { id: 3, title: "Parents' Visiting Day", caption: 'Meet the class teachers and see the pupils’ work.', link_url: null, status: 'draft', position: 3, image: image(3, '#7C3AED', '#4338CA', 'Visiting Day') },
    ],
  };
}

/**
 * Seeds the slides on the first call and hands back the same stored object afterwards, so a change
 * made to it is seen by the later readers of this state.
 */
export function portalSlides(state) {
  state.data.portalSlides ??= seedPortalSlides();
  return state.data.portalSlides;
}

/**
 * The address carries the picture's id, not the slide's, and a slide without a picture gives null.
 */
export const slideImageUrl = (slide) => (slide.image ? `/api/v1/media/slides/${slide.image.id}` : null);

/**
 * The list is copied before sorting because `sort` works in place and would otherwise reorder the
 * stored slides.
 */
export const orderedSlides = (state) => [...portalSlides(state).slides].sort((a, b) => a.position - b.position);

/** The published slides as the home dashboards list their banners. */
export function dashboardSlides(state) {
  // Filtering keeps the position order, so the seeded slides give Admissions, then Sports Day, and
  // leave out the draft Visiting Day.
  return orderedSlides(state)
    .filter((s) => s.status === 'published')
    .map((s) => ({ title: s.title, caption: s.caption, image_url: slideImageUrl(s), url: s.link_url, is_platform: false }));
}

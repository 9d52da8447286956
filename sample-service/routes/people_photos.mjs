import { requireAccount } from '../auth_helpers.mjs';
import { fail } from '../router.mjs';

// Portraits of the school's people, drawn on request: a head and shoulders on a coloured
// backdrop. Like a real school's photos, they are served only to a signed-in user.

const palette = ['#0E7490', '#7C3AED', '#B45309', '#15803D', '#1D4ED8', '#BE123C'];

/** The photo address the answers give for a person. */
export function photoUrlOf(name) {
  return `/api/v1/media/people/${encodeURIComponent(name.toLowerCase().replace(/[^a-z]+/g, '-'))}.svg`;
}

function portrait(key) {
  const colour = palette[[...key].reduce((sum, c) => sum + c.charCodeAt(0), 0) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 160" width="240" height="320">
<rect width="120" height="160" fill="${colour}"/>
<circle cx="60" cy="62" r="30" fill="#F8E1C8"/>
<path d="M12 160c4-34 24-50 48-50s44 16 48 50z" fill="#F1F5F9"/>
</svg>`;
}

export function registerPeoplePhotos(router) {
  router.get('/media/people/:file', (ctx) => {
    const signedIn = requireAccount(ctx);
    if (signedIn.error) return signedIn.error;
    const key = /^([a-z-]{1,60})\.svg$/.exec(ctx.params.file)?.[1];
    if (!key) return fail(404, 'No such photo.');
    return { status: 200, bytes: Buffer.from(portrait(key)), contentType: 'image/svg+xml' };
  });
}

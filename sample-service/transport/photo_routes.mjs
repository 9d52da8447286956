/*
 * Answers a vehicle photo by its id to a signed-in account, out of the transport data kept on the
 * service state. A seeded photo names a view and is drawn as SVG at each request; for one without
 * `seeded`, the bytes and content type are looked up in `photoBytes` under the same id, so the two
 * entries must exist together.
 */
import { requireAccount } from '../auth_helpers.mjs';
import { fail } from '../router.mjs';
import { transportData } from './seed.mjs';

// Vehicle photos, served only to a signed-in user: the seeded ones are drawn, uploads kept as sent.

function drawnBus(view) {
  const side = view === 'side';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="640" height="360">
<rect width="320" height="180" fill="${side ? '#BAE6FD' : '#FDE68A'}"/>
<rect y="130" width="320" height="50" fill="#94A3B8"/>
<rect x="${side ? 30 : 80}" y="50" width="${side ? 260 : 160}" height="90" rx="14" fill="#F59E0B"/>
<rect x="${side ? 44 : 94}" y="62" width="${side ? 232 : 132}" height="34" rx="6" fill="#E0F2FE"/>
<circle cx="${side ? 80 : 110}" cy="142" r="16" fill="#1E293B"/><circle cx="${side ? 240 : 210}" cy="142" r="16" fill="#1E293B"/>
</svg>`;
}

export function registerVehiclePhotoRoutes(router) {
  router.get('/staff/transport/photos/:photoId', (ctx) => {
    const signedIn = requireAccount(ctx);
    if (signedIn.error) return signedIn.error;
    const t = transportData(ctx.state);
    // The ids are numbers and the path parameter is text, hence the `String` before comparing.
    const photo = t.vehicles.flatMap((v) => v.photos).find((p) => String(p.id) === ctx.params.photoId);
    if (!photo) return fail(404, 'No such photo.');
    if (photo.seeded) return { status: 200, bytes: Buffer.from(drawnBus(photo.seeded)), contentType: 'image/svg+xml' };
    const stored = t.photoBytes[photo.id];
    return { status: 200, bytes: stored.content, contentType: stored.contentType };
  });
}

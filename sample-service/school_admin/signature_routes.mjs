/*
 * Keeps a versioned registry of staff signatures in `state.data.signatures` and lets an admin
 * list, view, save, verify and deactivate them. A save accepts either a drawn PNG or a picked
 * file, turns both into the same image shape, retires the owner's active entry and adds the next
 * version as unverified. Entries are not removed here, so older versions stay listed. Each handler
 * asks requireAdmin first and returns its error unchanged.
 */
import { parseMultipart } from '../family/multipart.mjs';
import { fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { isPng } from './sample_png.mjs';

const imageTypes = new Set(['image/png', 'image/jpeg', 'image/webp']);
const dataUrlStart = 'data:image/png;base64,';

/**
 * The image bytes are dropped from a shallow copy, so the stored entry keeps them for the image
 * route.
 */
function answerOf(entry) {
  const answer = { ...entry };
  delete answer.image;
  return answer;
}

function registryOf(state, account) {
  const items = state.data.signatures.items;
  // A signature's `staff_id` holds the account's `id`, not the account's own `staff_id`, which is
  // only used to tell who is staff.
  const mine = items.find((s) => s.staff_id === account.id && s.status === 'active');
  // The list is copied before reversing because reverse works in place and would turn the stored
  // order around. The newest entry comes first.
  return {
    my_staff_id: account.id,
    my_active_signature: mine ? answerOf(mine) : null,
    signatures: [...items].reverse().map(answerOf),
    staff: state.accounts.filter((a) => a.staff_id).map((a) => ({ id: a.id, name: a.name, job_title: a.roles[0]?.role_name ?? null })),
  };
}

/** The image a save carries: a drawn PNG as a data URL, or a picked file; or the refusal. */
function imageOf(ctx) {
  if ((ctx.headers?.['content-type'] ?? '').startsWith('multipart/form-data')) {
    const { fields, files } = parseMultipart(ctx.rawBody, ctx.headers['content-type']);
    const file = files.signature_image;
    if (!file || !imageTypes.has(file.contentType) || file.size === 0) return { error: fail(422, 'Choose a PNG, JPEG or WebP image of the signature.') };
    return { image: { bytes: file.content, contentType: file.contentType }, staffId: fields.staff_id };
  }
  const url = ctx.body?.signature_data_url;
  const bytes = typeof url === 'string' && url.startsWith(dataUrlStart) ? Buffer.from(url.slice(dataUrlStart.length), 'base64') : null;
  // Base64 decoding skips invalid characters instead of throwing, so the check on the decoded
  // bytes is what turns away a broken drawing.
  if (!bytes || !isPng(bytes)) return { error: fail(422, 'The signature must be a PNG image.') };
  return { image: { bytes, contentType: 'image/png' }, staffId: ctx.body.staff_id };
}

export function registerSignatureRoutes(router) {
  const find = (ctx) => ctx.state.data.signatures.items.find((s) => String(s.id) === ctx.params.id);

  router.get('/staff/admin/signatures', (ctx) => {
    const admin = requireAdmin(ctx);
    return admin.error ?? ok(registryOf(ctx.state, admin.account));
  });

  router.get('/staff/admin/signatures/:id/image', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const entry = find(ctx);
    return entry ? { status: 200, bytes: entry.image.bytes, contentType: entry.image.contentType } : fail(404, 'No such signature.');
  });

  // A new signature is a new version of its owner's; the one in use before it is retired.
  router.post('/staff/admin/signatures', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const { image, staffId, error } = imageOf(ctx);
    if (error) return error;
    // With no staff id the signature belongs to the admin who saves it. Both sides are compared as
    // text because a multipart field arrives as a string while JSON may carry a number.
    const owner = staffId === undefined || staffId === null ? admin.account : ctx.state.accounts.find((a) => a.staff_id && String(a.id) === String(staffId));
    if (!owner) return fail(422, 'No staff member has this number.', { staff_id: ['No staff member has this number.'] });
    const registry = ctx.state.data.signatures;
    // Retired versions are included, so the next number follows the highest ever saved: after
    // versions 1 and 2 comes 3, even if both are inactive.
    const theirs = registry.items.filter((s) => s.staff_id === owner.id);
    // Retiring the old entry before the new one is added keeps at most one active signature per
    // owner.
    for (const old of theirs) if (old.status === 'active') old.status = 'inactive';
    const entry = {
      id: registry.nextId++,
      staff_id: owner.id,
      staff_name: owner.name,
      staff_job_title: owner.roles[0]?.role_name ?? '',
      version: Math.max(0, ...theirs.map((s) => s.version)) + 1,
      status: 'active',
      verification_status: 'unverified',
      image,
    };
    registry.items.push(entry);
    return ok({ message: `Signature saved as version ${entry.version}.`, signature: answerOf(entry) });
  });

  router.patch('/staff/admin/signatures/:id/verify', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const entry = find(ctx);
    if (!entry) return fail(404, 'No such signature.');
    // Verification applies to one version only; the next save starts unverified again.
    if (entry.status !== 'active') return fail(422, 'Only a signature in use can be verified.');
    entry.verification_status = 'verified';
    return ok({ message: `${entry.staff_name || `Staff #${entry.staff_id}`}'s signature verified.` });
  });

  router.patch('/staff/admin/signatures/:id/deactivate', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const entry = find(ctx);
    if (!entry) return fail(404, 'No such signature.');
    // The verification status stays as it was, and repeating the call changes nothing more.
    entry.status = 'inactive';
    return ok({ message: 'Signature deactivated.' });
  });
}

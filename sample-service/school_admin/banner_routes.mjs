/*
 * Lets the administrator manage the slides of the portal slider and serves their pictures. Slides,
 * together with the counters for slide and picture ids, sit in one shared record, and a slide's
 * position field holds its place in the order. Admin routes call requireAdmin before anything
 * else, while the picture route accepts any signed-in account. Texts pass through readSlide before
 * they are stored, and slides are answered through slideAnswer.
 */
import { requireAccount } from '../auth_helpers.mjs';
import { parseMultipart } from '../family/multipart.mjs';
import { fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { orderedSlides, portalSlides, slideImageUrl } from './portal_slides.mjs';

// "/staff/admin/banners": the portal slides, searched and narrowed by status, made with a
// picture (multipart), edited with or without a new one, published, ordered and deleted.

const statuses = new Set(['published', 'draft']);

/**
 * Swaps the picture's raw bytes for an address, so the content never travels inside the JSON.
 */
const slideAnswer = ({ image, ...slide }) => ({ ...slide, image_url: slideImageUrl({ image }) });

/**
 * Missing, non-text and all-space values become null, so an empty caption or link has one stored
 * form.
 */
const blankToNull = (text) => {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed === '' ? null : trimmed;
};

/** The slide's texts from a JSON body or multipart fields; `{ error }` when they cannot be kept. */
function readSlide(fields) {
  // An empty title is accepted; only its length after trimming is limited, with 150 characters
  // still allowed.
  const title = typeof fields.title === 'string' ? fields.title.trim() : '';
  const link = blankToNull(fields.link_url);
  if (!statuses.has(fields.status)) return { error: fail(422, 'Choose whether the slide is published or a draft.', { status: ['The status must be published or draft.'] }) };
  if (title.length > 150) return { error: fail(422, 'The title may have at most 150 characters.', { title: ['At most 150 characters.'] }) };
  // A link needs a web scheme or a leading slash: /news passes, while news and javascript: are
  // refused. No link at all is fine.
  if (link !== null && !/^(https?:\/\/|\/)/.test(link)) return { error: fail(422, 'The link must be a web address or a page of the portal.', { link_url: ['Start the link with https://, http:// or /.'] }) };
  return { fields: { title, caption: blankToNull(fields.caption), link_url: link, status: fields.status } };
}

/**
 * Returns null when no file or an empty one was sent, and the caller decides what that means:
 * adding a slide fails, editing keeps the old picture. Each upload takes a new id, so a replaced
 * picture is no longer found under its former one.
 */
function imageOf(ctx, slides) {
  const file = parseMultipart(ctx.rawBody, ctx.headers['content-type']).files.image;
  if (!file || file.size === 0) return null;
  return { id: slides.nextImageId++, contentType: file.contentType, content: file.content };
}

/**
 * Closes gaps after a deletion: positions 1, 3, 4 become 1, 2, 3.
 */
const renumber = (state) => orderedSlides(state).forEach((slide, i) => (slide.position = i + 1));

export function registerBannerRoutes(router) {
  // Compares ids as text because route parameters are strings.
  const find = (ctx) => portalSlides(ctx.state).slides.find((s) => String(s.id) === ctx.params.id) ?? null;

  router.get('/staff/admin/banners', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const all = orderedSlides(ctx.state);
    const q = String(ctx.query.q ?? '').trim().toLowerCase();
    // An unknown status is treated as no filter, not as an error.
    const status = statuses.has(ctx.query.status) ? ctx.query.status : null;
    // Captions and links may be null, hence the optional call; an empty search matches every
    // slide.
    const matches = (s) => !q || [s.title, s.caption, s.link_url].some((text) => text?.toLowerCase().includes(q));
    // The counts cover all slides, so they stay the same while the list below is narrowed.
    return ok({
      counts: { all: all.length, published: all.filter((s) => s.status === 'published').length, draft: all.filter((s) => s.status === 'draft').length },
      banners: all.filter((s) => matches(s) && (status === null || s.status === status)).map(slideAnswer),
    });
  });

  // The :id route further down would also fit this path, so keep this one registered ahead of it.
  router.post('/staff/admin/banners/reorder', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const slides = portalSlides(ctx.state).slides;
    const ids = Array.isArray(ctx.body?.ids) ? ctx.body.ids : [];
    const known = new Set(slides.map((s) => s.id));
    // With slides 1, 2 and 3, the list 1, 2 fails on length, 1, 2, 2 on the repeat and 1, 2, 9 on
    // the unknown id. What passes is a full reordering, so positions stay 1 to n without gaps.
    if (ids.length !== slides.length || new Set(ids).size !== ids.length || !ids.every((id) => known.has(id))) return fail(422, 'The new order must list every slide once.');
    ids.forEach((id, i) => (slides.find((s) => s.id === id).position = i + 1));
    return ok({ message: 'Slide order updated.' });
  });

  router.post('/staff/admin/banners', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const slides = portalSlides(ctx.state);
    // The texts are checked before the picture is read, so a refused slide uses up no picture id.
    const read = readSlide(parseMultipart(ctx.rawBody, ctx.headers['content-type']).fields);
    if (read.error) return read.error;
    const image = imageOf(ctx, slides);
    if (!image) return fail(422, 'Choose a picture for the slide.', { image: ['A picture is required.'] });
    // The new slide goes last. Length plus one is free because deleting renumbers the rest.
    const slide = { id: slides.nextId++, ...read.fields, position: slides.slides.length + 1, image };
    slides.slides.push(slide);
    return ok({ message: 'Slide added to the portal slider.', banner: slideAnswer(slide) });
  });

  // With a new picture the edit comes as multipart; without one as JSON.
  const update = (multipart) => (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const slide = find(ctx);
    if (!slide) return fail(404, 'This slide no longer exists.');
    const read = readSlide(multipart ? parseMultipart(ctx.rawBody, ctx.headers['content-type']).fields : (ctx.body ?? {}));
    if (read.error) return read.error;
    // All four text fields are replaced, so a caption or link left out of the request is cleared
    // to null.
    Object.assign(slide, read.fields);
    if (multipart) slide.image = imageOf(ctx, portalSlides(ctx.state)) ?? slide.image;
    return ok({ message: 'Slide updated.', banner: slideAnswer(slide) });
  };
  router.post('/staff/admin/banners/:id', update(true));
  router.put('/staff/admin/banners/:id', update(false));

  router.patch('/staff/admin/banners/:id/status', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const slide = find(ctx);
    if (!slide) return fail(404, 'This slide no longer exists.');
    if (!statuses.has(ctx.body?.status)) return fail(422, 'The status must be published or draft.');
    slide.status = ctx.body.status;
    return ok({ message: slide.status === 'published' ? 'Slide published to the portals.' : 'Slide moved to drafts.' });
  });

  router.delete('/staff/admin/banners/:id', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const slides = portalSlides(ctx.state);
    const slide = find(ctx);
    if (!slide) return fail(404, 'This slide no longer exists.');
    // The array is replaced, not spliced, so code should hold the surrounding record and read its
    // slides afresh.
    slides.slides = slides.slides.filter((s) => s !== slide);
    renumber(ctx.state);
    return ok({ message: 'Slide deleted.' });
  });

  router.get('/media/slides/:imageId', (ctx) => {
    const signedIn = requireAccount(ctx);
    if (signedIn.error) return signedIn.error;
    // Looks up by picture id, not slide id; the two come from separate counters.
    const image = portalSlides(ctx.state).slides.find((s) => String(s.image?.id) === ctx.params.imageId)?.image;
    if (!image) return fail(404, 'No such picture.');
    // Answers with the stored bytes and their uploaded content type instead of a JSON body.
    return { status: 200, bytes: image.content, contentType: image.contentType };
  });
}

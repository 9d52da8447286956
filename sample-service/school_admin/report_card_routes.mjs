/*
 * Routes for grading scales, report-card settings, the class broadsheet and the PDF links. A write
 * first passes its body through `settingsOf` or `scaleOf`, which return either a cleaned record or
 * an `error` holding the finished 422 answer, so nothing is stored until the whole body is
 * accepted. Scales and settings live in the academics state, which the `admin` wrapper hands to
 * its handlers as `a`. The teacher's broadsheet and the signed file route are registered without
 * that wrapper and read the same state themselves.
 */
import { fail, ok } from '../router.mjs';
import { school } from '../seed/school.mjs';
import { teacherContext } from '../staff/context.mjs';
import { broadsheet, linkedPdf, openLink, previewLink, reportCardThemes } from './report_cards.mjs';
import { teacherOfAccount } from './term_results.mjs';

// Grading scales' writes, the class broadsheet (the administrator's and a teacher's), the
// report-card settings with their PDF preview, and the signed PDF links they hand out.

const flagKeys = ['show_positions', 'show_watermark', 'show_photo', 'show_grading_scale', 'show_teacher_initials', 'show_stamp_box', 'show_next_term_notice'];
/**
 * The first message of the first field doubles as the answer's main message, so `errors` needs at
 * least one field with one message.
 */
const invalid = (errors) => fail(422, Object.values(errors)[0][0], errors);

/** The checked settings of a save or a preview, or the 422 answer. */
function settingsOf(body) {
  const theme = String(body?.theme ?? '');
  if (!reportCardThemes.some((t) => t.key === theme)) return { error: invalid({ theme: ['Choose one of the report card themes.'] }) };
  const ranking = String(body?.ranking_method ?? '');
  if (!['score', 'points'].includes(ranking)) return { error: invalid({ ranking_method: ['Rank by score or by points.'] }) };
  // Text is trimmed, and blank or non-text values become null.
  const text = (key) => (typeof body?.[key] === 'string' && body[key].trim() !== '' ? body[key].trim() : null);
  const settings = { theme, ranking_method: ranking };
  // Only a literal true switches a flag on; a missing key, 1 or "true" is stored as false.
  for (const key of flagKeys) settings[key] = body?.[key] === true;
  return { ...settings, next_term_date: text('next_term_date'), fees_advisory: text('fees_advisory'), signatory_title: text('signatory_title') };
}

/** The checked name, stage, classes and bands of a grading scale, or the 422 answer. */
function scaleOf(a, body) {
  const name = String(body?.name ?? '').trim();
  if (name === '') return { error: invalid({ name: ['The name field is required.'] }) };
  // Ids are compared strictly, so a stage id sent as text does not match a numeric one.
  const level = a.levels.find((l) => l.id === body?.education_level_id);
  if (!level) return { error: invalid({ education_level_id: ['Choose an education stage.'] }) };
  const bands = Array.isArray(body?.bands) ? body.bands : [];
  if (bands.length === 0) return { error: invalid({ bands: ['Add at least one grade band.'] }) };
  for (const band of bands) {
    // Scores must be numbers: 0 and 100 pass, "80" as text does not. A band whose lowest and
    // highest scores are equal is accepted.
    const inRange = (v) => typeof v === 'number' && v >= 0 && v <= 100;
    if (!String(band?.label ?? '').trim() || !inRange(band?.min_score) || !inRange(band?.max_score) || band.max_score < band.min_score) {
      return { error: invalid({ bands: [`Band "${band?.label ?? ''}" needs a label and scores from 0 to 100.`] }) };
    }
  }
  // Classes and their streams go into one list, streams under their full name, so a scale can be
  // given to either. The lookups take the first match, so a class and a stream must not share an
  // id.
  const targets = a.classes.flatMap((c) => [c, ...c.streams.map((s) => ({ ...s, name: s.full_name }))]);
  // Unknown ids are dropped without an error, which also guarantees that the name lookup below
  // finds a match.
  const classIds = (Array.isArray(body?.classes) ? body.classes : []).filter((id) => targets.some((t) => t.id === id));
  return {
    name,
    education_level_id: level.id,
    level_name: level.name,
    class_ids: classIds,
    class_names: classIds.map((id) => targets.find((t) => t.id === id).name),
    bands: bands.map((b) => ({ label: String(b.label).trim(), min_score: b.min_score, max_score: b.max_score, points: typeof b.points === 'number' ? b.points : null, remark: b.remark ?? null })),
  };
}

export function registerReportCardRoutes(router, admin) {
  // Route ids arrive as text and are parsed; one that is not a number matches nothing and gives
  // null.
  const find = (a, id) => a.grading_systems.find((g) => g.id === Number.parseInt(id, 10)) ?? null;

  router.post(
    '/staff/admin/academics/grading-systems',
    admin((a, ctx) => {
      const scale = scaleOf(a, ctx.body);
      if (scale.error) return scale.error;
      // The counter holds the last id given out, so it is raised before use: from 40, the new
      // scale gets 41. A refused body returns earlier and uses up no id.
      a.nextId += 1;
      a.grading_systems.push({ id: a.nextId, ...scale, is_school_owned: true, is_default: false, can_manage: true });
      return ok({ message: `Grading scale "${scale.name}" saved.`, id: a.nextId });
    }),
  );

  router.put(
    '/staff/admin/academics/grading-systems/:id',
    admin((a, ctx) => {
      const existing = find(a, ctx.params.id);
      if (!existing) return fail(404, 'Grading scale not found.');
      // This comes before the body is checked, so a protected scale answers 403 whatever was sent.
      if (!existing.can_manage) return fail(403, 'The national scale cannot be changed.');
      const scale = scaleOf(a, ctx.body);
      if (scale.error) return scale.error;
      // Written into the existing record, so its id and its ownership and default flags stay as
      // they were.
      Object.assign(existing, scale);
      return ok({ message: 'Grading scale updated.' });
    }),
  );

  router.delete(
    '/staff/admin/academics/grading-systems/:id',
    admin((a, ctx) => {
      const existing = find(a, ctx.params.id);
      if (!existing) return fail(404, 'Grading scale not found.');
      if (!existing.can_manage) return fail(403, 'The national scale cannot be removed.');
      a.grading_systems = a.grading_systems.filter((g) => g !== existing);
      return ok({ message: `${existing.name} removed.` });
    }),
  );

  // Shared by both broadsheet routes; a null teacher stands for the administrator. The school's
  // name and motto are added to a copy, so they are not written into the stored academics.
  const sheet = (ctx, a, teacher) => ok(broadsheet(ctx, { a: { ...a, schoolName: school.name, schoolMotto: school.motto }, family: ctx.state.data.family, settings: a.report_card_settings, teacher }));
  router.get('/staff/admin/academics/report-cards/broadsheet', admin((a, ctx) => sheet(ctx, a, null)));
  router.get('/staff/report-cards/broadsheet', (ctx) => {
    const c = teacherContext(ctx);
    if (c.error) return c.error;
    // A signed-in staff account with no teacher behind it stops here with 403.
    const teacher = teacherOfAccount(c.account.id);
    if (!teacher) return fail(403, 'Only teachers can open report cards.');
    return sheet(ctx, ctx.state.data.academics, teacher);
  });

  router.get(
    '/staff/admin/academics/report-card-settings',
    admin((a) => ok({ can_manage: true, school: { name: school.name, motto: school.motto }, settings: a.report_card_settings, themes: reportCardThemes })),
  );

  router.put(
    '/staff/admin/academics/report-card-settings',
    admin((a, ctx) => {
      const settings = settingsOf(ctx.body);
      if (settings.error) return settings.error;
      // The whole record is replaced, so a flag left out of the body is saved as off and not kept
      // from before.
      a.report_card_settings = settings;
      return ok({ message: 'Report card settings saved.', settings });
    }),
  );

  router.post(
    '/staff/admin/academics/report-card-settings/preview-url',
    admin((a, ctx) => {
      const settings = settingsOf(ctx.body);
      if (settings.error) return settings.error;
      // The body must pass the same checks as a save, but nothing is stored and only the theme
      // goes into the link.
      return ok({ url: previewLink(ctx, settings.theme) });
    }),
  );

  // Signed links need no token: the viewer fetches them as a browser would a file.
  router.get('/report-cards/files/:token', (ctx) => {
    const file = openLink(ctx.params.token);
    if (!file) return fail(403, 'This link has expired.');
    const a = ctx.state.data.academics;
    // The PDF is built when the link is opened, from the academics and settings stored at that
    // moment.
    return { status: 200, bytes: linkedPdf(file, { ...a, schoolName: school.name, schoolMotto: school.motto }, a.report_card_settings, ctx.state.data.family), contentType: 'application/pdf' };
  });
}

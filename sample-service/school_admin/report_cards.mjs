/*
 * Builds a class's ranked broadsheet and turns signed links into report-card PDFs. The broadsheet
 * settles class, year and term from the query, ranks the cards, and gives each pupil a link that
 * holds ids and an expiry, not the card itself. When a link is followed, its signature and expiry
 * are checked first, and the decoded ids then choose what is drawn. Cards are ranked afresh at
 * that point, so a PDF follows the marks and settings of the moment it is opened.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { simplePdf } from '../family/report_pdf.mjs';
import { classStreams, streams } from '../seed/school.mjs';
import { streamsOf } from '../staff/teaching.mjs';
import { cardPage } from './report_card_pdf.mjs';
import { cardComments, classSubjects, ordinalSuffix, publishedSubjects, rankedCards, scaleFor } from './term_results.mjs';
import { serviceMs } from '../clock.mjs';

// The class broadsheet computed from the seeded marks, the report-card settings and their
// themes, and the PDF links: signed and short-lived, so the app's viewer fetches them without a
// token, as it would from a file store.

const secret = process.env.SAMPLE_SERVICE_SECRET ?? 'sample-service-demo-secret';
/**
 * 24 hours, or 86,400,000 ms, for a pupil's or a class's cards.
 */
const cardLinkMs = 24 * 3600 * 1000;
const previewLinkMs = 2 * 60 * 1000;

/**
 * The first theme is also the fallback when the saved key matches none, so the order matters. Keys
 * are held in the settings and inside preview links, so renaming one breaks the lookup for both.
 */
export const reportCardThemes = [
  { key: 'classic', name: 'Classic Formal', subtitle: 'Monochrome & Charcoal', primary: '#111111', header_bg: '#eeeeee', header_text: '#000000', table_border: '#000000', row_border: '#444444', summary_bg: '#f2f2f2', summary_border: '#222222', oxford_top: '#000000', oxford_bottom: '#000000', stamp_border: '#666666', preview_dots: ['#111111', '#555555', '#eeeeee'] },
  { key: 'oxford', name: 'Oxford Navy', subtitle: 'Navy & Sky Blue', primary: '#142B4A', header_bg: '#142B4A', header_text: '#FFFFFF', table_border: '#142B4A', row_border: '#CBD5E1', summary_bg: '#F8FAFC', summary_border: '#E2E8F0', oxford_top: '#142B4A', oxford_bottom: '#2E6EA8', stamp_border: '#64748B', preview_dots: ['#142B4A', '#2E6EA8', '#F8FAFC'] },
  { key: 'emerald', name: 'Emerald Crest', subtitle: 'Forest Green & Gold', primary: '#065F46', header_bg: '#065F46', header_text: '#FFFFFF', table_border: '#065F46', row_border: '#D1FAE5', summary_bg: '#ECFDF5', summary_border: '#A7F3D0', oxford_top: '#065F46', oxford_bottom: '#B45309', stamp_border: '#047857', preview_dots: ['#065F46', '#B45309', '#ECFDF5'] },
  { key: 'maroon', name: 'Royal Maroon', subtitle: 'Maroon & Cream', primary: '#7F1D1D', header_bg: '#7F1D1D', header_text: '#FFF7ED', table_border: '#7F1D1D', row_border: '#FECACA', summary_bg: '#FFF7ED', summary_border: '#FED7AA', oxford_top: '#7F1D1D', oxford_bottom: '#C2410C', stamp_border: '#9A3412', preview_dots: ['#7F1D1D', '#C2410C', '#FFF7ED'] },
  { key: 'slate', name: 'Modern Slate', subtitle: 'Slate & Teal', primary: '#334155', header_bg: '#0F766E', header_text: '#FFFFFF', table_border: '#334155', row_border: '#E2E8F0', summary_bg: '#F0FDFA', summary_border: '#99F6E4', oxford_top: '#334155', oxford_bottom: '#0F766E', stamp_border: '#475569', preview_dots: ['#334155', '#0F766E', '#F0FDFA'] },
];

/**
 * The "report-card:" prefix ties a signature to this use, so one made with the same secret for
 * another purpose does not match here.
 */
const sign = (payload) => createHmac('sha256', secret).update(`report-card:${payload}`).digest('base64url');

/** A link the viewer can fetch without signing in, good until it expires. */
export function signedLink(ctx, file, lifetimeMs = cardLinkMs, now = serviceMs()) {
  // The expiry is written after the spread, so it replaces any `e` the caller's file holds.
  // Base64url has no dot, which leaves the dot free to separate payload from signature.
  const payload = Buffer.from(JSON.stringify({ ...file, e: now + lifetimeMs })).toString('base64url');
  return `http://${ctx.headers?.host ?? '127.0.0.1'}/api/v1/report-cards/files/${payload}.${sign(payload)}`;
}

/** The file a link names, or null when it is forged or expired. */
export function openLink(token, now = serviceMs()) {
  // A trailing ".pdf" is dropped, so a link works with or without the extension.
  const [payload, signature] = String(token).replace(/\.pdf$/, '').split('.');
  if (!payload || !signature) return null;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  // Lengths are compared first because timingSafeEqual throws on buffers of different sizes.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  // Parsing waits until the signature matches, so only a payload signed with this secret reaches
  // JSON.parse.
  const file = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  // A link is already dead at its exact expiry moment, since `e` must be greater than now.
  return typeof file.e === 'number' && file.e > now ? file : null;
}

export const previewLink = (ctx, theme) => signedLink(ctx, { kind: 'preview', theme }, previewLinkMs);

/** The broadsheet answer for a query; `teacher` narrows the classes to their own streams. */
export function broadsheet(ctx, { a, family, settings, teacher }) {
  const q = ctx.query;
  // Null means no narrowing, as for the administrator; a teacher's list, even an empty one,
  // filters the classes below.
  const own = teacher ? streamsOf(ctx.state, teacher.id) : null;
  const classes = a.classes
    .map((c) => ({ id: c.id, name: c.name, streams: c.streams.filter((s) => !own || own.some((o) => o.id === s.id)).map((s) => ({ id: s.id, label: s.full_name })) }))
    .filter((c) => !own || c.streams.length > 0);
  // Classes and streams share one set of ids, so the query's school_class_id may name either. A
  // missing or unlisted id fails the lookup and falls to the default, which also keeps a teacher
  // from opening a class outside their list.
  const known = new Set(classes.flatMap((c) => [c.id, ...c.streams.map((s) => s.id)]));
  // A teacher's broadsheet opens on the stream they keep as class teacher.
  const defaultClass = own ? (own.find((s) => s.classTeacher?.id === teacher.id) ?? own[0])?.id : (streams[0]?.id ?? null);
  const classId = known.has(Number(q.school_class_id)) ? Number(q.school_class_id) : defaultClass;
  const currentYear = a.years.find((y) => y.is_current);
  // An unknown year falls back to the current one, so exactly one year must be marked current for
  // a query without a year to work.
  const year = a.years.find((y) => y.id === Number(q.academic_year_id)) ?? currentYear;
  const yearTerms = a.terms.filter((t) => t.academic_year_id === year.id);
  // The term is sought only within the chosen year. A term id from another year is ignored in
  // favour of that year's current term, or its first when none is current.
  const term = yearTerms.find((t) => t.id === Number(q.term_id)) ?? yearTerms.find((t) => t.is_current) ?? yearTerms[0];
  const ranking = q.ranking_method === undefined ? settings.ranking_method : q.ranking_method;
  // When the query gives a value, only "1" turns positions on; "0" and "true" both turn them off.
  const showPositions = q.show_positions === undefined ? settings.show_positions : q.show_positions === '1';
  const scale = scaleFor(a, classId);
  const subjects = classSubjects(a, classId);
  const published = publishedSubjects(a, classId, term.id);
  // A stream is labelled with its class, as "P.5 Blue"; a whole class shows its name alone.
  const stream = classStreams.find((s) => s.id === classId);
  const classLabel = stream ? `${stream.className} ${stream.name}` : (a.classes.find((c) => c.id === classId)?.name ?? 'Class');

  // Rows keep the order of the ranked cards. A pupil without an overall grade gets null for both
  // grade and remark. The learner id is derived from the pupil's id: 12 gives 12 × 7919 = 95028,
  // padded to "LIN-0095028".
  const rows = rankedCards(a, family, classId, term.id, ranking).map((card) => ({
    student_id: card.pupil.id,
    full_name: card.pupil.full_name,
    admission_number: card.pupil.student_code,
    learner_id: `LIN-${String(card.pupil.id * 7919).padStart(7, '0')}`,
    overall_grade: card.overall?.label ?? null,
    overall_remark: card.overall ? cardComments(card).class_teacher : null,
    total_score: card.total,
    average_score: card.average,
    total_points: card.points,
    subjects: card.results.map((r) => ({ subject_code: r.subject.code, subject_name: r.subject.name, score: r.score, grade: r.grade, remark: r.remark, teacher: r.teacher_initials })),
    position: card.position,
    position_suffix: ordinalSuffix(card.position),
    pdf_url: signedLink(ctx, { kind: 'student', student: card.pupil.id, class: classId, term: term.id }),
  }));

  // The match is by object identity, so the published list must hold the same subject objects as
  // the class's subject list, not copies.
  const complete = (s) => published.includes(s);
  return {
    can_manage_settings: !teacher,
    school: { name: a.schoolName, motto: a.schoolMotto },
    settings,
    theme: reportCardThemes.find((t) => t.key === settings.theme) ?? reportCardThemes[0],
    grading_scale: { name: scale.name, bands: scale.bands },
    classes,
    academic_years: a.years.map((y) => ({ id: y.id, name: y.name, is_current: y.is_current, terms: a.terms.filter((t) => t.academic_year_id === y.id).map((t) => ({ id: t.id, name: t.name })) })),
    selected: { school_class_id: classId, class_label: classLabel, academic_year_id: year.id, year_name: year.name, term_id: term.id, term_name: term.name, ranking_method: ranking, show_positions: showPositions },
    students: rows,
    progress: {
      all_uploaded: published.length === subjects.length,
      uploaded_count: published.length,
      subjects_count: subjects.length,
      total_students: rows.length,
      subject_statuses: subjects.map((s) => ({ subject_name: s.name, status_label: complete(s) ? 'Published' : 'Awaiting marks', is_complete: complete(s) })),
    },
    class_pdf_url: rows.length ? signedLink(ctx, { kind: 'class', class: classId, term: term.id }) : null,
  };
}

/**
 * An unknown or undefined id gives the current term. The spread makes a copy, so the year's name
 * is not written onto the stored term.
 */
const termOf = (a, id) => {
  const term = a.terms.find((t) => t.id === id) ?? a.terms.find((t) => t.is_current);
  return { ...term, year_name: a.years.find((y) => y.id === term.academic_year_id)?.name ?? '' };
};

/** The PDF a valid link names: a pupil's card, a class's cards a page each, or a theme's preview on a sample card. */
export function linkedPdf(file, a, settings, family) {
  const school = { name: a.schoolName, motto: a.schoolMotto };
  if (file.kind === 'preview') {
    // With no term ended before the current one, the previous id is undefined and the preview uses
    // the current term.
    const term = termOf(a, previousTermId(a));
    const cards = rankedCards(a, family, 51, term.id);
    const theme = reportCardThemes.find((t) => t.key === file.theme);
    // A page is a list of text and size pairs, so the heading goes in front of the card's own
    // lines on the same page.
    return simplePdf([[`Report card preview: ${theme?.name ?? file.theme}`, 13], ...cardPage({ school, term, card: cards[0], settings, classSize: cards.length })]);
  }
  const term = termOf(a, file.term);
  const cards = rankedCards(a, family, file.class, term.id, settings.ranking_method);
  // The whole class is ranked before one pupil is picked out, so the card keeps its place and the
  // class size: third of 30 stays so on a single-page PDF.
  const pages = (file.kind === 'class' ? cards : cards.filter((c) => c.pupil.id === file.student)).map((card) => cardPage({ school, term, card, settings, classSize: cards.length }));
  // A pupil not found in the class still yields a readable one-page PDF with a notice.
  return simplePdf(pages.length ? pages : [[[school.name, 18], ['No report card for this pupil.', 12]]]);
}

/** The term before the current one: the latest whose cards are all published. */
const previousTermId = (a) => [...a.terms].filter((t) => t.ends_on < (a.terms.find((x) => x.is_current)?.starts_on ?? '')).sort((x, y) => y.ends_on.localeCompare(x.ends_on))[0]?.id;

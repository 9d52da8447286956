/*
 * Answers the administrator's requests for the setup wizard and the settings page, and serves the
 * school logo. The wizard and the page edit the same school profile and payment channels, so a
 * save in one shows in the other. A wizard save runs through a table of step functions: each
 * checks the body, then writes to the shared state and returns a message, and the route answers
 * with a setup document rebuilt from that state. A settings save checks its whole body before it
 * writes anything. Except for reading the logo, a route first calls requireAdmin and stops at its
 * error.
 */
import { parseMultipart } from '../family/multipart.mjs';
import { fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { paymentChannels } from './payment_channels.mjs';
import { schoolProfile, schoolProfileAnswer } from './school_profile.mjs';
import { channelSettings, settingGroups } from './setup_seed.mjs';

/**
 * Anything that is not a string counts as blank, so a missing field, null or a number becomes ''
 * and the checks below need only one comparison.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** Names typed with commas or line breaks, each once, leaving out those the school has. */
function splitNames(typed, existing) {
  // The set starts with the names already held, in lower case, and grows with each name accepted,
  // so a name repeated within the typed text is dropped too. With P.1 on record, "P.1, Baby Class,
  // ,baby class" gives only "Baby Class". The spelling typed first is the one kept.
  const have = new Set(existing.map((e) => e.name.toLowerCase()));
  const names = [];
  for (const name of text(typed).split(/[,\n]/).map((n) => n.trim()).filter(Boolean)) {
    if (have.has(name.toLowerCase())) continue;
    have.add(name.toLowerCase());
    names.push(name);
  }
  return names;
}

/** The current year and term of the school calendar, as the wizard's step 2 shows them. */
function currentPeriod(state) {
  // A term flagged as current counts only when it belongs to the current year, so a flag left on
  // another year's term is passed over. Either part comes back as null when nothing matches, and
  // step 2 then creates it.
  const { years, terms } = state.data.academics;
  const year = years.find((y) => y.is_current) ?? null;
  const term = terms.find((t) => t.is_current && t.academic_year_id === year?.id) ?? null;
  return { year, term };
}

// The setup document reads the school's own records, so its readiness is what the consoles hold.
function setupDocument(state) {
  const { academics, finance, studentRegister, staffRegister } = state.data;
  const profile = schoolProfile(state);
  const { year, term } = currentPeriod(state);
  // Only an explicit false hides a record here; one without is_active counts as active. The
  // subjects and fees below follow the same rule.
  const classes = academics.classes.filter((c) => c.is_active !== false).map(({ id, name }) => ({ id, name }));
  const subjects = academics.subjects.filter((x) => x.is_active !== false).map(({ id, name }) => ({ id, name }));
  const fees = finance.fees.filter((f) => f.is_active !== false);
  // The order must match the titles on the next line, since the checklist pairs the two by index
  // and numbers the steps from that index. A new step also means changing the fixed 6 in the
  // progress figures: five done of six gives 5 / 6 * 100, rounded to 83.
  const done = [profile.name !== '', year !== null && term !== null, classes.length > 0, subjects.length > 0, fees.length > 0, finance.chargesSet];
  const titles = ['School identity', 'Academic year & term', 'Classes', 'Subjects', 'Fees & payment channels', 'Payroll rules'];
  const completed = done.filter(Boolean).length;
  const channels = paymentChannels(state);
  return {
    progress: { is_complete: completed === 6, percent: Math.round((completed / 6) * 100), completed, total: 6 },
    checklist: titles.map((title, i) => ({ step: i + 1, title, done: done[i] })),
    profile: { name: profile.name, motto: profile.motto, phone: profile.phone, email: profile.email, head_teacher_name: profile.head_teacher_name, head_teacher_phone: profile.head_teacher_phone, address: profile.address, currency_code: profile.currency_code },
    academic: {
      year_name: year?.name ?? '', year_starts_on: year?.starts_on ?? '', year_ends_on: year?.ends_on ?? '',
      term_name: term?.name ?? '', term_kind: term?.kind ?? 'term', term_starts_on: term?.starts_on ?? '', term_ends_on: term?.ends_on ?? '',
    },
    classes,
    subjects,
    finance: {
      currency: profile.currency_code,
      fees_count: fees.length,
      payment_instructions: Object.fromEntries(Object.keys(channelSettings).map((key) => [key, channels[key] ?? ''])),
    },
    operations: { attendance_charges: finance.charges, staff_count: staffRegister.members.length, students_count: studentRegister.students.length },
  };
}

/**
 * The first field's first message becomes the headline of the 422 answer, so callers must pass at
 * least one field, each with a non-empty list of messages. Insertion order decides which message
 * leads.
 */
function refuse(errors) {
  return fail(422, Object.values(errors)[0][0], errors);
}

/**
 * Adds to the caller's errors object instead of returning anything, so one answer can name every
 * blank field at once. The label function turns a key into the words shown in the message.
 */
const required = (body, keys, errors, label) => {
  for (const key of keys) if (text(body[key]) === '') errors[key] = [`The ${label(key)} field is required.`];
};

/**
 * Returns the fallback, not 0, for a value that is missing or not a whole number. A given 0 is
 * kept, which lets a charge be set to nothing.
 */
const wholeOrZero = (value, fallback) => (Number.isInteger(value) ? value : fallback);

/** Each step's save: the fields it refuses, then what it changes. */
const steps = {
  // A step function returns a string when it has saved and a 422 answer when it refuses; the route
  // tells the two apart by that type, so a new step must keep to it.
  1(state, body) {
    const errors = {};
    required(body, ['name'], errors, () => 'school name');
    // A blank code passes, because it becomes UGX below. Lower case is refused rather than
    // converted: "ugx" fails, "UGX" passes.
    if (text(body.currency_code) !== '' && !/^[A-Z]{3}$/.test(text(body.currency_code))) errors.currency_code = ['The currency code must be three capital letters.'];
    if (Object.keys(errors).length) return refuse(errors);
    const profile = schoolProfile(state);
    // Every listed field is overwritten, so one left out of the body is blanked. The website is
    // not in the list and keeps the value given on the settings page.
    for (const key of ['name', 'motto', 'phone', 'email', 'head_teacher_name', 'head_teacher_phone', 'address']) profile[key] = text(body[key]);
    profile.currency_code = text(body.currency_code) || 'UGX';
    return 'School identity saved.';
  },
  2(state, body) {
    const errors = {};
    const keys = ['year_name', 'year_starts_on', 'year_ends_on', 'term_name', 'term_starts_on', 'term_ends_on'];
    // The message is built from the key: year_starts_on gives "The year starts on field is
    // required."
    required(body, keys, errors, (key) => key.replaceAll('_', ' '));
    // The dates are compared as text, which follows calendar order when they are written
    // year-month-day with leading zeros. Equal dates are refused. The check is skipped when the
    // end is already reported blank, so that message is not replaced.
    if (!errors.year_ends_on && text(body.year_ends_on) <= text(body.year_starts_on)) errors.year_ends_on = ['The year must end after it starts.'];
    if (Object.keys(errors).length) return refuse(errors);
    // The school calendar's current year and term take what the step says.
    const a = state.data.academics;
    const { year: current, term: currentTerm } = currentPeriod(state);
    // An existing current year is edited in place and keeps its id, so terms that point to it stay
    // attached. Only a new one takes an id from the academics counter and is pushed to the list.
    const year = current ?? { id: a.nextId++, is_current: true };
    Object.assign(year, { name: text(body.year_name), starts_on: text(body.year_starts_on), ends_on: text(body.year_ends_on) });
    if (!current) a.years.push(year);
    // The year has to be settled first, because a new term stores its id; currentPeriod finds the
    // term again through that link.
    const term = currentTerm ?? { id: a.nextId++, academic_year_id: year.id, is_current: true };
    Object.assign(term, { name: text(body.term_name), kind: text(body.term_kind) || 'term', starts_on: text(body.term_starts_on), ends_on: text(body.term_ends_on) });
    if (!currentTerm) a.terms.push(term);
    return 'Academic year and term saved.';
  },
  3(state, body) {
    const a = state.data.academics;
    // Only blank text is refused. A list made up entirely of names the school already has is
    // accepted and answers "0 classes added."
    if (text(body.class_names) === '') return refuse({ class_names: ['Add at least one class.'] });
    const names = splitNames(body.class_names, a.classes);
    // The ids come from the counter that years, terms and subjects also use, so an id is not
    // repeated across those lists.
    a.classes.push(...names.map((name) => ({ id: a.nextId++, name, parent_id: null, education_level_id: null, education_level_name: null, is_active: true, streams: [], streams_count: 0 })));
    return `${names.length} ${names.length === 1 ? 'class' : 'classes'} added.`;
  },
  4(state, body) {
    const a = state.data.academics;
    if (text(body.subject_names) === '') return refuse({ subject_names: ['Add at least one subject.'] });
    // All of a.subjects is compared, inactive ones included, so the name of an inactive subject
    // counts as taken although the setup document does not list it.
    const names = splitNames(body.subject_names, a.subjects);
    a.subjects.push(...names.map((name) => ({ id: a.nextId++, name, code: '', is_active: true, scope: 'school', education_level_id: null, class_ids: [] })));
    return `${names.length} ${names.length === 1 ? 'subject' : 'subjects'} added.`;
  },
  5(state, body) {
    const finance = state.data.finance;
    const name = text(body.starter_fee_name);
    const amount = body.starter_fee_amount;
    // The starter fee is optional, but its name and amount must come together. An amount of 150000
    // without a name is refused under starter_fee_name, and a name without an amount under
    // starter_fee_amount; with neither, only the channels are saved.
    if ((name === '') !== (amount === undefined)) return refuse(name === '' ? { starter_fee_name: ['Name the starter fee.'] } : { starter_fee_amount: ['Give the starter fee an amount.'] });
    if (amount !== undefined && !(typeof amount === 'number' && amount > 0)) return refuse({ starter_fee_amount: ['The amount must be more than 0.'] });
    // By this point a name implies a checked amount above 0, so the name alone decides whether a
    // fee is added.
    if (name) finance.fees.push({ id: finance.nextId++, name, type: 'tuition', frequency: text(body.starter_fee_frequency) || 'termly', class_id: null, amount, is_compulsory: true, is_active: true });
    const channels = paymentChannels(state);
    // All the channels are rewritten from the body, so a channel that is not sent is cleared to
    // ''.
    for (const key of Object.keys(channelSettings)) channels[key] = text(body[key]);
    return name ? `${name} added and payment channels saved.` : 'Payment channels saved.';
  },
  6(state, body) {
    // The range applies to whole numbers only, with 0 and 120 both allowed. Any other value passes
    // here, and wholeOrZero then keeps the current grace period.
    if (Number.isInteger(body.grace_minutes) && (body.grace_minutes < 0 || body.grace_minutes > 120)) return refuse({ grace_minutes: ['The grace period must be between 0 and 120 minutes.'] });
    const current = state.data.finance.charges;
    state.data.finance.charges = {
      enabled: body.enabled === true,
      absent_charge: wholeOrZero(body.absent_charge, current.absent_charge),
      late_charge: wholeOrZero(body.late_charge, current.late_charge),
      early_leave_charge: wholeOrZero(body.early_leave_charge, current.early_leave_charge),
      grace_minutes: wholeOrZero(body.grace_minutes, current.grace_minutes),
    };
    // Step 6 counts as done because of this flag, not because charges are enabled: saving with
    // enabled false still completes it.
    state.data.finance.chargesSet = true;
    return 'Payroll rules saved.';
  },
};

/** The channel key of a "fees" setting, or undefined for any other setting. */
const channelOf = (settingKey) => Object.entries(channelSettings).find(([, setting]) => setting === settingKey)?.[0];

/** Every setting's value: the "fees" ones are the school's payment channels. */
function settingValues(state) {
  // The channels are spread last, so they win over a stored setting with the same key. A blank
  // channel is given as null, the same as a setting with no value.
  const channels = paymentChannels(state);
  return { ...state.data.schoolSetup.settings, ...Object.fromEntries(Object.entries(channelSettings).map(([key, setting]) => [setting, channels[key] || null])) };
}

function settingsAnswer(state) {
  // Each field goes out with its own value, or null when the school has set none, beside the
  // inherited_value it already carries. The page can therefore tell a school's own choice from the
  // default.
  const values = settingValues(state);
  return {
    school: schoolProfileAnswer(state),
    groups: settingGroups.map((group) => ({ ...group, locked: group.locked === true, fields: group.fields.map((field) => ({ ...field, value: values[field.key] ?? null })) })),
  };
}

/** A value the field can hold, as the service keeps it; undefined refuses it. */
function settingValue(field, value) {
  // Null is accepted for every type and clears the school's own value. It must stay distinct from
  // undefined, which the caller treats as a refusal.
  if (value === null) return null;
  // Whole numbers arrive as text and are stored as numbers: '20' becomes 20, while 20, '-5' and
  // '1.5' are refused.
  if (field.type === 'int') return typeof value === 'string' && /^\d+$/.test(value) ? Number.parseInt(value, 10) : undefined;
  if (field.type === 'bool') return typeof value === 'boolean' ? value : undefined;
  if (field.type === 'select') return field.options.some((o) => o.value === value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Serves as both the list of accepted upload types and the source of the ending used in the logo's
 * URL.
 */
const logoTypes = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

export function registerSetupRoutes(router) {
  router.get('/staff/admin/configure', (ctx) => {
    const admin = requireAdmin(ctx);
    return admin.error ?? ok(setupDocument(ctx.state));
  });

  router.post('/staff/admin/configure/step/:step', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    // The step number from the path is a string, and it finds the numeric keys of the table
    // because object keys are strings.
    const save = steps[ctx.params.step];
    if (!save) return fail(404, 'There is no such setup step.');
    const outcome = save(ctx.state, ctx.body ?? {});
    if (typeof outcome !== 'string') return outcome;
    // The document is built after the save, so the answer already shows the new progress and
    // records.
    return ok({ message: outcome, config: setupDocument(ctx.state) });
  });

  router.get('/staff/admin/settings', (ctx) => {
    const admin = requireAdmin(ctx);
    return admin.error ?? ok(settingsAnswer(ctx.state));
  });

  router.put('/staff/admin/settings', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const body = ctx.body ?? {};
    if (text(body.name) === '') return refuse({ name: ['The school name field is required.'] });
    // Fields of locked groups are left out of the map, so a key such as subscription.seats is
    // refused in the same way as one that does not exist.
    const fields = new Map(settingGroups.filter((g) => !g.locked).flatMap((g) => g.fields.map((f) => [f.key, f])));
    // Accepted values are gathered here and written only after the loop, so one bad setting leaves
    // the profile, channels and settings as they were.
    const changes = {};
    for (const [key, value] of Object.entries(body.settings ?? {})) {
      const field = fields.get(key);
      if (!field) return refuse({ [key]: ['This setting cannot be changed.'] });
      const kept = settingValue(field, value);
      if (kept === undefined) return refuse({ [key]: [`${field.label} has a value it cannot take.`] });
      changes[key] = kept;
    }
    const profile = schoolProfile(ctx.state);
    for (const key of ['name', 'motto', 'phone', 'email', 'website', 'address']) profile[key] = text(body[key]);
    const channels = paymentChannels(ctx.state);
    for (const [key, value] of Object.entries(changes)) {
      // A "fees" setting is written to the payment channels, where clearing it stores ''; any
      // other setting is stored under its own key, null included.
      if (channelOf(key)) channels[channelOf(key)] = value ?? '';
      else ctx.state.data.schoolSetup.settings[key] = value;
    }
    return ok({ message: 'School settings saved.', ...settingsAnswer(ctx.state) });
  });

  router.post('/staff/admin/settings/logo', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const file = parseMultipart(ctx.rawBody, ctx.headers?.['content-type']).files.logo;
    // Without a file this is undefined, so the next check covers a missing upload, an unaccepted
    // type and an empty file together.
    const ending = file && logoTypes[file.contentType];
    if (!file || !ending || file.size === 0) return refuse({ logo: ['Choose a JPEG, PNG or WebP image.'] });
    const profile = schoolProfile(ctx.state);
    // The version starts at 1 and goes up with each upload. It is part of the URL, so a new logo
    // also gets a new address.
    const version = (profile.logo?.version ?? 0) + 1;
    profile.logo = { version, bytes: file.content, contentType: file.contentType };
    profile.logo_url = `/api/v1/media/school/logo-${version}.${ending}`;
    return ok({ message: 'School logo updated.', logo_url: profile.logo_url });
  });

  // The school's logo is no secret: it shows on the sign-in screens of its families.
  router.get('/media/school/:file', (ctx) => {
    const logo = schoolProfile(ctx.state).logo;
    // A name of another shape leaves the version undefined, which equals no stored version and so
    // gives the 404. Only the current version is served: after a second upload, logo-1 is no
    // longer found.
    const version = /^logo-(\d+)\.(jpg|png|webp)$/.exec(ctx.params.file)?.[1];
    if (!logo || String(logo.version) !== version) return fail(404, 'No such logo.');
    return { status: 200, bytes: logo.bytes, contentType: logo.contentType };
  });
}

import { findById, hasId, markWaiting, pendingEntry, queueMark, textsJoined } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, CachedReads, DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, lenientInt, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { formatDate } from '@/core/utils/record_dates';
import { admin, consoleAnswer, consoleWrite, listedName, type NameDetail } from './admin_write_effect_parts';
import { answerElseFound, createdIn, editedIn, listedRow, removedIn, withRowFigures, type ListedRecords } from './console_list_writes';
import { onRecordPage, withRecordAt } from './console_record_parts';

const elections = `${admin}/elections`;
const election = `${elections}/:election`;
const statusLabels: Readonly<Record<string, string>> = { draft: 'Draft', open: 'Open', closed: 'Closed' };

/** An election's fields as its card and page show them: its type and year named by the register's own lists, its dates as labels. */
function electionFields(body: JsonMap, register: JsonMap): JsonMap {
  const type = mapsOf(register.types).find((entry) => entry.value === body.type);
  const year = findById(register.academic_years, 'id', body.academic_year_id);
  const label = (date: unknown) => formatDate(textOf(date));
  return {
    ...body,
    ...(type === undefined ? {} : { type_label: type.label }),
    ...(year === null ? {} : { academic_year_name: year.name }),
    ...('opens_on' in body ? { opens_label: label(body.opens_on) } : {}),
    ...('closes_on' in body ? { closes_label: label(body.closes_on) } : {}),
  };
}

/** What the register's figures count of an election. */
const stats = { map: 'stats', of: (row: JsonMap) => ({ total_count: 1, [`${textOf(row.status) ?? 'draft'}_count`]: 1, total_votes: lenientInt(row.votes_count) ?? 0 }) };

const register: ListedRecords = {
  read: elections,
  list: 'elections',
  path: elections,
  param: 'election',
  detail: 'name',
  fields: electionFields,
  created: { status: 'draft', status_label: 'Draft', is_draft: true, positions_count: 0, candidates_count: 0, votes_count: 0 },
  figures: stats,
  ids: ['academic_year_id'],
};

/** The election's page: the form's fields, named from the register's lists (the page keeps none of its own). */
const editedOnPage: CachedAnswerPatch = {
  read: election,
  change: async (payload, write, reads) => {
    const [copy] = await reads(elections);
    return withRecordAt(payload, 'election', write.params.election, () => electionFields(write.body, copy?.payload ?? {}), write);
  },
};

/**
 * The page of an election made offline: its card's row with an empty ballot, and the choices its
 * forms offer (classes, houses, staff) from another election's page the device holds.
 */
async function madeOfflinePage(row: JsonMap, reads: CachedReads): Promise<JsonMap> {
  const page = (await reads(election)).map((copy) => copy.payload).find((payload) => isJsonMap(payload.election)) ?? {};
  const listOf = (key: string) => (Array.isArray(page[key]) ? page[key] : []);
  return { can_manage: page.can_manage ?? true, classes: listOf('classes'), houses: listOf('houses'), active_staff: listOf('active_staff'), election: { positions: [], ...row } };
}

/** Voting opened or closed: the election's new status on its card, its page and in the register's figures. */
function statusSet(status: 'open' | 'closed'): CachedAnswerPatch[] {
  const fields = { status, status_label: statusLabels[status], is_draft: false };
  const inRegister: CachedAnswerPatch = {
    read: elections,
    change: (payload, write) => {
      const before = listedRow(payload, 'elections', write.params.election);
      if (before === null) return null;
      const rows = mapsOf(payload.elections).map((row) => (row === before ? markWaiting(row, fields, write) : row));
      return withRowFigures({ ...payload, elections: rows }, stats, before, { ...before, ...fields }, write);
    },
  };
  return [inRegister, onRecordPage(election, 'election', 'election', () => fields)];
}

/** A ballot's posts as a write leaves them, from the election's page (its classes, houses and staff). */
type BallotChange = (positions: JsonMap[], write: DeclaredWrite, page: JsonMap, reads: CachedReads) => JsonMap[] | Promise<JsonMap[]>;

/** The counts of a ballot's posts and candidates. */
function ballotCounts(positions: readonly JsonMap[]): JsonMap {
  return { positions_count: positions.length, candidates_count: positions.reduce((sum, post) => sum + mapsOf(post.candidates).length, 0) };
}

/** The ballot on the election's page as the write leaves its posts, its counts following them. */
function onBallot(change: BallotChange): CachedAnswerPatch {
  return {
    read: election,
    change: async (payload, write, reads) => {
      const shown = payload.election;
      if (!isJsonMap(shown) || !hasId(shown, write.params.election)) return null;
      const positions = await change(mapsOf(shown.positions), write, payload, reads);
      return { ...payload, election: markWaiting(shown, { positions, ...ballotCounts(positions) }, write) };
    },
  };
}

/** The register's card counting the ballot's posts and candidates as its page holds them; without the page, only marked waiting. */
function ballotCounted(change: BallotChange): CachedAnswerPatch {
  return {
    read: elections,
    change: async (payload, write, reads) => {
      const before = listedRow(payload, 'elections', write.params.election);
      if (before === null) return null;
      const [page] = await reads(`${elections}/${write.params.election}`);
      const shown = page !== undefined && isJsonMap(page.payload.election) ? page.payload : null;
      const counts = shown === null ? {} : ballotCounts(await change(mapsOf((shown.election as JsonMap).positions), write, shown, reads));
      return { ...payload, elections: mapsOf(payload.elections).map((row) => (row === before ? markWaiting(row, counts, write) : row)) };
    },
  };
}

/** Who votes for a post, as the service names them. */
function electorateLabel(body: JsonMap, page: JsonMap): string {
  const type = textOf(isJsonMap(page.election) ? page.election.type : null);
  if (type !== 'student_election') return 'All staff';
  if (body.electorate === 'class') return `${textOf(findById(page.classes, 'id', body.school_class_id)?.name) ?? 'Class'} pupils`;
  if (body.electorate === 'house') return `${textOf(findById(page.houses, 'id', body.school_house_id)?.name) ?? 'House'} House`;
  return 'Whole school';
}

/** The list with the write's entry last (applied again, in its place: a page read again may hold it already). */
function withAppended(list: readonly JsonMap[], entry: JsonMap): JsonMap[] {
  return [...list.filter((row) => textOf(row[queueMark]) !== textOf(entry[queueMark])), entry];
}

const postAdded = (positions: JsonMap[], write: DeclaredWrite, page: JsonMap): JsonMap[] =>
  withAppended(positions, pendingEntry(write, { name: write.body.name ?? '', seats: write.body.seats ?? 1, electorate: write.body.electorate ?? 'school', electorate_label: electorateLabel(write.body, page), total_votes: 0, candidates: [] }));

const postRemoved = (positions: JsonMap[], write: DeclaredWrite): JsonMap[] => positions.filter((post) => !hasId(post, write.params.position));

/** A candidate as the ballot shows them: a member of staff or a pupil by the names the page and the register give them, an option by its label. */
async function candidateFields(write: DeclaredWrite, page: JsonMap, reads: CachedReads): Promise<JsonMap> {
  const { body } = write;
  const member = findById(page.active_staff, 'id', body.staff_id);
  const number = textOf(body.admission_number);
  const pupil = number === null ? null : ((await reads(`${admin}/students`)).flatMap((row) => mapsOf(row.payload.students)).find((s) => s.admission_number === number || s.student_number === number) ?? null);
  const name = textOf(member?.name) ?? textOf(pupil?.name) ?? textOf(body.label) ?? number ?? 'Candidate';
  const subtitle = member !== null ? textOf(member.staff_number) : pupil !== null ? [textOf(pupil.class_name), number].filter(Boolean).join(' · ') : textOf(body.manifesto);
  return { name, subtitle, manifesto: body.manifesto ?? null, photo_url: null, votes_count: 0, vote_share: 0, elected: false, tied: false };
}

const candidateAdded = async (positions: JsonMap[], write: DeclaredWrite, page: JsonMap, reads: CachedReads): Promise<JsonMap[]> => {
  const candidate = pendingEntry(write, await candidateFields(write, page, reads));
  return positions.map((post) => (hasId(post, write.params.position) ? { ...post, candidates: withAppended(mapsOf(post.candidates), candidate) } : post));
};

const candidateRemoved = (positions: JsonMap[], write: DeclaredWrite): JsonMap[] =>
  positions.map((post) => ({ ...post, candidates: mapsOf(post.candidates).filter((candidate) => !hasId(candidate, write.params.candidate)) }));

const ballot = (change: BallotChange) => [onBallot(change), ballotCounted(change)];

/** A ballot's write named from its election's cached page: its post, its candidate. */
function ballotNamed(part: (positions: JsonMap[], write: DeclaredWrite, page: JsonMap, reads: CachedReads) => unknown): NameDetail {
  return async (write, reads) => {
    const page = await consoleAnswer(reads, `${elections}/${encodeURIComponent(write.params.election)}`);
    return isJsonMap(page.election) ? part(mapsOf(page.election.positions), write, page, reads) : null;
  };
}
const postOf = (positions: JsonMap[], id: unknown) => positions.find((post) => hasId(post, id));
const candidateRemovedName = (positions: JsonMap[], write: DeclaredWrite) => {
  const post = positions.find((row) => findById(row.candidates, 'id', write.params.candidate) !== null);
  return post === undefined ? null : textsJoined(findById(post.candidates, 'id', write.params.candidate)?.name, post.name);
};

const edited = editedIn(register, 'Election saved');
const electionNamed = listedName(elections, 'elections', (w) => w.params.election);

/** The elections console's writes: the register's cards and figures, each election's page and ballot. */
export const electionWrites: readonly WriteEffect[] = [
  { ...createdIn(register, 'Election', answerElseFound(register, 'name', 'academic_year_id', 'type')), ownRead: { answer: madeOfflinePage } },
  { ...edited, stale: [elections, election], patches: [...('patches' in edited ? (edited.patches ?? []) : []), editedOnPage] },
  removedIn(register, 'Election deleted'),
  consoleWrite('POST', `${election}/open`, 'Election opened', { detail: electionNamed, stale: [elections, election], patches: statusSet('open') }),
  consoleWrite('POST', `${election}/close`, 'Election closed', { detail: electionNamed, stale: [elections, election], patches: statusSet('closed') }),
  consoleWrite('POST', `${election}/positions`, 'Election position', {
    // The service answers with a sentence: the post is found on the ballot by its title.
    createdId: { read: election, list: 'election.positions', by: { name: (w) => w.body.name } }, detail: 'name', ids: ['school_class_id', 'school_house_id'], stale: [election], patches: ballot(postAdded) }),
  consoleWrite('DELETE', `${election}/positions/:position`, 'Election position removed', { detail: ballotNamed((positions, w) => postOf(positions, w.params.position)?.name), stale: [election], patches: ballot(postRemoved) }),
  consoleWrite('POST', `${election}/positions/:position/candidates`, 'Candidate', {
    // A sentence again, naming the candidate by a name the register gives: the post's newest candidate.
    createdId: { read: election, list: 'election.positions.:position.candidates', by: {} }, detail: ballotNamed(async (positions, w, page, reads) => textsJoined((await candidateFields(w, page, reads)).name, postOf(positions, w.params.position)?.name)), ids: ['staff_id'], stale: [election], patches: ballot(candidateAdded) }),
  consoleWrite('DELETE', `${election}/candidates/:candidate`, 'Candidate removed', { detail: ballotNamed(candidateRemovedName), stale: [election], patches: ballot(candidateRemoved) }),
];

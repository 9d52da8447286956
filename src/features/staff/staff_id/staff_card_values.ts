/*
 * Turns the staff-ID answer into plain display values, with no rendering or state. staffCardMaps
 * splits the answer and decides whether there is a card; the other builders take its result and
 * apply the defaults, so the components need not know the answer's keys. Both faces and both QR
 * pages get their code through staffCardQrSvg and therefore agree on whether there is one.
 */
import { readMapOrNull, readTextOrNull, type JsonMap } from '@/core/utils/json';

const productName = 'Korvana';
/**
 * Shown for a text without a value, and also recognised as "no department" when the answer itself
 * sends a dash.
 */
const noValue = '—';

/** The three maps of the staff-ID answer; a card is drawn only when `staff` is there. */
export interface StaffCardMaps {
  staff: JsonMap;
  school: JsonMap | null;
  card: JsonMap | null;
}

/**
 * Null here means the answer has no staff map. An absent school or card is accepted, and text then
 * gives null for their keys.
 */
export function staffCardMaps(answer: JsonMap): StaffCardMaps | null {
  const staff = readMapOrNull(answer, 'staff');
  if (!staff) return null;
  return { staff, school: readMapOrNull(answer, 'school'), card: readMapOrNull(answer, 'card') };
}

export interface StaffCardFront {
  schoolName: string;
  motto: string | null;
  logoPath: string | null;
  photoPath: string | null;
  initials: string;
  name: string;
  idNumber: string;
  role: string;
  /**
   * Null hides the row, unlike role and idNumber, which show a dash.
   */
  department: string | null;
  qrSvg: string | null;
  phone: string | null;
  website: string | null;
}

export interface StaffCardBack {
  schoolName: string;
  address: string;
  phone: string;
  email: string;
  website: string;
  issued: string;
  expires: string;
  terms: string;
  qrSvg: string | null;
  logoPath: string | null;
}

/** What the full-screen QR page shows. */
export interface StaffQrViewerValues {
  code: string;
  holderName: string;
  qrSvg: string;
  subtitle: string | null;
}

/**
 * Accepts a null map, so the builders can read school and card keys without checking first.
 */
const text = (map: JsonMap | null, key: string): string | null => (map ? readTextOrNull(map, key) : null);
/**
 * Folds an empty string into null, so callers test for one kind of "nothing".
 */
const nonEmpty = (value: string | null): string | null => (value ? value : null);

/** A website without its "http(s)://" and one trailing "/". */
export function bareWebsite(address: string): string {
  return address.replace(/^https?:\/\//, '').replace(/\/$/, '');
}

/** First letters of the first and last word, upper-cased; one word gives one letter; none gives "T". */
export function cardInitials(name: string): string {
  // Splitting an empty string gives one empty word, so the filter is what makes a blank name count
  // as no words.
  const words = name.trim().split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return 'T';
  // Spreading goes by code point, so a first character outside the basic plane is not cut in half.
  const first = [...words[0]][0];
  if (words.length === 1) return first.toUpperCase();
  return (first + [...words[words.length - 1]][0]).toUpperCase();
}

export function staffCardQrSvg({ card }: StaffCardMaps): string | null {
  return nonEmpty(text(card, 'qr_svg'));
}

export function staffCardFront(maps: StaffCardMaps): StaffCardFront {
  const { staff, school } = maps;
  // Only null is replaced. The initials come from this same name, so the default gives 'SM'.
  const name = text(staff, 'name') ?? 'Staff Member';
  // Uses || and not ??, so a role that trims to an empty string also passes on to the job title
  // and then to the dash.
  const role = text(staff, 'role')?.trim() || text(staff, 'job_title')?.trim() || noValue;
  // Null becomes an empty string, so the check below handles an absent and a blank department
  // alike.
  const department = text(staff, 'department')?.trim() ?? '';
  const website = nonEmpty(text(school, 'website'));
  return {
    schoolName: text(school, 'name') ?? productName,
    motto: nonEmpty(text(school, 'motto')),
    logoPath: text(school, 'logo_url'),
    photoPath: text(staff, 'photo_url'),
    initials: cardInitials(name),
    name,
    idNumber: readTextOrNull(staff, ['staff_code', 'staff_number']) ?? noValue,
    role,
    department: department === '' || department === '-' || department === noValue ? null : department,
    qrSvg: staffCardQrSvg(maps),
    phone: nonEmpty(text(school, 'phone')),
    website: website === null ? null : bareWebsite(website),
  };
}

export function staffCardBack(maps: StaffCardMaps): StaffCardBack {
  const { school, card } = maps;
  const schoolName = text(school, 'name') ?? productName;
  // The back always has a website line, so null becomes a dash there, while the front drops the
  // item.
  const website = text(school, 'website');
  return {
    schoolName: schoolName.toUpperCase(),
    address: text(school, 'address') ?? 'School Campus',
    phone: text(school, 'phone') ?? noValue,
    email: text(school, 'email') ?? noValue,
    website: website === null ? noValue : bareWebsite(website),
    issued: text(card, 'formatted_issued') ?? noValue,
    expires: text(card, 'formatted_expires') ?? noValue,
    terms:
      text(card, 'terms') ??
      `This card is non-transferable and remains the property of ${schoolName}. It must be presented upon request. Report loss immediately to the administration.`,
    qrSvg: staffCardQrSvg(maps),
    logoPath: text(school, 'logo_url'),
  };
}

/** The QR page from the back and from the zoom button: the staff number and the full name. */
export function staffQrViewerValues(maps: StaffCardMaps): StaffQrViewerValues | null {
  // Checked before anything else, because the page's qrSvg may not be null.
  const qrSvg = staffCardQrSvg(maps);
  if (qrSvg === null) return null;
  const { staff, school } = maps;
  return {
    code: text(staff, 'staff_number')?.trim() ?? 'STF',
    holderName: (text(staff, 'full_name') ?? text(staff, 'name'))?.trim() ?? 'Staff Member',
    qrSvg,
    subtitle: text(school, 'name'),
  };
}

/** The QR page from the front: the card's own "ID NO." and "NAME". */
export function frontQrViewerValues(maps: StaffCardMaps): StaffQrViewerValues | null {
  // Goes through the front's own values, so the page repeats exactly what the card shows, defaults
  // included.
  const front = staffCardFront(maps);
  if (front.qrSvg === null) return null;
  return { code: front.idNumber, holderName: front.name, qrSvg: front.qrSvg, subtitle: text(maps.school, 'name') };
}

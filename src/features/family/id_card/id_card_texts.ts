import type { IdCardMeta } from '../records/id_card_meta';
import type { IdCardSchool } from '../records/id_card_school';

/** What a card face prints where the school sent nothing. */
export const cardPlaceholders = {
  schoolName: 'Korvana School',
  motto: 'Learning for Life',
  phone: '+256 700 000 000',
  website: 'www.korvana.school',
  email: 'info@korvana.school',
  address: 'P.O. Box 1000, Kampala',
} as const;

/** Shown for an issue or expiry date the school has not sent. */
export const dateNotGiven = 'Not given';

/** The website without a leading lower-case "http://" or "https://" and one trailing slash. */
export function websiteText(website: string | null | undefined): string | null {
  if (website == null) return null;
  return website.replace(/^https?:\/\//, '').replace(/\/$/, '');
}

/** The school's value when sent, else the placeholder. */
export function schoolValue(school: IdCardSchool | null, key: 'name' | 'phone' | 'email' | 'address'): string {
  return school?.[key] ?? cardPlaceholders[key === 'name' ? 'schoolName' : key];
}

export function schoolWebsite(school: IdCardSchool | null): string {
  return websiteText(school?.website) ?? cardPlaceholders.website;
}

/** The motto line: the school's (an empty one hides the line), else the placeholder. */
export function schoolMotto(school: IdCardSchool | null): string | null {
  const motto = school?.motto ?? cardPlaceholders.motto;
  return motto === '' ? null : motto;
}

export function issuedDate(card: IdCardMeta | null): string {
  return card?.formattedIssued || dateNotGiven;
}

export function expiryDate(card: IdCardMeta | null): string {
  return card?.formattedExpires || dateNotGiven;
}

export function termsText(card: IdCardMeta | null, school: IdCardSchool | null): string {
  if (card) return card.terms;
  return `TERMS AND CONDITIONS: This card is non-transferable and remains the property of ${schoolValue(school, 'name')}. It must be presented upon request. Report loss immediately to the administration. If found, return to the above address.`;
}

/** The parent's QR: the parent code's own, else the plain one; null when neither is sent. */
export function parentQr(card: IdCardMeta | null): string | null {
  if (card?.parentQrSvg) return card.parentQrSvg;
  return card?.qrSvg || null;
}

/** The student's QR, or null when there is none to show. */
export function studentQr(card: IdCardMeta | null): string | null {
  return card?.studentQrSvg || null;
}

/** The first letter of the initials, "S" when there are none. */
export function photoLetter(initials: string): string {
  return [...initials][0] ?? 'S';
}

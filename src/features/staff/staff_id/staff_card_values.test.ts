/*
 * Checks how a staff-ID answer becomes the texts of both card faces and of the full-screen QR
 * page. The cases go through staffCardMaps first, as the screen does, and then compare the values
 * built from its maps. They pin down the fallbacks, the order in which keys are preferred, and
 * where the front and the back differ on purpose in what they show.
 */
import type { JsonMap } from '@/core/utils/json';
import { bareWebsite, cardInitials, staffCardBack, staffCardFront, staffCardMaps, staffQrViewerValues, frontQrViewerValues } from './staff_card_values';

/**
 * The assertion only quiets the type checker: an answer without a staff map would still give null
 * and make the value builders throw.
 */
const maps = (answer: JsonMap) => staffCardMaps(answer)!;

describe('staff card values', () => {
  it('draws no card without a staff map', () => {
    expect(staffCardMaps({ school: { name: 'Hillside' } })).toBeNull();
  });

  it("falls back to the product's name and fixed texts when the school and card are missing", () => {
    // An empty staff map is enough for a card; school and card are then null and their texts fall
    // back.
    const card = maps({ staff: {} });
    expect(staffCardFront(card)).toMatchObject({
      schoolName: 'Korvana',
      motto: null,
      logoPath: null,
      name: 'Staff Member',
      initials: 'SM',
      idNumber: '—',
      role: '—',
      department: null,
      qrSvg: null,
      phone: null,
      website: null,
    });
    // The heading is upper-cased, but the terms keep the product name as written. toEqual compares
    // the whole object, so a field added to the back has to be added here too.
    expect(staffCardBack(card)).toEqual({
      schoolName: 'KORVANA',
      address: 'School Campus',
      phone: '—',
      email: '—',
      website: '—',
      issued: '—',
      expires: '—',
      terms: 'This card is non-transferable and remains the property of Korvana. It must be presented upon request. Report loss immediately to the administration.',
      qrSvg: null,
      logoPath: null,
    });
  });

  it('reads the holder: code before number, role before job title, departments that say nothing left out', () => {
    const front = (staff: JsonMap) => staffCardFront(maps({ staff }));
    expect(front({ staff_number: 'STF-014' }).idNumber).toBe('STF-014');
    // With both keys present, staff_code wins because it comes first in the key list.
    expect(front({ staff_code: 'TCH-014', staff_number: 'STF-014' }).idNumber).toBe('TCH-014');
    expect(front({ staff_code: 14 }).idNumber).toBe('14');
    // A role of blanks trims to an empty string, which counts as none, so the job title is taken
    // and trimmed.
    expect(front({ role: '  ', job_title: ' Mathematics Teacher ' }).role).toBe('Mathematics Teacher');
    expect(['-', '—', '  ', undefined].map((department) => front({ department }).department)).toEqual([null, null, null, null]);
    expect(front({ department: ' Sciences ' }).department).toBe('Sciences');
  });

  // One trailing slash is removed, not a run of them, and the scheme is matched in lower case
  // only.
  it.each([
    ['https://hillside.school/', 'hillside.school'],
    ['http://hillside.school', 'hillside.school'],
    ['hillside.school//', 'hillside.school/'],
    ['HTTPS://hillside.school', 'HTTPS://hillside.school'],
  ])('shows the website %s as %s', (address, shown) => expect(bareWebsite(address)).toBe(shown));

  // Middle names are skipped: three words still give two letters.
  it.each([
    ['Peter', 'P'],
    ['  ', 'T'],
    ['peter james okello', 'PO'],
  ])('makes initials of %j: %s', (name, initials) => expect(cardInitials(name)).toBe(initials));

  it('opens the QR page with the staff number and full name from the back, the card details from the front', () => {
    const answer = { staff: { name: ' Peter Okello ', staff_code: 'TCH-014' }, card: { qr_svg: '<svg/>' } };
    // This answer has a staff_code but no staff_number. The back does not read the code, so it
    // shows the fixed 'STF', and it trims the name.
    expect(staffQrViewerValues(maps(answer))).toEqual({ code: 'STF', holderName: 'Peter Okello', qrSvg: '<svg/>', subtitle: null });
    // The front repeats its own rows: the code, and the name with its spaces kept.
    expect(frontQrViewerValues(maps(answer))).toMatchObject({ code: 'TCH-014', holderName: ' Peter Okello ' });
    const withNumber = { ...answer, staff: { ...answer.staff, staff_number: ' STF-014 ', full_name: 'Peter J. Okello' }, school: { name: 'Hillside' } };
    expect(staffQrViewerValues(maps(withNumber))).toEqual({ code: 'STF-014', holderName: 'Peter J. Okello', qrSvg: '<svg/>', subtitle: 'Hillside' });
    // An empty qr_svg counts as no code, so there is no page to open.
    expect(staffQrViewerValues(maps({ staff: {}, card: { qr_svg: '' } }))).toBeNull();
  });

});

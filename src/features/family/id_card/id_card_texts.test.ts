/*
 * Pins down how the card texts treat three kinds of input: a value, an empty string and a missing
 * one. Records are built through `fromJson`, so these cases cover the record's own defaults
 * together with the text helpers. The difference between empty and missing matters most, because
 * the motto treats them differently while the dates do not.
 */
import { IdCardMeta } from '../records/id_card_meta';
import { IdCardSchool } from '../records/id_card_school';
import { cardPlaceholders, dateNotGiven, expiryDate, issuedDate, parentQr, photoLetter, schoolMotto, studentQr, termsText, websiteText } from './id_card_texts';

const meta = (json: Record<string, unknown>) => IdCardMeta.fromJson(json);

describe('ID card texts', () => {
  it.each([
    ['https://hillside.school/', 'hillside.school'],
    ['http://hillside.school', 'hillside.school'],
    ['HTTPS://hillside.school/', 'HTTPS://hillside.school'],
    ['hillside.school//', 'hillside.school/'],
  ])('website %s reads %s', (site, text) => {
    // The scheme match is case-sensitive and a single trailing slash goes, so "hillside.school//"
    // keeps one slash.
    expect(websiteText(site)).toBe(text);
  });

  it('never invents an issue or expiry date', () => {
    expect([issuedDate(null), expiryDate(null)]).toEqual([dateNotGiven, dateNotGiven]);
    // An empty date counts as not sent, just like a null card.
    expect([issuedDate(meta({ formatted_issued: '' })), expiryDate(meta({ formatted_expires: '27 Oct 2030' }))]).toEqual([dateNotGiven, '27 Oct 2030']);
  });

  it('hides an empty motto and uses the placeholder for a missing one', () => {
    expect(schoolMotto(IdCardSchool.fromJson({ motto: '' }))).toBeNull();
    expect(schoolMotto(IdCardSchool.fromJson({}))).toBe(cardPlaceholders.motto);
  });

  it('picks the QR each face shows', () => {
    // An empty parent code falls through to the plain one.
    expect(parentQr(meta({ qr_svg: '<svg>plain</svg>', parent_qr_svg: '' }))).toBe('<svg>plain</svg>');
    expect(parentQr(meta({ qr_svg: '<svg>plain</svg>', parent_qr_svg: '<svg>p</svg>' }))).toBe('<svg>p</svg>');
    expect(parentQr(null)).toBeNull();
    expect(studentQr(meta({ student_qr_svg: '' }))).toBeNull();
    // `studentQr` reads just the student field, so the plain code must arrive there through the
    // record's own fallback. An empty student code, as above, blocks that fallback.
    expect(studentQr(meta({ qr_svg: '<svg>plain</svg>' }))).toBe('<svg>plain</svg>');
  });

  it('writes the terms of a card without a card block from the school', () => {
    expect(termsText(null, IdCardSchool.fromJson({ name: 'Hillside' }))).toContain('remains the property of Hillside. It must be presented');
    // With a card block present its own terms win and the school argument is not consulted.
    expect(termsText(meta({}), null)).toBe('This card is non-transferable and remains the property of the school.');
  });

  it.each([
    ['PR', 'P'],
    ['KV', 'K'],
    ['', 'S'],
  ])('initials %j show %s in the photo box', (initials, letter) => {
    // Empty initials have no first character, which is what brings in the "S".
    expect(photoLetter(initials)).toBe(letter);
  });
});

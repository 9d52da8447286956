/*
 * Checks how the ID card page's answer becomes records, from the children and card holders down to
 * the card's design switches. The cases pin which key wins when two could supply a value, which
 * default fills a gap, and how the initials on the student and parent cards are formed.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { FamilyIdCardsData } from './family_id_cards_data';
import { IdCardChildSummary } from './id_card_child_summary';
import { IdCardDesignSettings } from './id_card_design_settings';
import { IdCardParent } from './id_card_parent';
import { IdCardStudent } from './id_card_student';

describe('FamilyIdCardsData', () => {
  it('reads a realistic answer', () => {
    const data = FamilyIdCardsData.fromJson({
      children: [{ id: 101, full_name: 'Daniel Mukasa', name: 'Dan', student_number: 'HJS-2019-0142', residence: 'Boarding', photo_url: '/storage/101.jpg', school: { name: 'Hillside' }, class_name: 'P.5 Blue' }, 2],
      student: { id: 101, name: 'Daniel Mukasa', admission_number: 'HJS-2019-0142', gender: 'Male' },
      parent: { name: 'Grace Nakato', parent_code: 'PAR-0011', location: 'Ntinda, Kampala', phone: '+256772100200' },
      school: { name: 'Hillside Junior School', logo: '/logo.png' },
      card: { formatted_issued: '05 Jan 2026', formatted_expires: '05 Jan 2030', qr_svg: '<svg/>', parent_qr_svg: '<svg id="p"/>', design: { show_qr: 0, show_lin: 'false', show_barcode: false, validity_years: '5' } },
    });
    // The bare 2 is not an object and is dropped.
    expect(data.children).toHaveLength(1);
    // `full_name` wins over `name`, so the child is not called "Dan".
    expect(data.children[0]).toMatchObject({ name: 'Daniel Mukasa', schoolName: 'Hillside', className: 'P.5 Blue', photoUrl: AppConstants.resolveImageUrl('/storage/101.jpg') });
    // The student's code comes from `admission_number`, and the class label is a default because
    // the answer gives no class.
    expect(data.student).toMatchObject({ studentCode: 'HJS-2019-0142', classLabel: 'Class Placement', initials: 'DM' });
    // `location` fills the address and `phone` the contact.
    expect(data.parent).toMatchObject({ address: 'Ntinda, Kampala', contact: '+256772100200', initials: 'GN' });
    expect(data.school?.logoUrl).toBe(AppConstants.resolveImageUrl('/logo.png'));
    // The answer carries no terms, so the default sentence appears.
    expect(data.card).toMatchObject({ studentQrSvg: '<svg/>', parentQrSvg: '<svg id="p"/>', terms: 'This card is non-transferable and remains the property of the school.' });
    // Only the JSON false turns a switch off here: 0 and the text 'false' leave it on. The text
    // '5' is not read as a number, so the validity stays at 4 years.
    expect(data.card?.design).toMatchObject({ showQr: true, showLin: true, showBarcode: false, showValidity: true, validityYears: 4 });
  });

  it('reads the default design when "design" is not an object', () => {
    const empty = FamilyIdCardsData.fromJson({ card: { design: [] } });
    expect(empty.card?.design).toEqual(IdCardDesignSettings.fromJson({}));
    expect(empty.card?.design).toMatchObject({ theme: 'navy', template: 'official', layout: 'vertical', headerTitle: null, validityYears: 4 });
    expect(FamilyIdCardsData.fromJson({})).toMatchObject({ children: [], student: null, parent: null, school: null, card: null });
  });

  it('reads the child as the card page sends it', () => {
    // An id must be a JSON number; text reads as 0.
    expect(IdCardChildSummary.fromJson({ id: '101' }).id).toBe(0);
    // An empty `photo_url` is present, so `photo` is not tried.
    expect(IdCardChildSummary.fromJson({ photo_url: '', photo: '/p.jpg' }).photoUrl).toBeNull();
    const noName = IdCardChildSummary.fromJson({ school: {}, school_name: 'Hillside' });
    // A `school` object, even an empty one, keeps `school_name` from being used; the conversion
    // below then falls back to 'School'.
    expect(noName.schoolName).toBeNull();
    expect(noName.toMockChild()).toMatchObject({ schoolName: 'School', admissionNumber: '-', className: 'Class', allergies: 'None', relationship: 'Parent', residence: 'Day' });
    expect(IdCardChildSummary.fromJson({ school_name: 'Hillside', student_number: 'S-1', residence: 'Boarding' }).toMockChild()).toMatchObject({
      schoolName: 'Hillside',
      admissionNumber: 'S-1',
      residence: 'Boarding',
    });
  });

  // A single word gives its first two letters, several words the first and last initials, and a
  // blank name a fallback that differs between the two cards.
  it.each([
    ['Z', 'Z', 'Z'],
    ['Daniel', 'DA', 'DA'],
    ['daniel kato mukasa', 'DM', 'DM'],
    ['  ', 'KV', 'PR'],
  ])('the card initials of %j are %s and %s', (name, student, parent) => {
    expect(IdCardStudent.fromJson({ name }).initials).toBe(student);
    expect(IdCardParent.fromJson({ name }).initials).toBe(parent);
  });
});

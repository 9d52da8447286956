/*
 * Pins how loosely shaped JSON becomes linked children, search matches, link answers, the contact
 * page and the teachers directory. The cases feed plain objects to the fromJson methods and check
 * the resulting fields and derived labels. Most edge cases concern wrong kinds: numbers sent as
 * text, flags sent as 1 or "true", and list entries that are not objects.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { FamilyChild } from './family_child';
import { FamilyChildrenIndexResponse } from './family_children_index_response';
import { FamilyContactData } from './family_contact_data';
import { FamilyTeachersData } from './family_teachers_data';
import { LinkCreationResult } from './link_creation_result';
import { SchoolContactInfo } from './school_contact_info';
import { StudentSearchMatch } from './student_search_match';
import { TeacherEnrollment } from './teacher_enrollment';
import { TeacherItem } from './teacher_item';

/**
 * Built from the same base address constant as the code under test, so the expectations hold for
 * whatever base is configured.
 */
const photoOf = (id: number) => `${AppConstants.apiBaseUrl}/family/children/${id}/photo`;

describe('linked children', () => {
  // The text 'father' and the null child are dropped without failing the reading, which leaves one
  // entry in each list.
  it('reads the children index, skipping entries that are not objects', () => {
    const index = FamilyChildrenIndexResponse.fromJson({
      selected_student_id: 101,
      relationships: [{ value: 'mother', label: 'Mother' }, 'father'],
      children: [
        {
          link_id: 7,
          student_id: 101,
          full_name: 'Daniel Mukasa',
          relationship: 'Mother',
          status: 'active',
          is_active_link: true,
          photo_url: '/storage/students/101.jpg',
          school: { name: 'Hillside Junior School' },
          class: { label: 'P.5 Blue' },
        },
        null,
      ],
    });
    expect(index.selectedStudentId).toBe(101);
    expect(index.relationships).toHaveLength(1);
    expect(index.relationships[0]).toMatchObject({ value: 'mother', label: 'Mother' });
    expect(index.children).toHaveLength(1);
    expect(index.children[0]).toMatchObject({ linkId: 7, studentId: 101, schoolName: 'Hillside Junior School', classLabel: 'P.5 Blue', statusBadgeText: 'Linked' });
    // The id sent as text reads as null, not as 101, so no child counts as selected.
    expect(FamilyChildrenIndexResponse.fromJson({ selected_student_id: '101' }).selectedStudentId).toBeNull();
  });

  // Text in student_id is passed over in favour of a numeric id. With text in both keys the result
  // is 0, and 12.8 loses its fraction.
  it.each([
    [{ student_id: '12', id: 12 }, 12],
    [{ student_id: '12', id: '12' }, 0],
    [{ student_id: 12.8 }, 12],
    [{ id: 5 }, 5],
  ])('takes the student id only from a number: %j reads %j', (json, expected) => {
    expect(FamilyChild.fromJson(json).studentId).toBe(expected);
  });

  // An empty photo_url counts as no photo. has_photo then decides photoUrl, but the shell
  // conversion does not look at that flag: child 9 gets the service address there even when it is
  // false. Student 0 has no usable address and ends with an empty text.
  it('falls back to the service photo address only when the child has a photo', () => {
    const withPhoto = FamilyChild.fromJson({ student_id: 9, photo_url: '', has_photo: true });
    expect(withPhoto.photoUrl).toBe(photoOf(9));
    const without = FamilyChild.fromJson({ student_id: 9, photo_url: '', has_photo: false });
    expect(without.photoUrl).toBeNull();
    expect(without.toMockChild().photoUrl).toBe(photoOf(9));
    expect(FamilyChild.fromJson({ student_id: 0, has_photo: true }).toMockChild().photoUrl).toBe('');
    // Both keys are filled, so this fixes their order: photo before student_photo.
    expect(FamilyChild.fromJson({ photo: 'a.jpg', student_photo: 'b.jpg' }).photoUrl).toBe('a.jpg');
  });

  // The last row sends 1 where true is needed, so the link is not active; the badge then falls to
  // the default status, "active", in capitals.
  it.each([
    [{ is_active_link: true, is_expired: true }, 'Linked'],
    [{ is_expired: true }, 'Expired'],
    [{ status: 'revoked' }, 'REVOKED'],
    [{ is_active_link: 1 }, 'ACTIVE'],
  ])('shows the badge of %j as %s', (json, expected) => {
    expect(FamilyChild.fromJson(json).statusBadgeText).toBe(expected);
  });

  // Several words give the first and last initial, skipping the middle one. A single word gives
  // its first two letters, or one if that is all it has, and a blank name gives KV.
  it.each([
    ['brian kato otieno', 'BO'],
    ['Daniel', 'DA'],
    ['Z', 'Z'],
    ['  ', 'KV'],
  ])('the person initials of %j are %s', (name, expected) => {
    expect(FamilyChild.fromJson({ full_name: name }).initials).toBe(expected);
    expect(StudentSearchMatch.fromJson({ full_name: name }).initials).toBe(expected);
  });

  // The empty full name gives way to the first name, and with no last name the joining space is
  // trimmed off. The blank class label shows both rules at once: replaced in displayPlacement,
  // kept as it is in className. The blood group comes from the shell defaults.
  it('converts a linked child for the shell', () => {
    const child = FamilyChild.fromJson({ student_id: 12, full_name: '', first_name: 'Amina', relationship: 'Aunt', is_active_link: false, class: { label: '  ' } });
    expect(child.displayPlacement).toBe('No class assigned');
    expect(child.toMockChild()).toMatchObject({ id: 12, fullName: 'Amina', admissionNumber: 'STU-12', className: '  ', relationship: 'Aunt', isActive: false, bloodGroup: 'O+' });
  });

  // The search id '3' is text and reads 0, while the school name is still taken from the nested
  // object.
  it('reads search matches and link answers', () => {
    expect(StudentSearchMatch.fromJson({ id: '3', school: { name: 'Hillside' } })).toMatchObject({ id: 0, fullName: 'Student', schoolName: 'Hillside' });
    expect(LinkCreationResult.fromJson({ link: { id: 33 } })).toMatchObject({ message: 'Child link request processed.', linkId: 33 });
    // A link id sent as text becomes null, so a caller cannot count on an id even when a link
    // object came back.
    expect(LinkCreationResult.fromJson({ message: 'Sent', link: { id: '33' } }).linkId).toBeNull();
  });
});

describe('contact page', () => {
  it('reads the school and selects the first child when none is named', () => {
    // No selected_child is sent, so the first entry is used. has_logo is the text 'true', which is
    // not a true flag. Among the education levels, the number 2 becomes text while the null and
    // the object are dropped.
    const data = FamilyContactData.fromJson({
      children: [{ id: 101, name: 'Daniel Mukasa', admission_number: 'HJS-2019-0142' }, { id: 102 }],
      school: { id: 1, name: 'Hillside', phone: '+256414000111', has_logo: 'true', education_levels: ['Nursery', 2, null, { x: 1 }] },
      enrollment: { class: 'P.5' },
    });
    expect(data.selectedChild?.id).toBe(101);
    expect(data.school).toMatchObject({ name: 'Hillside', phone: '+256414000111', hasLogo: false, educationLevels: ['Nursery', '2'] });
    // Child 102 brings nothing but an id, so the other values here are fallbacks. The class stays
    // "Class" although the answer holds an enrollment, because the contact page does not read that
    // key.
    expect(data.children[1].toMockChild()).toMatchObject({ id: 102, fullName: 'Student', admissionNumber: '-', schoolName: 'School', relationship: 'Parent', className: 'Class', isActive: true });
    // A selected child of the wrong kind counts as absent, and with no children to fall back on
    // the result is null.
    expect(FamilyContactData.fromJson({ selected_child: 'x' }).selectedChild).toBeNull();
    expect(SchoolContactInfo.fromJson({ id: '1' }).id).toBe(0);
  });
});

describe('teachers directory', () => {
  it('reads a realistic answer', () => {
    const data = FamilyTeachersData.fromJson({
      children: [{ id: 101, name: 'Daniel Mukasa', photo: '/storage/101.jpg' }],
      enrollment: { class: 'P.5', stream: 'Blue' },
      school: { name: 'Hillside' },
      teachers: [{ name: 'Sarah Achieng', photo: '/storage/t2.jpg', phone: '+256772300400', subjects: ['English', 'SST'], lessons_count: 6 }, 3],
    });
    // The photo path is expected in its resolved form, not as the raw path that was sent.
    expect(data.selectedChild?.photoUrl).toBe(AppConstants.resolveImageUrl('/storage/101.jpg'));
    expect(data.enrollment?.placementLabel).toBe('P.5 · Blue');
    expect(data.teachers).toHaveLength(1);
    expect(data.teachers[0]).toMatchObject({ initials: 'SA', displaySubjects: 'English · SST', lessonsLabel: '6 lessons / week', hasAnyContact: true });
  });

  // A sent placement label wins and is trimmed. Otherwise the class is required: a stream without
  // a class gives "Enrolled", while a blank stream is simply left out.
  it.each([
    [{ placement_label: ' S.2 East ' }, 'S.2 East'],
    [{ class: 'S.2', stream: '  ' }, 'S.2'],
    [{ class: ' ', stream: 'East' }, 'Enrolled'],
    [{}, 'Enrolled'],
  ])('the placement of %j is %s', (json, expected) => {
    expect(TeacherEnrollment.fromJson(json).placementLabel).toBe(expected);
  });

  // A phone of spaces is no contact, and a lesson count sent as text reads 0.
  it('derives the teacher labels', () => {
    expect(TeacherItem.fromJson({ phone: '  ' }).hasAnyContact).toBe(false);
    expect(TeacherItem.fromJson({ lessons_count: 1 }).lessonsLabel).toBe('1 lesson / week');
    expect(TeacherItem.fromJson({ lessons_count: '3' })).toMatchObject({ lessonsLabel: '0 lessons / week', displaySubjects: 'Subject teacher' });
    // A blank name and an absent name take different paths, hence TR here and TE below.
    expect(TeacherItem.fromJson({ name: ' ' }).initials).toBe('TR');
    expect(TeacherItem.fromJson({}).initials).toBe('TE');
  });
});

/*
 * Builds the demo accounts people sign in with, all tied to one school. Accounts that are only
 * staff come from the staff helper, while the two with a parent profile are written out in full
 * and take their children from the school's student list. The account objects are made anew on
 * each call, but they share one school object.
 */
import { school, students } from './school.mjs';

/**
 * Shared by all the accounts, so a change made through one account's school shows in the others.
 */
export const schoolRef = { id: school.id, name: school.name, motto: school.motto, logo_url: school.logo_url, enabled_modules: school.enabled_modules };

/**
 * Copies a student's details into a parent's profile. The id must exist in the student list, or
 * reading it throws. Values in extra are spread last and so replace the defaults, for example
 * is_fee_payer.
 */
function linked(studentId, relationship, extra = {}) {
  const s = students.find((x) => x.id === studentId);
  return {
    id: s.id,
    student_code: s.student_code,
    full_name: s.full_name,
    class_name: s.class_name,
    school_name: school.name,
    relationship,
    is_primary_contact: true,
    is_fee_payer: true,
    ...extra,
  };
}

/**
 * The id is 0 for each role, so roles have to be told apart by role_key.
 */
function staffRole(key, name) {
  return { id: 0, role_key: key, role_name: name, scope_type: 'school', scope_id: school.id };
}

function staff(id, name, email, staffId, key, roleName, password = 'staff123') {
  return { id, name, email, staff_id: staffId, password, roles: [staffRole(key, roleName)], is_parent: false, school: schoolRef };
}

// Demo accounts; the README lists their sign-ins.
export function seedAccounts() {
  // Roles come in two forms: plain text for the parent-only account, objects for staff. Code that
  // reads role_name has to allow for both. Only accounts with a staff_id are offered as hosts to
  // gate visitors.
  return [
    {
      id: 1,
      name: 'Grace Nakato',
      email: 'parent.256772100200@korvana.local',
      phone: '+256772100200',
      pin: '1234',
      roles: ['parent'],
      is_parent: true,
      school: schoolRef,
      parent_profile: {
        id: 11,
        parent_code: 'PAR-0011',
        occupation: 'Pharmacist',
        location: 'Ntinda, Kampala',
        is_active: true,
        has_photo: false,
        photo_url: null,
        students: [linked(101, 'Mother'), linked(102, 'Mother')],
      },
    },
    {
      id: 2,
      name: 'Sarah Achieng',
      email: 'sarah.achieng@hillside.school',
      staff_id: 'TCH-021',
      password: 'sarah123',
      phone: '+256772300400',
      pin: '2468',
      roles: [staffRole('teacher', 'Class Teacher')],
      is_parent: true,
      school: schoolRef,
      parent_profile: {
        id: 12,
        parent_code: 'PAR-0012',
        occupation: 'Teacher',
        location: 'Kireka',
        is_active: true,
        has_photo: false,
        photo_url: null,
        students: [linked(103, 'Mother')],
      },
    },
    staff(3, 'Peter Okello', 'peter.okello@hillside.school', 'TCH-014', 'teacher', 'Mathematics Teacher', 'teacher123'),
    staff(4, 'James Kato', 'admin@hillside.school', 'ADM-001', 'school_admin', 'School Administrator', 'admin123'),
    staff(5, 'Moses Ssempa', 'gate@hillside.school', 'SEC-003', 'security_officer', 'Gate Security'),
    staff(6, 'Ruth Namubiru', 'library@hillside.school', 'LIB-001', 'librarian', 'Librarian'),
    staff(7, 'Agnes Auma', 'nurse@hillside.school', 'NUR-001', 'nurse', 'School Nurse'),
    staff(8, 'Joseph Mugisha', 'warden@hillside.school', 'WAR-002', 'house_warden', 'House Warden'),
    staff(9, 'Charles Opio', 'driver@hillside.school', 'DRV-004', 'driver', 'School Driver'),
    staff(10, 'Esther Nabirye', 'agent@hillside.school', 'AGT-001', 'pocket_agent', 'Pocket Money Agent'),
    staff(11, 'Isaac Lubega', 'store@hillside.school', 'STR-001', 'store_keeper', 'Store Keeper'),
    staff(23, 'Denis Kaggwa', 'warden2@hillside.school', 'WAR-005', 'house_warden', 'House Warden'),
    staff(24, 'Margaret Apio', 'matron@hillside.school', 'SUP-012', 'house_warden', 'Matron'),
  ];
}

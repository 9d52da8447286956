/*
 * Flattens one staff map into a read-only record. `fromJson` reads the snake_case keys into one
 * object with camelCase names, and the constructor copies that object onto the instance. Naming
 * the fields, instead of passing them by position, keeps neighbouring nullable texts from being
 * swapped unnoticed. Dates stay text, and the department and role are each held as an id and a
 * name that are read independently.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readLenientInt, readNumberOnlyIntOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One staff member of the register and of the profile page. */
export class AdminStaffItem {
  declare readonly id: number;
  /** The display name. */
  declare readonly name: string;
  declare readonly firstName: string | null;
  declare readonly middleName: string | null;
  declare readonly lastName: string | null;
  declare readonly gender: string | null;
  /**
   * Text as received; neither this nor the employment dates are parsed or checked here.
   */
  declare readonly dateOfBirth: string | null;
  declare readonly staffNumber: string | null;
  /**
   * A missing type reads as "teaching", so it cannot be told apart from one that was sent as such.
   */
  declare readonly staffType: string;
  /**
   * Stricter than `id`: an id sent as text gives null, not a number, even when the department's
   * name is present.
   */
  declare readonly departmentId: number | null;
  /** The department's name. */
  declare readonly department: string | null;
  declare readonly roleId: number | null;
  /** The role's name. */
  declare readonly role: string | null;
  declare readonly jobTitle: string | null;
  declare readonly registrationNumber: string | null;
  declare readonly phone: string | null;
  declare readonly altPhone: string | null;
  declare readonly email: string | null;
  declare readonly address: string | null;
  declare readonly employedOn: string | null;
  declare readonly contractEndsOn: string | null;
  declare readonly qualifications: string | null;
  /** The subjects taught, as one free text. */
  declare readonly subjects: string | null;
  declare readonly emergencyContactName: string | null;
  declare readonly emergencyContactRelationship: string | null;
  declare readonly emergencyContactPhone: string | null;
  /** Whether a portal sign-in exists. */
  declare readonly hasLogin: boolean;
  /**
   * Reads as "active" when the map has no status.
   */
  declare readonly status: string;
  /** A path or address; screens resolve it against the service. */
  declare readonly photoUrl: string | null;
  /** A write on the member (an admission, an edit) waits in the outbox. */
  declare readonly waiting: WaitingToSync;

  /**
   * The copy is shallow and brings over whatever properties the object holds. The fields are
   * `declare`d, so the class creates none of them itself: a property exists on the instance
   * because it was in `fields`. The class can serve as its own parameter type while it has no
   * getters or methods; a new one would become a required key here.
   */
  constructor(fields: AdminStaffItem) {
    Object.assign(this, fields);
  }

  /**
   * A new field needs both a declaration above and an entry here; the parameter type makes the
   * compiler report a missing entry.
   */
  static fromJson(json: JsonMap): AdminStaffItem {
    return new AdminStaffItem({
      id: readLenientInt(json, 'id'),
      name: readText(json, 'name', 'Staff'),
      firstName: readTextOrNull(json, 'first_name'),
      middleName: readTextOrNull(json, 'middle_name'),
      lastName: readTextOrNull(json, 'last_name'),
      gender: readTextOrNull(json, 'gender'),
      dateOfBirth: readTextOrNull(json, 'date_of_birth'),
      staffNumber: readTextOrNull(json, 'staff_number'),
      staffType: readText(json, 'staff_type', 'teaching'),
      departmentId: readNumberOnlyIntOrNull(json, 'department_id'),
      department: readTextOrNull(json, 'department'),
      roleId: readNumberOnlyIntOrNull(json, 'role_id'),
      role: readTextOrNull(json, 'role'),
      jobTitle: readTextOrNull(json, 'job_title'),
      registrationNumber: readTextOrNull(json, 'registration_number'),
      phone: readTextOrNull(json, 'phone'),
      altPhone: readTextOrNull(json, 'alt_phone'),
      email: readTextOrNull(json, 'email'),
      address: readTextOrNull(json, 'address'),
      employedOn: readTextOrNull(json, 'employed_on'),
      contractEndsOn: readTextOrNull(json, 'contract_ends_on'),
      qualifications: readTextOrNull(json, 'qualifications'),
      subjects: readTextOrNull(json, 'subjects'),
      emergencyContactName: readTextOrNull(json, 'emergency_contact_name'),
      emergencyContactRelationship: readTextOrNull(json, 'emergency_contact_relationship'),
      emergencyContactPhone: readTextOrNull(json, 'emergency_contact_phone'),
      hasLogin: readFlag(json, 'has_login'),
      status: readText(json, 'status', 'active'),
      photoUrl: readTextOrNull(json, 'photo_url'),
      waiting: isWaitingToSync(json),
    });
  }
}

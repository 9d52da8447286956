/*
 * Holds a student as a flat read-only record and derives two display texts from it. `fromJson`
 * reads the map into one object of named fields, which the constructor copies onto the instance.
 * `numberLabel` and `classDisplayName` are computed from those fields on each access, so they are
 * neither read from the map nor stored. Most texts keep null for a missing value, while the name
 * and status have fallbacks.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readLenientInt, readNumberOnlyIntOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One student of the register and of the profile page. */
export class AdminStudentItem {
  declare readonly id: number;
  /** The display name. */
  declare readonly name: string;
  declare readonly firstName: string | null;
  declare readonly middleName: string | null;
  declare readonly lastName: string | null;
  declare readonly preferredName: string | null;
  /**
   * May be an empty text as well as null; `numberLabel` treats the two differently.
   */
  declare readonly studentNumber: string | null;
  declare readonly admissionNumber: string | null;
  declare readonly gender: string | null;
  declare readonly dateOfBirth: string | null;
  declare readonly admittedOn: string | null;
  /**
   * Null when the id arrives as text: 5 is kept, "5" is not. The class name is read separately and
   * may still be present.
   */
  declare readonly classId: number | null;
  declare readonly className: string | null;
  /**
   * Follows the same rule as `classId`, so a student can have a stream name to show but no stream
   * id to select by.
   */
  declare readonly streamId: number | null;
  declare readonly streamName: string | null;
  /**
   * Reads as "active" when the map has no status.
   */
  declare readonly status: string;
  declare readonly residence: string | null;
  declare readonly transportMode: string | null;
  /**
   * A fractional number loses its fraction: 3.9 gives 3.
   */
  declare readonly transportRouteId: number | null;
  declare readonly transportRouteName: string | null;
  declare readonly phone: string | null;
  declare readonly email: string | null;
  declare readonly address: string | null;
  declare readonly bloodGroup: string | null;
  declare readonly allergies: string | null;
  declare readonly specialNeeds: string | null;
  declare readonly dietaryRequirements: string | null;
  declare readonly clinicName: string | null;
  declare readonly clinicPhone: string | null;
  declare readonly doctorName: string | null;
  declare readonly medicalNotes: string | null;
  /** How many parents are linked. */
  declare readonly parentsCount: number;
  /** A path or address; screens resolve it against the service. */
  declare readonly photoUrl: string | null;
  /** An admission made offline, still waiting in the outbox. */
  declare readonly waiting: WaitingToSync;

  /**
   * The two getters are left out of the parameter type because they have no setter:
   * `Object.assign` would throw on an object carrying either as its own property. Another getter
   * added to this class must be added to the `Omit` too. The fields are `declare`d, so the
   * instance has just the properties copied here.
   */
  constructor(fields: Omit<AdminStudentItem, 'numberLabel' | 'classDisplayName'>) {
    Object.assign(this, fields);
  }

  /**
   * A map with nothing known still gives a student, with id 0, the name "Student" and no linked
   * parents, so an id of 0 does not identify anyone.
   */
  static fromJson(json: JsonMap): AdminStudentItem {
    return new AdminStudentItem({
      id: readLenientInt(json, 'id'),
      name: readText(json, 'name', 'Student'),
      firstName: readTextOrNull(json, 'first_name'),
      middleName: readTextOrNull(json, 'middle_name'),
      lastName: readTextOrNull(json, 'last_name'),
      preferredName: readTextOrNull(json, 'preferred_name'),
      studentNumber: readTextOrNull(json, 'student_number'),
      admissionNumber: readTextOrNull(json, 'admission_number'),
      gender: readTextOrNull(json, 'gender'),
      dateOfBirth: readTextOrNull(json, 'date_of_birth'),
      admittedOn: readTextOrNull(json, 'admitted_on'),
      classId: readNumberOnlyIntOrNull(json, 'class_id'),
      className: readTextOrNull(json, 'class_name'),
      streamId: readNumberOnlyIntOrNull(json, 'stream_id'),
      streamName: readTextOrNull(json, 'stream_name'),
      status: readText(json, 'status', 'active'),
      residence: readTextOrNull(json, 'residence'),
      transportMode: readTextOrNull(json, 'transport_mode'),
      transportRouteId: readNumberOnlyIntOrNull(json, 'transport_route_id'),
      transportRouteName: readTextOrNull(json, 'transport_route_name'),
      phone: readTextOrNull(json, 'phone'),
      email: readTextOrNull(json, 'email'),
      address: readTextOrNull(json, 'address'),
      bloodGroup: readTextOrNull(json, 'blood_group'),
      allergies: readTextOrNull(json, 'allergies'),
      specialNeeds: readTextOrNull(json, 'special_needs'),
      dietaryRequirements: readTextOrNull(json, 'dietary_requirements'),
      clinicName: readTextOrNull(json, 'clinic_name'),
      clinicPhone: readTextOrNull(json, 'clinic_phone'),
      doctorName: readTextOrNull(json, 'doctor_name'),
      medicalNotes: readTextOrNull(json, 'medical_notes'),
      parentsCount: readLenientInt(json, 'parents_count'),
      photoUrl: readTextOrNull(json, 'photo_url'),
      waiting: isWaitingToSync(json),
    });
  }

  /** The admission number, else the student number (even an empty one), else a dash. */
  get numberLabel(): string {
    // A truthiness test, so an empty admission number counts as missing and the student number
    // gets its turn.
    if (this.admissionNumber) return this.admissionNumber;
    // `??` replaces null but not empty text: with no admission number, a student number of ""
    // gives "", and null gives the dash.
    return this.studentNumber ?? '—';
  }

  /** "P.5 · Blue" with a stream, the class alone without one; nothing without a class name. */
  get classDisplayName(): string | null {
    // Covers both null and empty text; a stream name alone is not shown, since it means little
    // without its class.
    if (!this.className) return null;
    // An empty stream name counts as no stream, so "P.2" does not end in a dangling separator.
    return this.streamName ? `${this.className} · ${this.streamName}` : this.className;
  }
}

/*
 * Defines the one child shape that the family pages convert their own records into. A converter
 * spreads mockChildDefaults, sets the fields its page knows and passes the result to the
 * constructor, which copies it field by field. The static empty value fills the same shape before
 * a child is known.
 */
import { leadingInitials } from '@/core/utils/person_initials';

/**
 * The defaults leave out id, fullName, admissionNumber, schoolName, photoUrl and relationship, so
 * each converter that spreads them must supply these six itself. A new required field needs a
 * place in the class, its constructor and the empty value too.
 */
export interface MockChildFields {
  id: number;
  fullName: string;
  admissionNumber: string;
  schoolName: string;
  className: string;
  stream: string;
  /**
   * Not nullable, so a converter must replace a missing photo with text, as IdCardChildSummary
   * does.
   */
  photoUrl: string;
  role: string;
  residence: string;
  relationship: string;
  bloodGroup: string;
  allergies: string;
  /**
   * A zero here or in the next two fields may be the shared default rather than a figure that was
   * read.
   */
  feeBalance: number;
  walletBalance: number;
  attendanceRate: number;
  isActive: boolean;
}

/** The values the family pages' child converters share unless their page says otherwise. */
export const mockChildDefaults = {
  className: 'Class',
  stream: '',
  role: 'Student',
  residence: 'Day',
  bloodGroup: 'O+',
  allergies: 'None recorded',
  feeBalance: 0,
  walletBalance: 0,
  attendanceRate: 0,
  isActive: true,
} as const;

/** The selected child as the parent shell hands it to every parent screen. */
export class MockChild implements MockChildFields {
  readonly id: number;
  readonly fullName: string;
  readonly admissionNumber: string;
  readonly schoolName: string;
  readonly className: string;
  readonly stream: string;
  readonly photoUrl: string;
  readonly role: string;
  readonly residence: string;
  readonly relationship: string;
  readonly bloodGroup: string;
  readonly allergies: string;
  readonly feeBalance: number;
  readonly walletBalance: number;
  readonly attendanceRate: number;
  readonly isActive: boolean;

  /**
   * Copies the named fields one by one, so extra properties on the argument do not reach the
   * child, and later changes to the argument have no effect.
   */
  constructor(fields: MockChildFields) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.admissionNumber = fields.admissionNumber;
    this.schoolName = fields.schoolName;
    this.className = fields.className;
    this.stream = fields.stream;
    this.photoUrl = fields.photoUrl;
    this.role = fields.role;
    this.residence = fields.residence;
    this.relationship = fields.relationship;
    this.bloodGroup = fields.bloodGroup;
    this.allergies = fields.allergies;
    this.feeBalance = fields.feeBalance;
    this.walletBalance = fields.walletBalance;
    this.attendanceRate = fields.attendanceRate;
    this.isActive = fields.isActive;
  }

  /** The shell's value before any child is known. */
  static readonly empty = new MockChild({
    id: 0,
    fullName: '',
    admissionNumber: '',
    schoolName: '',
    className: '',
    stream: '',
    photoUrl: '',
    role: '',
    residence: '',
    relationship: '',
    bloodGroup: '',
    allergies: '',
    feeBalance: 0,
    walletBalance: 0,
    attendanceRate: 0,
    isActive: false,
  });

  get initials(): string {
    return leadingInitials(this.fullName, 'KV');
  }
}

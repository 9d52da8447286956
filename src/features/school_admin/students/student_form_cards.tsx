/*
 * Renders the sections of the student form as cards whose inputs read from one shared screen state
 * and write back through it, mostly as one-field patches given to its update method. Class and
 * residence go through methods of their own, since those choices bear on the stream and the
 * transport fields. Optional drop-downs add an entry with 0 or an empty text for "nothing chosen"
 * and turn it back into null before it reaches the state. The gender and class inputs are shared
 * between the full form and the quick admission.
 */
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { PhotoPickTile } from '@/core/kit/photo_pick_tile';
import { MaterialIcon } from '@/core/theme/material_icon';
import { parseIsoDate, toIsoDate } from '@/core/utils/dates';
import type { AdminStudentFormScreenState } from './admin_student_form_screen_state';
import { bloodGroups, genderChoices, residenceChoices, statusChoices, transportModeChoices } from './student_choices';
import { FieldPair, FormSectionCard, SelectInput } from './student_form_fields';
import { joinedName } from './student_form_values';
import { StudentPhotoAvatar } from './student_photo_avatar';

type S = { s: AdminStudentFormScreenState };

/**
 * Months count from zero, so this is 1 January 1990, the lower bound given to the birth date
 * picker.
 */
const firstBirthDate = new Date(1990, 0, 1);

/**
 * The upper bound for a birth date: yesterday at local midnight, worked out on each render so that
 * it moves on with the calendar.
 */
function dayBeforeToday(): Date {
  const now = new Date();
  // Date accepts day 0 and rolls it back into the month before, so on 1 March 2025 this gives 28
  // February 2025.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
}

/** The attached photo, else the stored one or the initial, with its camera badge. */
export function PhotoThumb({ s, size, radius }: S & { size: number; radius: number }) {
  // The middle name is blanked before joining, so the avatar of Amina Grace Mukasa is given "Amina
  // Mukasa". The typed values are used rather than the stored name, so the avatar follows edits.
  return s.photo.preview !== null ? (
    <img src={s.photo.preview} alt="Attached photo" className="shrink-0 object-cover" style={{ width: size, height: size, borderRadius: radius }} />
  ) : (
    <StudentPhotoAvatar name={joinedName({ ...s.values, middleName: '' })} photoUrl={s.props.student?.photoUrl} size={size} radius={radius} />
  );
}

export function PhotoCard({ s }: S) {
  // A new student, a missing address and an empty one all count as no stored photo.
  const stored = (s.props.student?.photoUrl ?? '') !== '';
  // The attached photo is tested first, so on an edit that also has a stored photo the line speaks
  // of the new one.
  const line = s.photo.bytes !== null ? 'Photo attached · Tap to replace from camera or files' : stored ? 'Tap to replace from camera or files' : 'Tap to capture or choose from files';
  const thumb = (
    <span className="relative shrink-0">
      <PhotoThumb s={s} size={56} radius={14} />
      <span className="absolute -right-1 -bottom-1 flex h-6 w-6 items-center justify-center rounded-full border-2 border-white bg-slate-900">
        <MaterialIcon svg={cameraIcon} size={13} color="#FFFFFF" />
      </span>
    </span>
  );
  // Removing is offered only while photo bytes are attached in this form; a photo that is merely
  // stored can be replaced from here but not removed.
  return (
    <PhotoPickTile
      testId="student-photo-card"
      thumb={thumb}
      title="Passport Photo (Optional)"
      line={line}
      onTap={() => void s.capturePhoto()}
      onRemove={s.photo.bytes !== null ? () => s.removePhoto() : undefined}
    />
  );
}

/**
 * Used by both the identity and the quick-admit card. It adds no "not specified" entry, so the
 * value stays null until a gender is picked, and the refusal checks of an admission look for that
 * null.
 */
function GenderField({ s }: S) {
  return <SelectInput label="Gender *" choices={genderChoices} value={s.values.gender} savedLabel={s.values.gender} onChange={(gender) => s.update({ gender })} />;
}

/**
 * The stars are only label text; this card checks nothing. The rules sit with the form values:
 * identityRefusal asks for all four fields, while fullSaveRefusal lets an edit go without gender
 * or birth date.
 */
export function IdentityCard({ s }: S) {
  const v = s.values;
  return (
    <FormSectionCard title="Student Identity" line="Fields marked * are required to register the student.">
      <FieldPair>
        <FormTextField label="First Name *" value={v.firstName} onChange={(firstName) => s.update({ firstName })} />
        <FormTextField label="Middle Name (Optional)" value={v.middleName} onChange={(middleName) => s.update({ middleName })} />
      </FieldPair>
      <FieldPair>
        <FormTextField label="Last Name *" value={v.lastName} onChange={(lastName) => s.update({ lastName })} />
        <FormTextField label="Preferred Name (Optional)" value={v.preferredName} onChange={(preferredName) => s.update({ preferredName })} />
      </FieldPair>
      <FieldPair>
        <GenderField s={s} />
        <LabelledField label="Date of Birth *">
          <DatePickerField label="Date of Birth *" value={parseIsoDate(v.dateOfBirth)} min={firstBirthDate} max={dayBeforeToday()} onChange={(date) => s.update({ dateOfBirth: toIsoDate(date) })} />
        </LabelledField>
      </FieldPair>
    </FormSectionCard>
  );
}

/** The class and its streams; only when the school has classes. */
function ClassAndStream({ s, requiredClass }: S & { requiredClass: boolean }) {
  const options = s.props.options;
  // quickAdmitRefusal takes a flag for this same case, so that a class field which is not drawn
  // need not hold up an admission.
  if (options.classes.length === 0) return null;
  const student = s.props.student;
  const streams = options.streamsForClass(s.values.classId);
  // The form values use null for no class, but a choice here carries a number, so 0 stands in for
  // it; this relies on no class having the id 0.
  const classChoices = [{ value: 0, label: 'Select Class' }, ...options.classes.map((c) => ({ value: c.id, label: c.name }))];
  const streamChoices = [{ value: 0, label: 'Select Stream' }, ...streams.map((c) => ({ value: c.id, label: c.name }))];
  // The stored class name is passed along only while the form still holds the stored class id.
  // When a student of class 90, "P.9", is moved to class 40, the name no longer fits and null is
  // passed; the stream does likewise. The stream input is keyed by class, so a new class mounts a
  // new input.
  return (
    <FieldPair>
      <SelectInput
        label={requiredClass ? 'Class *' : 'Class (Optional)'}
        choices={classChoices}
        value={s.values.classId ?? 0}
        savedLabel={s.values.classId === student?.classId ? student?.className : null}
        onChange={(id) => s.chooseClass(id === 0 ? null : id)}
      />
      {streams.length > 0 && (
        <SelectInput
          key={s.values.classId ?? 0}
          label="Stream (Optional)"
          choices={streamChoices}
          value={s.values.streamId ?? 0}
          savedLabel={s.values.streamId === student?.streamId ? student?.streamName : null}
          onChange={(id) => s.update({ streamId: id === 0 ? null : id })}
        />
      )}
    </FieldPair>
  );
}

/**
 * A blank admission or student number is left out of the body by fullStudentBody, not sent as null
 * the way a blank address is.
 */
export function PlacementCard({ s }: S) {
  const v = s.values;
  return (
    <FormSectionCard title="Academic Placement" line="Leave Admission # or Student # blank to auto-generate using school formats.">
      <FieldPair>
        <FormTextField label="Admission # (Optional)" value={v.admissionNumber} onChange={(admissionNumber) => s.update({ admissionNumber })} />
        <FormTextField label="Student # (Optional)" value={v.studentNumber} onChange={(studentNumber) => s.update({ studentNumber })} />
      </FieldPair>
      <ClassAndStream s={s} requiredClass={false} />
    </FormSectionCard>
  );
}

export function ResidenceCard({ s }: S) {
  const v = s.values;
  const options = s.props.options;
  // Tests for day rather than for boarding, as withResidence and fullStudentBody do, so any other
  // residence hides the transport inputs.
  const day = v.residence === 'day';
  const modes = [{ value: '', label: 'Not specified' }, ...transportModeChoices(options)];
  const routes = [{ value: 0, label: 'Select Route' }, ...options.routes.map((r) => ({ value: r.id, label: r.name }))];
  // Status is shown only on an edit, the one case in which fullStudentBody sends it. The route
  // needs a day residence, the mode school_bus and at least one route. Changing the mode patches
  // the mode alone, so an earlier route id can stay in the values; the body then sends null for
  // it.
  return (
    <FormSectionCard title="Residence & Transport" line={day ? 'Day scholar transport preferences (optional).' : 'Boarding student — transport options are hidden.'}>
      <FieldPair>
        <SelectInput label="Residence (Optional)" choices={residenceChoices} value={v.residence} savedLabel={v.residence} onChange={(residence) => s.chooseResidence(residence)} />
        {s.isEdit && <SelectInput label="Status *" choices={statusChoices} value={v.status} savedLabel={v.status} onChange={(status) => s.update({ status })} />}
      </FieldPair>
      {day && (
        <FieldPair>
          <SelectInput label="Transport Mode (Optional)" choices={modes} value={v.transportMode ?? ''} onChange={(mode) => s.update({ transportMode: mode === '' ? null : mode })} />
          {v.transportMode === 'school_bus' && options.routes.length > 0 && (
            <SelectInput
              label="Bus Route (Optional)"
              choices={routes}
              value={v.transportRouteId ?? 0}
              savedLabel={s.props.student?.transportRouteName}
              onChange={(id) => s.update({ transportRouteId: id === 0 ? null : id })}
            />
          )}
        </FieldPair>
      )}
    </FormSectionCard>
  );
}

/**
 * The names asked for in fieldError match the keys that studentFieldProblems returns, so renaming
 * one side alone would lose the message under the input.
 */
export function ContactCard({ s }: S) {
  const v = s.values;
  return (
    <FormSectionCard title="Student Contact" line="Direct contact details and home address (all optional).">
      <FieldPair>
        <FormTextField label="Student Phone (Optional)" keyboard="tel" value={v.phone} error={s.frame.fieldError('phone')} onChange={(phone) => s.update({ phone })} />
        <FormTextField label="Student Email (Optional)" keyboard="email" value={v.email} error={s.frame.fieldError('email')} onChange={(email) => s.update({ email })} />
      </FieldPair>
      <FormTextField label="Home Address (Optional)" value={v.address} lines={2} onChange={(address) => s.update({ address })} />
    </FormSectionCard>
  );
}

export function MedicalCard({ s }: S) {
  const v = s.values;
  // Blood groups are plain strings, so each serves as both value and label. The empty entry
  // becomes null, which the full body sends as an explicit null.
  const groups = [{ value: '', label: 'Not specified' }, ...bloodGroups.map((group) => ({ value: group, label: group }))];
  return (
    <FormSectionCard title="Medical & Health Profile" line="Allergies, special needs, dietary info and clinic details (optional).">
      <FieldPair>
        <SelectInput label="Blood Group (Optional)" choices={groups} value={v.bloodGroup ?? ''} savedLabel={v.bloodGroup} onChange={(group) => s.update({ bloodGroup: group === '' ? null : group })} />
        <FormTextField label="Doctor Name (Optional)" value={v.doctorName} onChange={(doctorName) => s.update({ doctorName })} />
      </FieldPair>
      <FieldPair>
        <FormTextField label="Preferred Clinic (Optional)" value={v.clinicName} onChange={(clinicName) => s.update({ clinicName })} />
        <FormTextField label="Clinic Phone (Optional)" keyboard="tel" value={v.clinicPhone} error={s.frame.fieldError('clinicPhone')} onChange={(clinicPhone) => s.update({ clinicPhone })} />
      </FieldPair>
      <FormTextField label="Allergies (Optional)" value={v.allergies} lines={2} onChange={(allergies) => s.update({ allergies })} />
      <FormTextField label="Special Needs (Optional)" value={v.specialNeeds} lines={2} onChange={(specialNeeds) => s.update({ specialNeeds })} />
      <FormTextField label="Dietary Requirements (Optional)" value={v.dietaryRequirements} lines={2} onChange={(dietaryRequirements) => s.update({ dietaryRequirements })} />
      <FormTextField label="Medical Notes (Optional)" value={v.medicalNotes} lines={3} onChange={(medicalNotes) => s.update({ medicalNotes })} />
    </FormSectionCard>
  );
}

/**
 * The whole name is typed into firstName and split only when quickAdmitBody builds the body:
 * "Amina Mukasa" is sent as first name Amina and last name Mukasa. A separate last name value is
 * not read in this mode.
 */
export function QuickAdmitCard({ s }: S) {
  return (
    <FormSectionCard title="Quick Add Student" line="Enter the student name, gender, and class or stream. Other details can be added later.">
      <FormTextField label="Student Name *" value={s.values.firstName} onChange={(firstName) => s.update({ firstName })} />
      <GenderField s={s} />
      <ClassAndStream s={s} requiredClass />
    </FormSectionCard>
  );
}

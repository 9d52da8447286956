/*
 * Form fields for a parent's contact details, relationship and roles, with no state of their own.
 * What shows comes from the values passed in, and a change goes back through update as a patch
 * holding just the changed field, so the owner of the values has to merge it and render again.
 * Refusals and request bodies are built from the same values in parent_contact_values.
 */
import type { ReactNode } from 'react';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { SwitchRow } from '@/core/kit/switch_row';
import type { ChoiceOption } from '@/core/utils/choice_options';
import { dialCodes, flagOf } from '@/core/utils/phone_numbers';
import { FieldPair, SelectInput } from '../students/student_form_fields';
import { parentRelationships, pinHint, pinTyped, type ParentContactProblems, type ParentContactValues } from './parent_contact_values';

/**
 * The patch is partial: the receiver must spread it over the values it holds, because replacing
 * them with it would lose the other fields.
 */
type Update = (patch: Partial<ParentContactValues>) => void;

/** The relationship drop-down; a held value the choices lack shows as its own entry, so a save sends what shows. */
export function RelationshipField({ values, update, choices = parentRelationships }: { values: ParentContactValues; update: Update; choices?: readonly ChoiceOption<string>[] }) {
  return <SelectInput label="Relationship *" choices={choices} value={values.relationship} onChange={(relationship) => update({ relationship })} />;
}

/** The country code drop-down beside the national number. */
function PhoneField({ values, update, error }: { values: ParentContactValues; update: Update; error: string | null }) {
  // Choosing another code patches iso alone and keeps the typed number, which is from then on
  // checked and sent under the new country.
  return (
    <div className="flex min-w-0 gap-2">
      <div className="w-[118px] shrink-0">
        <LabelledField label="Code">
          <select aria-label="Code" className="h-12 w-full rounded-[12px] border border-line bg-white px-2 text-[15px]" value={values.iso} onChange={(e) => update({ iso: e.target.value })}>
            {dialCodes.map((entry) => (
              <option key={entry.iso} value={entry.iso}>
                {flagOf(entry.iso)} {entry.dial}
              </option>
            ))}
          </select>
        </LabelledField>
      </div>
      <FormTextField label="Phone Number *" keyboard="tel" hint={values.iso === 'UG' ? '700 111 222' : 'Phone'} value={values.phone} error={error} onChange={(phone) => update({ phone })} />
    </div>
  );
}

/** A parent's name, phone, e-mail, occupation, location and (for a new parent) the sign-in PIN. */
export function ParentContactFields({
  values,
  update,
  besideName,
  withPin,
  errors,
}: {
  values: ParentContactValues;
  /**
   * Shared by the inputs below, which each send one key, apart from the phone pair, where the code
   * sends iso and the number sends phone.
   */
  update: Update;
  /**
   * Sits in a pair with the name when given; without it the name takes the full row.
   */
  besideName?: ReactNode;
  /**
   * When false the PIN field is not drawn, and values.pin stays as the owner set it.
   */
  withPin: boolean;
  /** The form's check of the phone and e-mail, under their fields. */
  errors: ParentContactProblems;
}) {
  const name = <FormTextField label="Full Name *" value={values.name} onChange={(text) => update({ name: text })} />;
  // The PIN is cleaned on each change before it reaches the values: typing 48a217 keeps the digits
  // 48217 and then the first four, 4821. Fewer than four digits can still be held, which is why
  // the refusal checks look at the length again.
  return (
    <>
      {besideName ? (
        <FieldPair>
          {name}
          {besideName}
        </FieldPair>
      ) : (
        name
      )}
      <FieldPair>
        <PhoneField values={values} update={update} error={errors.phone} />
        <FormTextField label="Email Address (Optional)" keyboard="email" value={values.email} error={errors.email} onChange={(email) => update({ email })} />
      </FieldPair>
      <FieldPair>
        <FormTextField label="Occupation (Optional)" value={values.occupation} onChange={(occupation) => update({ occupation })} />
        <FormTextField label="Location / Address (Optional)" value={values.location} onChange={(location) => update({ location })} />
      </FieldPair>
      {withPin && <FormTextField label="4-Digit Sign-In PIN (Optional)" keyboard="numeric" hint={pinHint} value={values.pin} onChange={(pin) => update({ pin: pinTyped(pin) })} />}
    </>
  );
}

/**
 * The subtitle under each switch, supplied by the page so that its wording can differ while the
 * switches stay the same.
 */
export interface RoleTexts {
  primary: string;
  emergency: string;
  pickup: string;
}

/** The three contact roles as switches. */
export function ContactRoleSwitches({ values, update, texts }: { values: ParentContactValues; update: Update; texts: RoleTexts }) {
  // The switches are independent: turning one on or off patches its own flag and leaves the other
  // two alone.
  return (
    <div className="flex flex-col gap-2">
      <SwitchRow label="Primary Contact" subtitle={texts.primary} checked={values.primary} onChange={(primary) => update({ primary })} />
      <SwitchRow label="Emergency Contact" subtitle={texts.emergency} checked={values.emergency} onChange={(emergency) => update({ emergency })} />
      <SwitchRow label="Authorized for Pickup" subtitle={texts.pickup} checked={values.pickup} onChange={(pickup) => update({ pickup })} />
    </div>
  );
}

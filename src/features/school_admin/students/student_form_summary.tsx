/*
 * Shows read-only summaries of the student form, one as a review card and one as a compact live
 * panel. Both take the current form values on each render, turn them into label and value pairs
 * and hand these to the same row list. Blank entries become a dash or a short phrase, so a row
 * never looks broken.
 */
import { AppCard } from '@/core/kit/app_card';
import type { AdminStudentFormOptions } from '../records/options/admin_student_form_options';
import type { AdminStudentFormScreenState } from './admin_student_form_screen_state';
import { PhotoThumb } from './student_form_cards';
import { joinedName, type StudentFormValues } from './student_form_values';

/** "P.5 · Blue" when both are found, the class alone without a stream, null without a known class. */
export function chosenClassLabel(values: StudentFormValues, options: AdminStudentFormOptions): string | null {
  // Only classes on offer are searched, so a stored class id that the options lack gives null
  // although the form still holds and sends it.
  const chosen = options.classes.find((c) => c.id === values.classId);
  if (!chosen) return null;
  // The search covers this class's streams alone: class P.4 with its stream Green reads "P.4 ·
  // Green", while a stream id of another class leaves just "P.4".
  const stream = options.streamsForClass(chosen.id).find((st) => st.id === values.streamId);
  return stream ? `${chosen.name} · ${stream.name}` : chosen.name;
}

/**
 * Null, empty and all-blank text give the dash; " female " gives "FEMALE".
 */
const upper = (text: string | null) => (text?.trim() ? text.trim().toUpperCase() : '—');

/**
 * Each label doubles as the React key, so labels within one list must differ.
 */
function SummaryRows({ rows }: { rows: readonly [string, string][] }) {
  return (
    <dl className="mt-2 flex flex-col gap-1.5">
      {rows.map(([label, value]) => (
        <div key={label} className="flex justify-between gap-3 text-[12.5px]">
          <dt className="text-grey">{label}</dt>
          <dd className="truncate font-semibold text-near-black">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The last step's review on a narrow form. */
export function AdmissionSummaryCard({ s }: { s: AdminStudentFormScreenState }) {
  const v = s.values;
  return (
    <AppCard padding={16} radius={18}>
      <h2 className="text-[15px] font-bold text-navy">Admission Summary</h2>
      <p className="mt-0.5 text-[12px] text-grey">Review key details before admitting this student.</p>
      <SummaryRows
        rows={[
          ['Name', joinedName(v) || '—'],
          ['Gender', upper(v.gender)],
          ['Date of Birth', v.dateOfBirth.trim() || '—'],
          ['Class', chosenClassLabel(v, s.props.options) ?? 'Not assigned'],
          ['Residence', upper(v.residence)],
          ['Photo', s.photo.bytes !== null ? 'Attached' : 'None'],
        ]}
      />
    </AppCard>
  );
}

/** The wide form's rail summary of what was typed so far. */
export function LiveSummary({ s }: { s: AdminStudentFormScreenState }) {
  const v = s.values;
  const rows: [string, string][] = [
    ['Gender', upper(v.gender)],
    ['DOB', v.dateOfBirth.trim() || '—'],
    ['Residence', upper(v.residence)],
  ];
  // Added last and only on an edit, since an admission does not send a status.
  if (s.isEdit) rows.push(['Status', upper(v.status)]);
  // Without a known class the line under the name falls back to the residence, where the review
  // card says "Not assigned".
  return (
    <div className="rounded-[14px] border border-line bg-white p-3">
      <p className="mb-2 text-[11px] font-bold tracking-wider text-slate-500">LIVE SUMMARY</p>
      <div className="flex items-center gap-2.5">
        <PhotoThumb s={s} size={38} radius={10} />
        <div className="min-w-0">
          <p className="truncate text-[13.5px] font-semibold text-near-black">{joinedName(v) || 'New Student'}</p>
          <p className="truncate text-[12px] text-grey">{chosenClassLabel(v, s.props.options) ?? upper(v.residence)}</p>
        </div>
      </div>
      <SummaryRows rows={rows} />
    </div>
  );
}

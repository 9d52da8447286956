/*
 * Draws the filter band of the student register from one screen state object and reports each
 * change back to it, keeping no filter state of its own. The search text, the pills and the
 * drop-downs read their current value from that object and call one of its methods when the user
 * acts. The chosen class decides which streams are offered, so the stream drop-down follows the
 * class one.
 */
import { FilterChip } from '@/core/kit/filter_chip';
import { RegisterFilterBand, StatusFilterPills } from '@/core/kit/register_filter_band';
import type { AdminStudentsScreenState, StudentResidenceFilter, StudentStatusFilter } from './admin_students_screen_state';

/** A drop-down whose first entry means no filter. */
function FilterSelect({ label, value, entries, onChange }: { label: string; value: number | null; entries: readonly { id: number; name: string }[]; onChange: (id: number | null) => void }) {
  // A select holds only strings, so null travels as the empty value and id 40 as "40"; the change
  // handler turns them back, and the first entry gives null.
  return (
    <select
      aria-label={label}
      className="h-10 min-w-0 flex-1 rounded-[12px] border border-line bg-white px-3 text-[13px] text-near-black"
      value={value === null ? '' : String(value)}
      onChange={(e) => onChange(e.target.value === '' ? null : Number.parseInt(e.target.value, 10))}
    >
      <option value="">{label}</option>
      {entries.map((entry) => (
        <option key={entry.id} value={String(entry.id)}>
          {entry.name}
        </option>
      ))}
    </select>
  );
}

const statusPills: readonly [string, Exclude<StudentStatusFilter, ''>][] = [
  ['Active', 'active'],
  ['Suspended', 'suspended'],
  ['Graduated', 'graduated'],
];
/**
 * The type leaves out the empty filter, so a pill for it would not compile.
 */
const residencePills: readonly [string, Exclude<StudentResidenceFilter, ''>][] = [
  ['Day', 'day'],
  ['Boarding', 'boarding'],
];

/** The register's search, status and residence pills, and the class and stream drop-downs. */
export function StudentFilters({ s }: { s: AdminStudentsScreenState }) {
  const classes = s.options.classes;
  // Looked up on each render for the current class; an empty list hides the stream drop-down. Its
  // key below changes with the class, so React mounts a fresh select rather than reusing the old
  // one.
  const streams = s.options.streamsForClass(s.classId);
  return (
    <RegisterFilterBand
      hint="Search name, admission # or student #..."
      search={s.search}
      onChanged={(text) => s.searchChanged(text)}
      onClear={() => s.searchChanged('')}
      pills={
        <>
          <StatusFilterPills total={s.total} statuses={statusPills} value={s.status} onChoose={(status) => s.chooseStatus(status)} />
          <span className="mx-1 h-5 w-px shrink-0 bg-line" />
          {residencePills.map(([label, value]) => (
            <FilterChip key={value} label={label} selected={s.residence === value} onTap={() => s.toggleResidence(value)} />
          ))}
        </>
      }
    >
      {classes.length > 0 && (
        <div className="flex gap-2">
          <FilterSelect label="All Classes" value={s.classId} entries={classes} onChange={(id) => s.chooseClass(id)} />
          {streams.length > 0 && <FilterSelect key={s.classId ?? 'none'} label="All Streams" value={s.streamId} entries={streams} onChange={(id) => s.chooseStream(id)} />}
        </div>
      )}
    </RegisterFilterBand>
  );
}

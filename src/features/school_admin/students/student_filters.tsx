import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import type { AdminStudentsScreenState, StudentResidenceFilter, StudentStatusFilter } from './admin_students_screen_state';

/** A register filter pill; navy while chosen. */
export function FilterPill({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="h-8 shrink-0 rounded-full border px-3.5 text-[12.5px] font-semibold"
      style={selected ? { background: '#142B4A', borderColor: '#142B4A', color: '#FFFFFF' } : { background: '#F8FAFC', borderColor: '#E2E8F0', color: '#64748B' }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A drop-down whose first entry means no filter. */
function FilterSelect({ label, value, entries, onChange }: { label: string; value: number | null; entries: readonly { id: number; name: string }[]; onChange: (id: number | null) => void }) {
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
const residencePills: readonly [string, Exclude<StudentResidenceFilter, ''>][] = [
  ['Day', 'day'],
  ['Boarding', 'boarding'],
];

/** The register's search, status and residence pills, and the class and stream drop-downs. */
export function StudentFilters({ s }: { s: AdminStudentsScreenState }) {
  const classes = s.options.classes;
  const streams = s.options.streamsForClass(s.classId);
  return (
    <div className="-mx-4 -mt-3 flex flex-col gap-2.5 bg-white px-4 pt-3 pb-3">
      <DebouncedSearchField
        value={s.search.text}
        hint="Search name, admission # or student #..."
        delayMs={0}
        clearable
        onChanged={(text) => s.searchChanged(text)}
        onSearch={() => {}}
        onSubmitted={() => s.search.submitted()}
        onClear={() => s.clearSearch()}
      />
      <div className="-mx-4 flex items-center gap-2 overflow-x-auto px-4">
        <FilterPill label={`All (${s.total})`} selected={s.status === ''} onTap={() => s.chooseStatus('')} />
        {statusPills.map(([label, value]) => (
          <FilterPill key={value} label={label} selected={s.status === value} onTap={() => s.chooseStatus(value)} />
        ))}
        <span className="mx-1 h-5 w-px shrink-0 bg-line" />
        {residencePills.map(([label, value]) => (
          <FilterPill key={value} label={label} selected={s.residence === value} onTap={() => s.toggleResidence(value)} />
        ))}
      </div>
      {classes.length > 0 && (
        <div className="flex gap-2">
          <FilterSelect label="All Classes" value={s.classId} entries={classes} onChange={(id) => s.chooseClass(id)} />
          {streams.length > 0 && <FilterSelect key={s.classId ?? 'none'} label="All Streams" value={s.streamId} entries={streams} onChange={(id) => s.chooseStream(id)} />}
        </div>
      )}
    </div>
  );
}

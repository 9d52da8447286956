/*
 * Draws the filter controls and the list of admissions for the sickbay console. Both parts share
 * one `AdminSickbayScreenState`: they read the chosen filters and the loaded console from it, and
 * report taps through its setters and `openAdmissionDetail`. No admission is filtered out here;
 * the cards are whatever `s.console` holds. Nothing is kept in local component state, so a chip
 * lights up when `s` changes, not when it is tapped.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { leadingInitials } from '@/core/utils/person_initials';
import { chevronRightIcon, hospitalIcon } from './sickbay_console_icons';
import type { AdminSickbayScreenState } from './admin_sickbay_screen_state';
import { AdmissionSeverityPill } from './admission_severity_pill';
import { rose } from './sickbay_card';
import { admissionComplaintLine, admissionPlaceLine, severityFilters, statusFilters, type ConsoleAdmission } from './sickbay_console';

/** The sickbay drop-down and the status and severity chips; every change asks the server again. */
export function AdmissionFilters({ s }: { s: AdminSickbayScreenState }) {
  // Without a loaded console this is an empty list, which hides the drop-down while the chips stay
  // in place.
  const sickbays = s.console?.sickbays ?? [];
  // Undefined when no listed sickbay has the filtered id. The select then falls back to 0, "All
  // sickbays", and the box loses its highlight. An option for a sickbay called Main with three
  // patients reads "Main (3)".
  const chosen = sickbays.find((b) => b.id === s.sickbayFilter);
  return (
    <div className="flex flex-col gap-2" data-testid="admission-filters">
      {sickbays.length > 0 && (
        <label
          className="flex h-10 items-center gap-2 rounded-[12px] border px-3 text-[13px]"
          style={chosen ? { borderColor: AppColors.navy, background: '#EDF4FA' } : { borderColor: AppColors.line, background: AppColors.white }}
          title="Filter by sickbay"
        >
          <MaterialIcon svg={hospitalIcon} size={18} color={AppColors.navy} />
          <span style={{ color: AppColors.grey }}>Sickbay:</span>
          <select
            aria-label="Filter by sickbay"
            className="min-w-0 flex-1 bg-transparent font-semibold outline-none"
            style={{ color: AppColors.navy }}
            value={chosen?.id ?? 0}
            onChange={(e) => s.setSickbayFilter(Number.parseInt(e.target.value, 10))}
          >
            <option value={0}>All sickbays</option>
            {sickbays.map((b) => (
              <option key={b.id} value={b.id}>
                {`${b.name} (${b.patientsCount})`}
              </option>
            ))}
          </select>
        </label>
      )}
      <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1" role="group" aria-label="Admission filters">
        {statusFilters.map((f) => (
          <FilterChip key={f.value} label={f.label} selected={s.status === f.value} onTap={() => s.setStatus(f.value)} />
        ))}
        <span className="mx-0.5 w-px shrink-0 self-stretch" style={{ background: AppColors.line }} />
        {severityFilters.map((f) => (
          <FilterChip key={f.value} label={f.label} selected={s.severity === f.value} fill={f.value === 'urgent' ? rose : AppColors.navy} onTap={() => s.setSeverity(f.value)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: `selected` comes from the caller, and tapping a chip that is already
 * selected still calls `onTap`. `fill` shows only while selected, which is how the urgent chip
 * turns rose and the others navy.
 */
function FilterChip({ label, selected, fill = AppColors.navy, onTap }: { label: string; selected: boolean; fill?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="h-8 shrink-0 rounded-full border px-3 text-[12px] font-semibold whitespace-nowrap"
      style={selected ? { background: fill, borderColor: fill, color: AppColors.white } : { background: AppColors.white, borderColor: AppColors.line, color: AppColors.slate }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Cards follow the order of `s.console.admissions` and are keyed by admission id, so ids need to
 * differ within the list.
 */
export function AdmissionList({ s }: { s: AdminSickbayScreenState }) {
  // A console that is not loaded reads the same as one without matches, so a parent that wants a
  // loader has to show it in place of this list.
  const admissions = s.console?.admissions ?? [];
  if (admissions.length === 0) {
    return <AppEmptyView compact icon={PortalGlyphs.heart} title="No matching admissions" message="Try adjusting the status, severity, ward filter or search query." />;
  }
  return (
    <div className="flex flex-col gap-2.5">
      {admissions.map((a) => (
        <AdmissionCard key={a.id} admission={a} onTap={() => void s.openAdmissionDetail(a)} />
      ))}
    </div>
  );
}

/**
 * The whole card is one button, so its content must not contain another button or link. The middle
 * column needs `min-w-0`: a flex child otherwise refuses to shrink below its content, and
 * `truncate` would not cut long names.
 */
function AdmissionCard({ admission: a, onTap }: { admission: ConsoleAdmission; onTap: () => void }) {
  return (
    <button type="button" className="flex w-full items-center gap-3 rounded-[16px] border border-line bg-white p-3 text-left" data-testid="admission-card" aria-label={a.patientName} onClick={onTap}>
      <PersonAvatar photoUrl={a.patientPhotoUrl} fallback={leadingInitials(a.patientName, 'P')} size={44} radius={12} />
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <span className="truncate text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>
            {a.patientName}
          </span>
          <AdmissionSeverityPill admission={a} />
        </div>
        <div className="truncate text-[13px]" style={{ color: AppColors.slate }}>
          {admissionComplaintLine(a)}
        </div>
        <div className="truncate text-[12px]" style={{ color: AppColors.grey }}>
          {admissionPlaceLine(a)}
        </div>
      </div>
      <MaterialIcon svg={chevronRightIcon} size={20} color={AppColors.grey} />
    </button>
  );
}

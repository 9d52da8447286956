/*
 * Builds the list of settings sections and draws it in two forms, a side panel and a strip of pill
 * tabs. `settingsSections` turns the server's groups into entries of key, label and icon, and
 * either navigation component draws those entries. Neither component remembers a selection: a
 * click reports the section's key through `onSelect`, and the highlight moves when the parent
 * passes a new `current`.
 */
import schoolIcon from '@material-symbols/svg-400/rounded/school.svg?raw';
import tagIcon from '@material-symbols/svg-400/rounded/tag.svg?raw';
import bankIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import tuneIcon from '@material-symbols/svg-400/rounded/tune.svg?raw';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminSettingGroup } from '../../records/setup/admin_setting_group';

/**
 * The key does three jobs: it is compared with `current`, reported on a click and used as the
 * React key, so it has to be unique within the list.
 */
export interface SettingsSection {
  key: string;
  label: string;
  /**
   * The SVG markup itself, as a `?raw` import gives it, not a path to a file.
   */
  icon: string;
}

/**
 * A label given here wins over the one the server sends for the same key.
 */
const known: Record<string, { label: string; icon: string }> = {
  profile: { label: 'School Profile', icon: schoolIcon },
  numbers: { label: 'ID Numbers', icon: tagIcon },
  fees: { label: 'Fee Collection', icon: bankIcon },
};

/** The profile first, then each visible group in the server's order. */
export function settingsSections(groups: readonly AdminSettingGroup[]): SettingsSection[] {
  // Label and icon fall back separately for a key that `known` lacks. Groups "fees" and "exams",
  // the latter labelled "Exams", give three entries: School Profile, Fee Collection with the bank
  // icon, and Exams with the tune icon.
  return [{ key: 'profile', ...known.profile }, ...groups.map((group) => ({ key: group.key, label: known[group.key]?.label ?? group.label, icon: known[group.key]?.icon ?? tuneIcon }))];
}

/**
 * Shared by both forms, so a parent can swap one for the other without changing what it passes.
 */
interface NavigationProps {
  sections: readonly SettingsSection[];
  /** The section that shows, or null when none is highlighted. */
  current: string | null;
  onSelect: (key: string) => void;
}

/** The side panel of a wide body. */
export function SettingsSidePanel({ sections, current, onSelect }: NavigationProps) {
  return (
    <nav className="w-[236px] shrink-0 overflow-y-auto bg-white p-3" aria-label="Sections">
      <p className="mb-2 px-2 text-[10.5px] font-bold tracking-[0.12em]" style={{ color: AppColors.grey }}>
        SECTIONS
      </p>
      {sections.map((section) => {
        // A null `current` equals no key, so no entry is highlighted then.
        const selected = section.key === current;
        return (
          <button
            key={section.key}
            type="button"
            aria-current={selected ? 'page' : undefined}
            className="mb-1 flex w-full items-center gap-2.5 rounded-[10px] px-2.5 py-2 text-left text-[13.5px] font-semibold"
            style={{ background: selected ? '#EDF4FA' : 'transparent', color: selected ? AppColors.navy : AppColors.slate }}
            onClick={() => onSelect(section.key)}
          >
            <MaterialIcon svg={section.icon} size={18} />
            <span className="min-w-0 truncate">{section.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The pill tabs above the content of a narrow body. */
export function SettingsTabStrip({ sections, current, onSelect }: NavigationProps) {
  // The pills keep their full width and the row scrolls sideways when they do not fit, whereas the
  // side panel truncates long labels.
  return (
    <nav className="shrink-0 border-b bg-white px-3 py-2.5" style={{ borderColor: AppColors.line }} aria-label="Sections">
      <div className="flex gap-2 overflow-x-auto">
        {sections.map((section) => {
          const selected = section.key === current;
          return (
            <button
              key={section.key}
              type="button"
              aria-current={selected ? 'page' : undefined}
              className="flex h-9 shrink-0 items-center gap-1.5 rounded-full border px-3.5 text-[13px] font-semibold"
              style={{ background: selected ? AppColors.navy : '#FFFFFF', color: selected ? '#FFFFFF' : AppColors.slate, borderColor: selected ? AppColors.navy : AppColors.line }}
              onClick={() => onSelect(section.key)}
            >
              <MaterialIcon svg={section.icon} size={17} />
              {section.label}
            </button>
          );
        })}
      </div>
    </nav>
  );
}

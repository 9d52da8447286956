/*
 * Draws a top bar over one of three bodies: the form, an error with a retry, or a loader, as the
 * page state's loader says. The state object holds the payload, edits and selected section, and is
 * handed down whole; the components here keep no form data of their own. The measured body width
 * picks the layout, the selected key picks the section, and the save bar hands over to the state's
 * save.
 */
import { useRef } from 'react';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { useWidth } from '@/core/kit/use_width';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AdminSettingsScreenState, type AdminSettingsScreenProps } from './admin_settings_screen_state';
import { SettingGroupSection } from './setting_group_section';
import { SettingsProfileSection } from './settings_profile_section';
import { settingsSections, SettingsSidePanel, SettingsTabStrip } from './settings_sections';

/** The side panel from this body width. */
export const sidePanelFrom = 760;

/** The school's profile and settings, opened from the staff home's "Settings" tile. */
export function AdminSettingsScreen(props: AdminSettingsScreenProps = {}) {
  const s = usePageState(AdminSettingsScreenState, props);
  // The ref sits on the div around all three bodies, so the measured element stays in place when
  // the loader gives way to the form.
  const body = useRef<HTMLDivElement>(null);
  const width = useWidth(body);
  return (
    <div data-testid="admin-settings-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="School Settings" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div ref={body} className="flex min-h-0 flex-1 flex-col">
        {s.loader.view === 'content' ? (
          <SettingsBody s={s} width={width} />
        ) : s.loader.view === 'error' ? (
          <AppErrorView title="Unable to load settings" error={s.loader.error} onRetry={() => void s.load()} />
        ) : (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={12} />
          </div>
        )}
      </div>
    </div>
  );
}

function SettingsBody({ s, width }: { s: AdminSettingsScreenState; width: number }) {
  const side = width >= sidePanelFrom;
  // The side layout takes 250 off before the test. At 759 there is no panel and two columns; at
  // 760 the panel appears and 510 is left, so one column; from 790 there are two again.
  const twoColumns = (side ? width - 250 : width) >= 540;
  // Null for the profile, and also for a selected key that the loaded groups do not hold.
  const group = s.selectedGroup;
  const sections = settingsSections(s.groups);
  // A selected key without a group leaves no section marked, while the profile is what shows
  // below.
  const current = group?.key ?? (s.selected === 'profile' ? 'profile' : null);
  const navigation = { sections, current, onSelect: (key: string) => s.select(key) };
  return (
    <>
      <div className={`flex min-h-0 flex-1 ${side ? 'flex-row' : 'flex-col'}`} data-layout={side ? 'side' : 'tabs'}>
        {side ? (
          <>
            <SettingsSidePanel {...navigation} />
            <div className="w-px shrink-0" style={{ background: AppColors.line }} />
          </>
        ) : (
          <SettingsTabStrip {...navigation} />
        )}
        <PullToRefresh className="min-h-0 flex-1" onRefresh={() => s.load()}>
          <div className="mx-auto w-full max-w-[700px] px-4 pt-4 pb-7">
            {group ? <SettingGroupSection s={s} group={group} twoColumnWidth={twoColumns} /> : <SettingsProfileSection s={s} twoColumns={twoColumns} />}
          </div>
        </PullToRefresh>
      </div>
      {!group?.locked && <SaveBar s={s} />}
    </>
  );
}

/**
 * Saves the whole form, not just the section in view. The profile has no group and so keeps the
 * bar; a locked group hides it. The button is disabled while a save runs, and the state's save
 * also returns early then.
 */
function SaveBar({ s }: { s: AdminSettingsScreenState }) {
  return (
    <div className="shrink-0 border-t bg-white px-4 py-3" style={{ borderColor: AppColors.line, paddingBottom: 'max(12px, env(safe-area-inset-bottom, 0px))' }}>
      <div className="mx-auto flex max-w-[700px] items-center gap-3">
        {s.unsavedChanges && (
          <p className="flex flex-1 items-center gap-2 text-[12.5px] font-semibold" style={{ color: '#B45309' }}>
            <span className="h-2 w-2 shrink-0 rounded-full" style={{ background: '#F59E0B' }} />
            Unsaved changes
          </p>
        )}
        <button
          type="button"
          disabled={s.saving}
          className="h-11 flex-[2] rounded-[12px] text-[14px] font-semibold text-white disabled:opacity-70"
          style={{ background: AppColors.navy }}
          onClick={() => void s.save()}
        >
          {s.saving ? 'Saving...' : 'Save Settings'}
        </button>
      </div>
    </div>
  );
}

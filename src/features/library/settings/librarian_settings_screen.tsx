/*
 * Draws the lending settings page and turns taps and typing into calls on its state object. That
 * object holds the loader, the typed reminder texts, the refusal and the saving flag; the
 * components keep nothing themselves. The loader's view decides between a loading view, an error
 * with retry and the content. All content comes from one settings object, so the counts in the
 * headers match the rows below them. Adding or tapping a rule or category opens a form through the
 * state, which then takes in the form's answer.
 */
import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { AppErrorView } from '@/core/kit/app_error_view';
import { CustomButton } from '@/core/kit/custom_button';
import { JoinedParts } from '@/core/kit/joined_parts';
import { FormTextField } from '@/core/kit/form_text_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { LibraryLoading } from '../library_loading';
import type { LibrarySettingsData } from '../records/library_settings_data';
import { LibrarianSettingsScreenState, type LibrarianSettingsScreenProps } from './librarian_settings_screen_state';
import { categoryRowParts, ruleRowParts, ruleRowTitle } from './settings_rules';

/** The lending settings: the reminder schedule, the lending rules and the book categories. */
export function LibrarianSettingsScreen(props: LibrarianSettingsScreenProps = {}) {
  // Without a service in the props, the state falls back to LibrarianService.instance.
  const s = usePageState(LibrarianSettingsScreenState, props);
  // Null as long as the loader has no data. The error branch below also tests for this, which lets
  // the content use the settings without further checks.
  const settings = s.settings;
  // Loading is tested first because the settings may be null then too, and the other order would
  // show an error during the first load. Pulling reloads silently, so the content stays until the
  // answer is there. The reminder fields show the state's text, not the stored numbers, so unsaved
  // typing survives a redraw. A refusal goes only under the field it names: a refused repeat of 91
  // leaves the remind field without an error. While a save runs the button has no handler.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="librarian-settings-screen">
      <ParentTopbar title="Library Settings" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.loader.view === 'loading' ? (
        <LibraryLoading />
      ) : s.loader.view === 'error' || !settings ? (
        <div className="p-4">
          <AppErrorView title="Could not load library settings" error={s.loader.error} onRetry={() => void s.reload()} compact />
        </div>
      ) : (
        <PullToRefresh className="min-h-0 flex-1" onRefresh={() => s.reload()}>
          <div className="mx-auto flex w-full max-w-[720px] flex-col gap-2 px-4 pt-3 pb-8">
            <SectionHeader title="Reminder Schedule" />
            <AppCard>
              <div className="flex flex-col gap-3">
                <div className="flex items-end gap-3">
                  <FormTextField label="Remind days before due" keyboard="numeric" value={s.remindText} error={s.reminderError?.field === 'remind' ? s.reminderError.text : null} onChange={(remind) => s.typedReminders({ remind })} />
                  <FormTextField label="Overdue repeat (days)" keyboard="numeric" value={s.repeatText} error={s.reminderError?.field === 'repeat' ? s.reminderError.text : null} onChange={(repeat) => s.typedReminders({ repeat })} />
                </div>
                <WaitingToSyncMark state={settings.reminderSetting.waiting} />
                <CustomButton label="Save Reminder Schedule" isLoading={s.saving} onPressed={s.saving ? undefined : () => void s.saveReminders()} />
              </div>
            </AppCard>
            <SectionHeader title={`Lending Rules (${settings.rules.length})`} action="Add Rule" onAction={() => void s.openRule(null)} />
            <SettingsList empty="No lending rules configured yet.">
              {settings.rules.map((rule) => (
                <SettingsRow key={rule.id} title={ruleRowTitle(rule)} line={ruleRowParts(rule, settings.currency)} waiting={rule.waiting} onTap={() => void s.openRule(rule)} />
              ))}
            </SettingsList>
            <SectionHeader title={`Book Categories (${settings.categories.length})`} action="Add Category" onAction={() => void s.openCategory(null)} />
            <CategoryList s={s} settings={settings} />
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * Receives settings the screen has already found to be there, so it needs no null case. A tap
 * passes the whole record to openCategory, where null would open the form for a new category.
 */
function CategoryList({ s, settings }: { s: LibrarianSettingsScreenState; settings: LibrarySettingsData }) {
  return (
    <SettingsList empty="No categories added yet.">
      {settings.categories.map((category) => (
        <SettingsRow key={category.id} title={category.name} line={categoryRowParts(category)} waiting={category.waiting} onTap={() => void s.openCategory(category)} />
      ))}
    </SettingsList>
  );
}

/**
 * The button needs both a label and a handler; the reminder header gives neither and is a plain
 * title. The plus sign is added here, so "Add Rule" is shown as "+ Add Rule".
 */
function SectionHeader({ title, action, onAction }: { title: string; action?: string; onAction?: () => void }) {
  return (
    <div className="mt-2 flex min-h-8 items-center">
      <h2 className="min-w-0 flex-1 text-[14.5px] font-bold text-navy">{title}</h2>
      {action && onAction && (
        <button type="button" className="shrink-0 px-1 py-1 text-[13px] font-semibold text-navy" onClick={onAction}>
          + {action}
        </button>
      )}
    </div>
  );
}

/** A white card of rows with thin dividers, or its grey sentence when it has none. */
function SettingsList({ empty, children }: { empty: string; children: ReactNode[] }) {
  // The length test works because callers pass the result of map as the only child, which makes
  // children that very array. A second child beside the map would nest it, and the length would be
  // 2 even with no rows.
  return (
    <AppCard padding={0} className="overflow-hidden">
      {children.length === 0 ? (
        <p className="px-4 py-3.5 text-[13px] text-slate-500">{empty}</p>
      ) : (
        <div className="divide-y divide-line">
          {children}
        </div>
      )}
    </AppCard>
  );
}

/** A rule or a category; one made offline opens nothing until the service has it. */
function SettingsRow({ title, line, waiting, onTap }: { title: string; line: readonly string[]; waiting: WaitingToSync; onTap?: () => void }) {
  // Built once and wrapped below, so a row looks the same with or without a tap, apart from the
  // chevron. It uses spans because a button may hold only phrasing content. The min-w-0 lets the
  // text shrink below its natural width; without it a long title would push the chevron aside
  // instead of being cut off.
  const row = (
    <span className="flex w-full items-center gap-3 px-4 py-3 text-left">
      <span className="min-w-0 flex-1">
        <TitleWithMarks>
          <span className="min-w-0 truncate text-[14px] font-bold text-navy">{title}</span>
          <WaitingToSyncMark state={waiting} />
        </TitleWithMarks>
        <span className="line-clamp-2 block text-[12px] text-slate-500">
          <JoinedParts parts={line} />
        </span>
      </span>
      {onTap && <HeroIcon path={PortalGlyphs.chevronRight} size={16} color={AppColors.slate} />}
    </span>
  );
  // Both branches carry the same test id, so a row is found by it whether or not it can be tapped.
  if (!onTap) return <div data-testid="settings-row">{row}</div>;
  return (
    <Pressable onTap={onTap}>
      <button type="button" data-testid="settings-row" className="w-full" style={{ borderColor: AppColors.line }}>
        {row}
      </button>
    </Pressable>
  );
}

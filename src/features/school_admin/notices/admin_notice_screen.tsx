/*
 * Draws the announcements page: a loader, an error with a retry, or two tabs for writing a notice
 * and reading those sent. The draft, the chosen tab and the loaded overview live in
 * AdminNoticeScreenState; the components here read them on each render and write back through
 * setState or its methods. The audience sheet is defined here and handed to the state, which calls
 * it when the audience is to be picked. Sending, too, is left to the state, so the views only pass
 * on taps and typed text.
 */
import { counted } from '@/core/utils/counted';
import { shortDateTimePattern } from '@/core/utils/record_dates';
import expandIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import groupIcon from '@material-symbols/svg-400/rounded/group.svg?raw';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BadgePill, BadgeStyle } from '@/core/kit/badge_pill';
import { BrandLoader } from '@/core/kit/brand_loader';
import { CustomButton } from '@/core/kit/custom_button';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminNoticeDispatchItem } from '../records/notices/admin_notice_dispatch_item';
import { AdminNoticeScreenState, type AdminNoticeScreenProps, type AudienceSheet } from './admin_notice_screen_state';
import { audienceInfo, audienceSubtitle, noticeAudiences, noticePriorities, sendLabel, type NoticeAudience } from './notice_audiences';

/**
 * Passed to pickAudience as a function, so the state can open the sheet without holding any
 * markup. A tap on a row pops the sheet with that audience's value. The radio only mirrors the
 * present choice: it is read-only and out of the tab order, because the button around it does the
 * work.
 */
const audienceSheet: AudienceSheet = (s) =>
  showDraggableSheet<NoticeAudience>(s.navigator, () => (
    <div className="px-5 pb-6">
      <h2 className="text-[16px] font-bold text-navy">Select Audience</h2>
      <p className="mt-1 mb-2 text-[12.5px] text-grey">Only people linked to this school can receive announcements.</p>
      {noticeAudiences.map((a) => (
        <button key={a.value} type="button" className="flex w-full items-center gap-3 border-b border-line-soft py-3 text-left last:border-b-0" onClick={() => s.navigator.pop(a.value)}>
          <input type="radio" readOnly tabIndex={-1} checked={a.value === s.audience} className="h-4 w-4 accent-navy" />
          <span className="min-w-0 flex-1">
            <span className="block text-[14px] font-semibold text-navy">{a.title}</span>
            <span className="block text-[12px] text-grey">{a.sheetLine}</span>
          </span>
          <BadgePill label={String(a.count(s.overview, s.chosen.size))} style={BadgeStyle.neutral} small />
        </button>
      ))}
    </div>
  ));

/** The announcements page: write and send a notice, or read those sent before. */
export function AdminNoticeScreen(props: AdminNoticeScreenProps = {}) {
  const s = usePageState(AdminNoticeScreenState, props);
  // The loader decides which of the three bodies is drawn; whatever is neither 'loading' nor
  // 'error' falls through to the tabs.
  const view = s.loader.view;
  let body: ReactNode;
  if (view === 'loading') {
    body = (
      <div className="flex flex-1 items-center justify-center" aria-busy="true">
        <BrandLoader style="dots" size={10} />
      </div>
    );
  } else if (view === 'error') {
    body = <AppErrorView title="Unable to load announcements" error={s.loader.error} onRetry={() => void s.load()} />;
  } else {
    // The overview may be null, so the list falls back to empty and the tab then reads "Sent (0)".
    const sent = s.overview?.dispatches ?? [];
    body = (
      <>
        <div className="mx-4 mt-3 flex shrink-0 rounded-[14px] bg-white p-1" role="tablist">
          {['Compose Notice', `Sent (${sent.length})`].map((label, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={s.selectedTab === index}
              className={`h-9 flex-1 rounded-[10px] text-[13px] font-semibold ${s.selectedTab === index ? 'bg-navy text-white' : 'text-grey'}`}
              onClick={() => s.setState(() => (s.selectedTab = index as 0 | 1))}
            >
              {label}
            </button>
          ))}
        </div>
        <PullToRefresh onRefresh={() => s.load()} className="min-h-0 flex-1">
          <div className="mx-auto flex w-full max-w-[760px] flex-col gap-3 px-4 pt-3 pb-8">{s.selectedTab === 0 ? <ComposeView s={s} /> : <SentView sent={sent} />}</div>
        </PullToRefresh>
      </>
    );
  }
  // The top bar stands outside the three branches, so the way back stays on screen while loading
  // and after a failed load.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Announcements" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {body}
    </div>
  );
}

/**
 * Shared by the title input and the message box. It sets no height, because the input adds a fixed
 * one and the textarea takes its own from its rows.
 */
const fieldClass = 'w-full rounded-[12px] border border-line bg-white px-3 text-[14px] text-near-black outline-none focus:border-navy';

/**
 * Keeps no state of its own. Moving to the Sent tab removes this component from the page, yet the
 * draft is still there on return because it belongs to the page state.
 */
function ComposeView({ s }: { s: AdminNoticeScreenState }) {
  // One number feeds both the badge on the audience tile and the send button, so the two agree:
  // 412 on the badge goes with "Send to 412 Recipients".
  const count = s.targetCount;
  // The size of the hand-picked set, whatever audience is selected. It is kept apart from the
  // count above, which is the number of people the notice is aimed at.
  const chosen = s.chosen.size;
  return (
    <>
      <AppCard padding={16}>
        <h2 className="text-[15px] font-bold text-navy">Audience (This School Only)</h2>
        <p className="mt-1 text-[12.5px] text-grey">Recipients are strictly limited to active parents and staff linked to this school.</p>
        <button type="button" data-testid="audience-tile" className="mt-3 flex w-full items-center gap-3 rounded-[14px] border border-line px-3 py-3 text-left" onClick={() => void s.pickAudience(audienceSheet)}>
          <span className="min-w-0 flex-1">
            <span className="block text-[14px] font-semibold text-navy">{audienceInfo(s.audience).title}</span>
            <span className="block text-[12px] text-grey">{audienceSubtitle(s.audience, s.overview, chosen)}</span>
          </span>
          <BadgePill label={String(count)} style={BadgeStyle.info} small />
          <MaterialIcon svg={expandIcon} size={20} color={AppColors.grey} />
        </button>
        {s.audience === 'selected' && (
          <button type="button" className="mt-3 flex h-11 w-full items-center justify-center gap-2 rounded-[12px] border border-line text-[13px] font-semibold text-navy" onClick={() => void s.pickRecipients()}>
            <MaterialIcon svg={groupIcon} size={18} color={AppColors.navy} />
            {chosen === 0 ? 'Choose school recipients' : `${chosen} school recipients selected · Edit`}
          </button>
        )}
      </AppCard>
      <AppCard padding={16}>
        <h2 className="text-[15px] font-bold text-navy">Priority &amp; Delivery</h2>
        <div className="mt-3 grid grid-cols-3 gap-2">
          {noticePriorities.map((p) => {
            // Exactly the priority whose value equals the stored importance is filled in. Its
            // colours are set as inline styles because p.color is known only at run time, while
            // Tailwind builds its classes from text found in the source.
            const selected = p.value === s.importance;
            return (
              <button
                key={p.value}
                type="button"
                aria-pressed={selected}
                className="rounded-[12px] border px-2 py-2 text-center"
                style={{ background: selected ? p.color : '#fff', borderColor: selected ? p.color : AppColors.line, color: selected ? '#fff' : AppColors.navy }}
                onClick={() => s.setState(() => (s.importance = p.value))}
              >
                <span className="block text-[13.5px] font-bold">{p.title}</span>
                <span className="block text-[11px] opacity-80">{p.line}</span>
              </button>
            );
          })}
        </div>
        <TextField label="Announcement Title" value={s.title} max={160}>
          <input className={`${fieldClass} h-11`} placeholder="e.g. End of Term Closing Notice" maxLength={160} enterKeyHint="next" value={s.title} onChange={(e) => s.setState(() => (s.title = e.target.value))} />
        </TextField>
        <TextField label="Message" value={s.message} max={2000}>
          <textarea className={`${fieldClass} py-2`} rows={5} placeholder="Write your message for school recipients..." maxLength={2000} value={s.message} onChange={(e) => s.setState(() => (s.message = e.target.value))} />
        </TextField>
        <div className="mt-4">
          <CustomButton label={s.sending ? 'Sending...' : sendLabel(count)} onPressed={s.sending ? undefined : () => void s.send()} />
        </div>
      </AppCard>
    </>
  );
}

/**
 * The label element wraps the field, so a click on its text focuses the field without an id. The
 * max given here is only displayed; the limit itself is the maxLength on the child, so the two
 * numbers must change together. The counter and maxLength both count UTF-16 units, so one emoji
 * may take two. Spaces count as well: " Trip " shows 6/160, although the text is trimmed to four
 * characters when sent.
 */
function TextField({ label, value, max, children }: { label: string; value: string; max: number; children: ReactNode }) {
  return (
    <label className="mt-4 block">
      <span className="mb-1 block text-[12.5px] font-semibold text-slate">{label}</span>
      {children}
      <span className="mt-0.5 block text-right text-[11px] text-grey">{`${value.length}/${max}`}</span>
    </label>
  );
}

/**
 * Keys are compared exactly as they arrive, in lower case. An importance not listed, such as
 * 'low', takes the blue fallback in SentView.
 */
const importanceColors: Record<string, string> = { high: '#C2483F', medium: '#142B4A' };

/**
 * Draws the notices in the order the overview gives them, with no sorting here, so a change of
 * order has to be made where that list is built.
 */
function SentView({ sent }: { sent: readonly AdminNoticeDispatchItem[] }) {
  if (sent.length === 0) {
    return (
      <AppCard padding={20}>
        <h2 className="text-center text-[15px] font-bold text-navy">No announcements sent yet</h2>
        <p className="mt-1 text-center text-[12.5px] text-grey">Announcements you send to school parents and staff will appear here.</p>
      </AppCard>
    );
  }
  // The position is the key, so when a new notice arrives at the front, existing rows are redrawn
  // with their neighbour's content instead of being moved.
  return sent.map((item, index) => {
    // The pill's background is this colour with two hex digits of opacity appended: '#C2483F'
    // becomes '#C2483F1F', and 1F is 31 of 255, about 12%. That works only with six-digit hex
    // colours; a colour name or an rgb() value here would give an invalid background.
    const color = importanceColors[item.importance] ?? '#2E6EA8';
    // The optional parts drop out one by one: no date when createdAt is null, and no sender line
    // when the name is missing or only spaces. In the latter case the trimmed empty string is what
    // React gets, and it draws nothing for it.
    return (
      <AppCard key={index} padding={14}>
        <div data-testid="sent-notice">
          <div className="flex items-center gap-2">
            <TonePill label={item.importance.toUpperCase()} color={color} background={`${color}1F`} />
            <span className="text-[12px] text-grey">{counted(item.recipientsCount, 'recipient')}</span>
            <span className="flex-1" />
            {item.createdAt !== null && <span className="text-[12px] text-grey">{format(item.createdAt, shortDateTimePattern)}</span>}
          </div>
          <TitleWithMarks className="mt-2">
            <h3 className="text-[14.5px] font-bold text-navy">{item.title}</h3>
            <WaitingToSyncMark state={item.waiting} />
          </TitleWithMarks>
          <p className="mt-1 line-clamp-3 text-[13px] text-slate">{item.body}</p>
          {item.sentByName?.trim() && <p className="mt-2 text-[12px] text-grey">{`Sent by ${item.sentByName}`}</p>}
        </div>
      </AppCard>
    );
  });
}

/*
 * Shows one house's register for marking, or locked once it is submitted or missed. The page state
 * loads the data and holds marks, remarks, the search text and the busy flags; the screen redraws
 * from it and passes each tap back. Saving, marking and deciding corrections call the state
 * directly, while submitting, remarks, correction requests and missed records go through the
 * flows, which are given the state. The rules decide which rows and buttons are open.
 */
import doneAllIcon from '@material-symbols/svg-400/rounded/done_all.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { useCallback } from 'react';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDate, formatDateTime } from '@/core/utils/record_dates';
import { AlertBanner } from './alert_banner';
import { CompactProgressBar } from './compact_progress_bar';
import { CorrectionCard } from './correction_card';
import { confirmAndSubmit, editRemark, openCorrectionSheet, openMissDialog } from './register_flows';
import { canMarkMissed, canSubmit, isCorrectable, isEditable, searchStudents, shownStatus } from './register_rules';
import { amber, green, rose } from './status_looks';
import { StudentMarkRow } from './student_mark_row';
import type { WardenRegisterStudent } from './warden_register_data';
import { waitingTexts, WardenRegisterScreenState, type WardenRegisterScreenProps } from './warden_register_screen_state';

export type { WardenRegisterScreenProps } from './warden_register_screen_state';

/** One house's roll-call register of a session and date. */
export function WardenRegisterScreen(props: WardenRegisterScreenProps) {
  const s = usePageState(WardenRegisterScreenState, props);
  const data = s.data;
  // The state's counts are used, not data.counts, and both the progress bar and the Submit button
  // depend on them. They can be null, which the body treats like missing data.
  const counts = s.counts;
  // Loading is tested first here, so the loader replaces the body even when data is present. The
  // bottom bar needs canEdit and at least one boarder, and sits outside the scrolling part so that
  // it stays in reach. Submit is disabled while submitting, yet keeps its inline navy at D9, 217
  // of 255 or 85% opacity, because an inline colour wins over the grey disabled class. When it
  // merely can't be submitted the style is left out, and the grey shows.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="warden-register-screen">
      <ParentTopbar title={data?.house.name || 'Roll-Call Register'} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {data && (
        <div className="flex items-center gap-2 border-b bg-white px-4 py-2" style={{ borderColor: AppColors.line }}>
          <p className="min-w-0 flex-1 truncate text-[12px] font-semibold" style={{ color: AppColors.slate }}>
            {`${data.session.name} · ${formatDate(data.date) ?? data.date} · ${data.session.startsAt}–${data.session.deadlineAt}`}
          </p>
          {canMarkMissed(data) && (
            <button type="button" disabled={s.busy} onClick={() => void openMissDialog(s)} className="shrink-0 text-[13px] font-semibold disabled:opacity-50" style={{ color: rose.strong }}>
              Mark missed
            </button>
          )}
        </div>
      )}
      <div className="flex min-h-0 flex-1 flex-col">
        {s.loading ? (
          <div className="flex flex-1 items-center justify-center">
            <BrandLoader size={10} />
          </div>
        ) : data === null || counts === null ? (
          <AppErrorView
            title="Could not load register"
            error={s.loadError}
            fallbackMessage="Unable to load this house roll-call register right now. Please try again."
            onRetry={() => void s.load()}
          />
        ) : (
          <RegisterContent s={s} />
        )}
      </div>
      {data && counts && data.canEdit && data.students.length > 0 && (
        <div className="grid grid-cols-2 gap-3 border-t bg-white px-4 pt-3" style={{ borderColor: AppColors.line, paddingBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}>
          <button
            type="button"
            disabled={s.busy}
            onClick={() => void s.save()}
            className="flex h-11 items-center justify-center rounded-[12px] border text-[14px] font-semibold disabled:opacity-50"
            style={{ borderColor: AppColors.navy, color: AppColors.navy }}
          >
            {s.saving ? <SmallSpinner color={AppColors.navy} /> : 'Save'}
          </button>
          <button
            type="button"
            disabled={!canSubmit(counts, s.busy)}
            onClick={() => void confirmAndSubmit(s)}
            className="flex h-11 items-center justify-center rounded-[12px] text-[14px] font-semibold text-white disabled:bg-slate-300"
            style={canSubmit(counts, s.busy) || s.submitting ? { background: s.submitting ? '#142B4AD9' : AppColors.navy } : undefined}
          >
            {s.submitting ? <SmallSpinner color="#FFFFFF" /> : 'Submit'}
          </button>
        </div>
      )}
    </div>
  );
}

function RegisterContent({ s }: { s: WardenRegisterScreenState }) {
  // The page draws this component only after finding both data and counts non-null, so the
  // assertions here hold. Drawing it from elsewhere needs the same check first.
  const data = s.data!;
  const counts = s.counts!;
  // Undefined when there is no register yet. Both status tests below then fail, so only the
  // overdue banner can appear in that place.
  const status = data.register?.status;
  // The search narrows only the rows drawn; the progress bar keeps the counts of the register.
  // With 3 matches among 40 boarders the box's placeholder reads Search (3/40).
  const shown = searchStudents(data.students, s.search);
  // The three handlers take the student as an argument, so one function serves every row, and they
  // stay the same between redraws as long as s does. They read the state's fields when called, so
  // keeping them does not leave them with old marks.
  const onMark = useCallback((student: WardenRegisterStudent, value: string) => s.mark(student, value), [s]);
  const onRemark = useCallback((student: WardenRegisterStudent) => void editRemark(s, student), [s]);
  // The flow decides whether a form opens: with no statuses on offer it shows a message instead
  // and no request is sent.
  const onCorrect = useCallback((student: WardenRegisterStudent) => void openCorrectionSheet(s, student), [s]);
  // The banners come from three separate choices, so several can show together. The cached notice
  // wins over the unsynced one, which also gives way when a whole write is waiting, since that has
  // its own banner. Below them, submitted wins over missed, and missed over overdue. A missed
  // register draws neither the list nor the empty view; the empty view is kept for a register
  // without boarders that is neither submitted nor missed. A student without a remark in the map
  // gets empty text. The block at the end leaves 92 pixels of room after the last card.
  return (
    <PullToRefresh onRefresh={() => s.load()} className="min-h-0 flex-1">
      <div className="mx-auto flex w-full max-w-[760px] flex-col gap-3 px-4 pt-3">
        {data.isFromCache ? (
          <AlertBanner {...amber} text="Offline mode · Showing cached house list. Marks are saved on this device." />
        ) : s.unsynced && s.waiting === null ? (
          <AlertBanner {...amber} text="Unsynced offline marks on this device. Tap Save or Submit to sync." />
        ) : null}
        {s.waiting !== null && <AlertBanner {...amber} text={waitingTexts[s.waiting]} />}
        <CompactProgressBar counts={counts} />
        {status === 'submitted' ? (
          <AlertBanner {...green} text={`Submitted by ${data.register?.submitterName || 'staff'} at ${formatDateTime(data.register?.submittedAt) ?? ''}. Register is locked.`} />
        ) : status === 'missed' ? (
          <AlertBanner {...rose} text={`Recorded as missed by ${data.register?.exceptionRecorderName || 'admin'}. ${data.register?.exceptionReason ?? ''}`} />
        ) : data.overdue ? (
          <AlertBanner {...rose} text="Deadline passed. No student was marked absent automatically." />
        ) : null}
        {data.canEdit && status !== 'missed' && data.students.length > 0 && (
          <div className="flex items-center gap-2">
            <label className="flex h-10 min-w-0 flex-1 items-center gap-2 rounded-[12px] border bg-white px-3" style={{ borderColor: AppColors.line }}>
              <MaterialIcon svg={searchIcon} size={18} color={AppColors.grey} />
              <input
                type="search"
                value={s.search}
                onChange={(e) => s.setSearch(e.target.value)}
                placeholder={`Search (${shown.length}/${data.students.length})`}
                aria-label="Search boarders"
                className="min-w-0 flex-1 bg-transparent text-[14px] outline-none"
              />
            </label>
            <button
              type="button"
              disabled={s.busy}
              onClick={() => s.markAllPresent()}
              className="flex h-10 shrink-0 items-center gap-1 rounded-[12px] border bg-white px-3 text-[13px] font-semibold disabled:opacity-50"
              style={{ borderColor: AppColors.navy, color: AppColors.navy }}
            >
              <MaterialIcon svg={doneAllIcon} size={18} color={AppColors.navy} />
              All present
            </button>
          </div>
        )}
        {data.students.length > 0 || status === 'submitted' || status === 'missed' ? (
          status !== 'missed' && (
            <ul aria-label="Boarders" className="overflow-hidden rounded-[16px] bg-white shadow-[0_1px_3px_rgba(15,23,42,0.08)]">
              {shown.map((student) => (
                <StudentMarkRow
                  key={student.studentId}
                  student={student}
                  status={shownStatus(student, s.marks)}
                  remark={s.remarks.get(student.studentId) ?? ''}
                  editable={isEditable(data, student)}
                  correctable={isCorrectable(data, student)}
                  onMark={onMark}
                  onRemark={onRemark}
                  onCorrect={onCorrect}
                />
              ))}
            </ul>
          )
        ) : (
          <AppEmptyView compact icon={PortalGlyphs.userGroup} title="No boarding students" message="Nobody with an active enrolment is assigned to this house for this date." />
        )}
        {data.corrections.length > 0 && (
          <section className="flex flex-col gap-2" aria-label="Correction requests">
            <h3 className="text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>
              Correction Requests ({data.corrections.length})
            </h3>
            {data.corrections.map((c) => (
              <CorrectionCard key={c.id} correction={c} canDecide={data.canDecide} busy={s.busy} onDecide={(d) => void s.decideCorrection(c, d)} />
            ))}
          </section>
        )}
        <div className="h-[92px] shrink-0" />
      </div>
    </PullToRefresh>
  );
}

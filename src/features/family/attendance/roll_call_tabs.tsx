/*
 * Shows lesson and dormitory roll calls as filtered card lists, and supplies the card shell and
 * icon line that the gate tab uses too. Each tab takes its own list from `data` and its own filter
 * from the screen state, hands the full list to the chip row for counting, and draws what
 * `filterByStatus` returns. A chip tap writes the new filter through that tab's own setter, so
 * filtering lessons leaves the dormitory list alone. When nothing is left to draw, an empty view
 * explains why.
 */
import type { ReactNode } from 'react';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ChildRecordIcons } from '../child_record_icons';
import type { AttendancePageData } from '../records/attendance_page_data';
import type { ClassRollCallRecord } from '../records/class_roll_call_record';
import type { DormRollCallRecord } from '../records/dorm_roll_call_record';
import { filterByStatus } from './attendance_figures';
import type { AttendanceScreenState } from './attendance_screen_state';
import { AttendanceStatusPill } from './attendance_status_pill';
import { StatusFilterRow } from './status_filter_row';

/** The child's lesson roll-call marks under the status chips. */
export function ClassRollTab({ s, data }: { s: AttendanceScreenState; data: AttendancePageData }) {
  // The chip row needs this unfiltered list. Given `shown` instead, its counts would cover just
  // the selected status.
  const records = data.classRollCalls;
  const filter = s.classRollFilter;
  // One result decides both between cards and empty view and which cards appear, so the two cannot
  // disagree.
  const shown = filterByStatus(records, filter);
  // The empty message follows the filter, not the list: "all" says that none were taken, and
  // another filter is quoted by its raw key, even if the child has no lesson records whatsoever.
  return (
    <div className="flex flex-col gap-3">
      <StatusFilterRow records={records} selected={filter} onSelect={(f) => s.setClassRollFilter(f)} />
      {shown.length === 0 ? (
        <AppEmptyView
          icon={ChildRecordIcons.academicCap}
          title="No Class Roll Calls"
          message={filter === 'all' ? 'No subject lesson roll calls have been taken for this student yet.' : `No lesson roll calls with status "${filter}".`}
        />
      ) : (
        shown.map((record, i) => <ClassRollCard key={i} record={record} />)
      )}
    </div>
  );
}

/** The child's boarding-house roll calls; a day scholar has none. */
export function DormRollTab({ s, data }: { s: AttendanceScreenState; data: AttendancePageData }) {
  // Uses the dormitory's own list and filter; mixing in the lesson filter would make a tap on one
  // tab change the other.
  const records = data.dormRollCalls;
  const filter = s.dormRollFilter;
  const shown = filterByStatus(records, filter);
  // Here the empty message follows the number of records, unlike in `ClassRollTab`. With 4 records
  // and no match it names the filter; with 0 records it gives the day-scholar text, whichever chip
  // is selected.
  return (
    <div className="flex flex-col gap-3">
      <StatusFilterRow records={records} selected={filter} onSelect={(f) => s.setDormRollFilter(f)} />
      {shown.length === 0 ? (
        <AppEmptyView
          icon={ChildRecordIcons.building}
          title="No Dormitory Roll Calls"
          message={
            records.length > 0
              ? `No dorm roll calls matching "${filter}".`
              : 'No boarding house roll calls recorded for this student. Day scholars do not have dorm attendance.'
          }
        />
      ) : (
        shown.map((record, i) => <DormRollCard key={i} record={record} />)
      )}
    </div>
  );
}

/**
 * The 120px is the height reserved for a card's content that has not been drawn yet, and `auto`
 * lets the browser use the last drawn size afterwards. Without a reserved height, skipped cards
 * would collapse and the scroll bar would jump. Callers that build a list put the `key` on this
 * component or on the card around it.
 */
export function RecordCard({ children }: { children: ReactNode }) {
  // Cards off screen are skipped by the browser until they scroll into view.
  return <div className="rounded-[16px] border border-line-soft bg-white p-3.5 shadow-card [contain-intrinsic-size:auto_120px] [content-visibility:auto]">{children}</div>;
}

/**
 * `min-w-0` is needed on both the line and its text: flex items otherwise refuse to shrink below
 * their content, and a long name would push out of the card instead of ending in an ellipsis.
 */
export function IconLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <p className="flex min-w-0 items-center gap-1.5" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
      <HeroIcon path={icon} size={14} color={AppColors.grey} />
      <span className="min-w-0 truncate">{children}</span>
    </p>
  );
}

/**
 * `shrink-0` keeps the pill whole, so in a tight row the truncating name beside it gives way.
 */
function GreyPill({ text }: { text: string }) {
  return (
    <span className="shrink-0 rounded-md bg-slate-100 px-1.5 py-0.5" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontSize: 10, fontWeight: 600 }}>
      {text}
    </span>
  );
}

/**
 * Accepts null so that both roll-call cards can place it without a check of their own.
 */
function RemarkBox({ remark }: { remark: string | null }) {
  // Null and the empty string both draw nothing, which avoids a bare "Remark:" box. The text is
  // not trimmed, so a single space still counts as a remark.
  if (remark === null || remark === '') return null;
  return (
    <p className="mt-2 rounded-[10px] bg-slate-50 px-3 py-2 italic" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
      Remark: {remark}
    </p>
  );
}

/**
 * The empty `flex-1` span takes up the spare width and pushes the status pill to the right edge,
 * whether or not a subject code is present. The date line is unconditional; code, time and teacher
 * are left out when null.
 */
function ClassRollCard({ record }: { record: ClassRollCallRecord }) {
  return (
    <RecordCard>
      <div className="flex items-center gap-2">
        <HeroIcon path={ChildRecordIcons.academicCap} size={18} color={AppColors.navy} />
        <span className="min-w-0 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
          {record.subjectName}
        </span>
        {record.subjectCode !== null && <GreyPill text={record.subjectCode} />}
        <span className="flex-1" />
        <AttendanceStatusPill status={record.status} label={record.statusLabel} />
      </div>
      <div className="mt-2 flex flex-wrap gap-x-4 gap-y-1">
        {record.timeLabel !== null && <IconLine icon={ChildRecordIcons.clock}>{record.timeLabel}</IconLine>}
        <IconLine icon={ChildRecordIcons.calendar}>{record.dateLabel}</IconLine>
      </div>
      {record.teacherName !== null && (
        <div className="mt-1">
          <IconLine icon={ChildRecordIcons.user}>Teacher: {record.teacherName}</IconLine>
        </div>
      )}
      <RemarkBox remark={record.remark} />
    </RecordCard>
  );
}

/**
 * Laid out like the lesson card, with the session on its own line and the date ahead of the
 * optional time. In the pill, `status` selects the colours and `statusLabel` supplies the word.
 */
function DormRollCard({ record }: { record: DormRollCallRecord }) {
  return (
    <RecordCard>
      <div className="flex items-center gap-2">
        <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-[10px]" style={{ background: '#FEF3C7' }}>
          <HeroIcon path={ChildRecordIcons.building} size={16} color="#B45309" />
        </span>
        <span className="min-w-0 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
          {record.houseName}
        </span>
        {record.houseGender !== null && <GreyPill text={record.houseGender} />}
        <span className="flex-1" />
        <AttendanceStatusPill status={record.status} label={record.statusLabel} />
      </div>
      <p className="mt-1.5" style={{ ...AppTextStyles.bodyMedium({ color: AppColors.nearBlack }), fontWeight: 500 }}>
        {record.sessionName}
      </p>
      <div className="mt-1 flex flex-wrap gap-x-4 gap-y-1">
        <IconLine icon={ChildRecordIcons.calendar}>{record.dateLabel}</IconLine>
        {record.timeLabel !== null && <IconLine icon={ChildRecordIcons.clock}>{record.timeLabel}</IconLine>}
      </div>
      {record.wardenName !== null && (
        <div className="mt-1">
          <IconLine icon={ChildRecordIcons.user}>Recorded by: {record.wardenName}</IconLine>
        </div>
      )}
      <RemarkBox remark={record.remark} />
    </RecordCard>
  );
}

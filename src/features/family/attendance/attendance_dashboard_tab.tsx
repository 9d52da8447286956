/*
 * Draws the dashboard tab as a column of cards from one already loaded AttendancePageData. None of
 * the cards keeps state of its own: the header and the weekly chart also receive the page's state
 * object, one to change the term, the other to find the current week and hand over its scroller.
 * Band colours, bar shares and cut percentages come from attendance_figures, so the ring, the pill
 * and the bars turn colour at the same 75 and 90. A chosen term goes up to the state, which loads
 * again and passes new data down.
 */
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { ProgressBar } from '@/core/kit/progress_bar';
import { ProgressRing } from '@/core/kit/progress_ring';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { ChildRecordIcons } from '../child_record_icons';
import type { AttendancePageData } from '../records/attendance_page_data';
import {
  rateBandColor,
  rateBandLabel,
  statusColors,
  truncatedPercent,
  weekBarShare,
  weekdayBarColor,
  weekSlotWidth,
} from './attendance_figures';
import type { AttendanceScreenState } from './attendance_screen_state';
import { AttendanceStatusPill } from './attendance_status_pill';

/**
 * Length in px given to every weekly bar; with weekBarShare's floor of 0.08, a week at 0 % still
 * has a share worth 8.8 px of it.
 */
const barAreaHeight = 110;

/** The term at a glance: rate, figures, weekly trend, weekdays and the latest days. */
export function AttendanceDashboardTab({ s, data }: { s: AttendanceScreenState; data: AttendancePageData }) {
  return (
    <div className="flex flex-col gap-3">
      <TermHeader s={s} data={data} />
      <RateCard data={data} />
      <MetricGrid data={data} />
      <WeeklyTrendCard s={s} data={data} />
      <WeekdayCard data={data} />
      <RecentDaysCard data={data} />
    </div>
  );
}

/**
 * Names the term and, from two terms up, lays a fully transparent native select over the "Change"
 * pill, so a tap on the pill lands on the select. With one term or none there is nothing to switch
 * to and the name stands alone.
 */
function TermHeader({ s, data }: { s: AttendanceScreenState; data: AttendancePageData }) {
  const terms = data.terms;
  // The state's choice comes before the term in the loaded answer: right after a pick the state
  // already has the new term while data still belongs to the old one. With neither, the select
  // gets an empty value.
  const shownId = s.selectedTerm?.id ?? data.selectedTerm?.id;
  return (
    <div className="flex items-center gap-2 px-1">
      <p className="min-w-0 flex-1 truncate" style={AppTextStyles.bodyMedium()}>
        Academic Term: <b style={{ color: AppColors.navy }}>{s.termName}</b>
      </p>
      {terms.length >= 2 && (
        <label className="relative flex shrink-0 items-center gap-1 rounded-full border border-line bg-white px-3 py-1">
          <span style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 700 }}>Change</span>
          <HeroIcon path={ChildRecordIcons.chevronDown} size={14} color={AppColors.navy} />
          <select
            aria-label="Change term"
            className="absolute inset-0 cursor-pointer opacity-0"
            value={shownId ?? ''}
            onChange={(e) => {
              // The select reports its value as text, so ids are turned into text for the match; a
              // strict comparison with a numeric id would find nothing.
              const term = terms.find((t) => String(t.id) === e.target.value);
              // The whole term goes up, not just its id, because the header shows its name before
              // the new answer arrives.
              if (term) s.onTermChanged(term);
            }}
          >
            {terms.map((term) => (
              <option key={term.id} value={term.id}>{`${term.name} (${term.academicYear ?? ''})`}</option>
            ))}
          </select>
        </label>
      )}
    </div>
  );
}

/**
 * Sets the rate in a ring beside its band label, above the four status counts. The band colour is
 * worked out once and used for ring, track and pill, so the three agree.
 */
function RateCard({ data }: { data: AttendancePageData }) {
  const { summary } = data;
  const rate = summary.attendanceRate;
  // The band is judged on the unrounded rate while the ring prints one decimal: 89.96 reads 90.0%
  // and is still amber.
  const band = rateBandColor(rate);
  // Each entry is the label, the count and the key for statusColors. A key missing from that
  // palette would turn its chip grey without an error.
  const chips: [string, number, string][] = [
    ['Present', summary.present, 'present'],
    ['Late', summary.late, 'late'],
    ['Excused', summary.excused, 'excused'],
    ['Absent', summary.absent, 'absent'],
  ];
  return (
    <AppCard padding={16}>
      <div className="flex items-center gap-4">
        <ProgressRing percent={rate} size={96} strokeWidth={10} color={band} trackColor={withOpacity(band, 0.14)}>
          <span style={{ ...AppTextStyles.titleLarge({ color: AppColors.navy }), fontWeight: 700 }}>{rate.toFixed(1)}%</span>
          <span style={AppTextStyles.bodySmall()}>Rate</span>
        </ProgressRing>
        <div className="flex min-w-0 flex-1 flex-col items-start gap-1.5">
          <span className="rounded-full px-2.5 py-0.5" style={{ ...AppTextStyles.label({ color: band }), fontWeight: 700, background: withOpacity(band, 0.12) }}>
            {rateBandLabel(rate)}
          </span>
          <p style={{ ...AppTextStyles.bodyMedium({ color: AppColors.nearBlack }), fontWeight: 500 }}>
            {summary.present} present out of {summary.totalRecorded} recorded school days this term.
          </p>
          <p style={AppTextStyles.bodySmall()}>Target threshold is 90% for exam sitting.</p>
        </div>
      </div>
      <div className="mt-3 grid grid-cols-4 gap-2 border-t border-line-soft pt-3">
        {chips.map(([label, count, status]) => {
          const colors = statusColors(status);
          return (
            <div key={label} className="flex flex-col items-center rounded-[10px] py-1.5" style={{ background: colors.background }}>
              <span style={{ ...AppTextStyles.titleMedium({ color: colors.text }), fontWeight: 700 }}>{count}</span>
              <span style={{ ...AppTextStyles.label({ color: colors.text }), fontWeight: 600 }}>{label}</span>
            </div>
          );
        })}
      </div>
    </AppCard>
  );
}

/**
 * Shows four numbers of the summary as they came, two tiles a row, with nothing added up here.
 * Excused days have no tile; their count is in the rate card's chips.
 */
function MetricGrid({ data }: { data: AttendancePageData }) {
  const { summary } = data;
  // Each entry is label, value, caption, colour and icon path, and the label is also the React
  // key, so it must stay unique. The green, amber and red equal those in bandColors but are
  // written out here, so a change there does not reach these tiles.
  const tiles: [string, number, string, string, string][] = [
    ['Total Marked', summary.totalRecorded, 'School Days', AppColors.navy, ChildRecordIcons.calendar],
    ['Days Present', summary.present, 'On Time & Attending', '#059669', ChildRecordIcons.checkCircle],
    ['Late Arrivals', summary.late, 'Marked Late', '#D97706', ChildRecordIcons.clock],
    ['Absences', summary.absent, 'Unexcused Sessions', '#DC2626', ChildRecordIcons.xCircle],
  ];
  return (
    <div className="grid grid-cols-2 gap-3">
      {tiles.map(([label, value, caption, color, icon]) => (
        <AppCard key={label} padding={14}>
          <div className="flex items-center justify-between gap-2">
            <span className="truncate" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 }}>
              {label}
            </span>
            <span className="flex h-7 w-7 items-center justify-center rounded-full" style={{ background: withOpacity(color, 0.1) }}>
              <HeroIcon path={icon} size={16} color={color} />
            </span>
          </div>
          <p className="mt-1" style={{ ...AppTextStyles.displayMedium(), color }}>
            {value}
          </p>
          <p className="truncate" style={AppTextStyles.bodySmall()}>
            {caption}
          </p>
        </AppCard>
      ))}
    </div>
  );
}

/**
 * Common frame of the three lower cards. Callers pass their empty-list message as children too, so
 * the heading stays in place when there is nothing to list.
 */
function SectionCard({ title, trailing, children }: { title: string; trailing: string; children: ReactNode }) {
  return (
    <AppCard padding={16}>
      <div className="mb-3 flex items-center justify-between gap-2">
        <h3 style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>{title}</h3>
        <span style={AppTextStyles.bodySmall()}>{trailing}</span>
      </div>
      {children}
    </AppCard>
  );
}

/**
 * Draws one fixed-width column per week in a strip that scrolls sideways. The strip exists only
 * when there are weeks, so without them the state has no scroller and its scroll step ends early.
 */
function WeeklyTrendCard({ s, data }: { s: AttendanceScreenState; data: AttendancePageData }) {
  const weeks = data.charts.weeklyTrend;
  // This is the same lookup the state scrolls by, so the highlighted week is the one brought into
  // view. For an empty list it is -1.
  const current = s.resolveCurrentWeekIndex(weeks);
  // The strip's ref is an inline function, so React calls it with null and then with the element
  // whenever the card renders again. That is harmless while attachTrendScroller only stores the
  // value; a setState there would set off render after render.
  return (
    <SectionCard title="Weekly Attendance Trend" trailing="Attendance %">
      {weeks.length === 0 ? (
        <p style={AppTextStyles.bodyMedium()}>No weekly attendance data logged yet.</p>
      ) : (
        <div ref={(el) => s.attachTrendScroller(el)} className="overflow-x-auto pb-1" data-testid="weekly-trend">
          <div className="flex">
            {weeks.map((week, i) => {
              const isCurrent = i === current;
              // Width and margins must add up to weekSlotWidth, here 40 + 4 + 4 = 48, because
              // trendScrollOffset finds a week by multiplying its index by that figure: index 5
              // starts at 240 px.
              return (
                <div key={i} className="flex shrink-0 flex-col items-center" style={{ width: weekSlotWidth - 8, margin: '0 4px' }}>
                  <span style={{ ...AppTextStyles.label({ color: isCurrent ? AppColors.navy : AppColors.grey }), fontWeight: 700 }}>
                    {truncatedPercent(week.rate)}
                  </span>
                  <div className="my-1.5">
                    <ProgressBar orientation="vertical" value={weekBarShare(week.rate)} length={barAreaHeight} thickness={18} color={rateBandColor(week.rate)} trackColor={AppColors.lineSoft} />
                  </div>
                  <span
                    className="rounded-full px-1 text-center whitespace-nowrap"
                    style={{
                      ...AppTextStyles.label({ color: isCurrent ? AppColors.white : AppColors.grey }),
                      fontSize: 8.5,
                      fontWeight: 600,
                      background: isCurrent ? AppColors.navy : 'transparent',
                    }}
                  >
                    {week.weekLabel}
                  </span>
                </div>
              );
            })}
          </div>
        </div>
      )}
    </SectionCard>
  );
}

/**
 * Gives each weekday a bar and the figures behind it. With 4 of 5 days present and a rate of 80
 * the row has an amber bar and reads "80% (4/5)"; a total of 0 reads "No mark" and takes green, so
 * an unmarked day does not look like a bad one.
 */
function WeekdayCard({ data }: { data: AttendancePageData }) {
  const entries = data.charts.weekdayDistribution;
  // The bars take a share from 0 to 1, hence the division by 100. Unlike the weekly bars they have
  // no minimum, so a weekday at 0 % passes 0.
  return (
    <SectionCard title="Day-of-Week Consistency" trailing="School Days">
      {entries.length === 0 ? (
        <p style={AppTextStyles.bodyMedium()}>No attendance recorded</p>
      ) : (
        <div className="flex flex-col gap-2.5">
          {entries.map((entry, i) => (
            <div key={i} className="flex items-center gap-3">
              <span className="w-10 shrink-0 truncate" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 }}>
                {entry.day}
              </span>
              <div className="min-w-0 flex-1">
                <ProgressBar value={entry.rate / 100} thickness={8} color={weekdayBarColor(entry.rate, entry.total)} trackColor={AppColors.lineSoft} />
              </div>
              <span className="w-20 shrink-0 text-right" style={{ ...AppTextStyles.label({ color: AppColors.nearBlack }), fontWeight: 600 }}>
                {entry.total < 1 ? 'No mark' : `${truncatedPercent(entry.rate)} (${entry.present}/${entry.total})`}
              </span>
            </div>
          ))}
        </div>
      )}
    </SectionCard>
  );
}

function RecentDaysCard({ data }: { data: AttendancePageData }) {
  // Takes the first five in the order the list arrives, or fewer when it is shorter. Nothing is
  // sorted here, so the days are the latest ones only if the list begins with them.
  const days = data.days.slice(0, 5);
  return (
    <SectionCard title="Recent School Days" trailing="Last 5 sessions">
      {days.length === 0 ? (
        <p style={AppTextStyles.bodyMedium()}>No attendance days marked yet.</p>
      ) : (
        <div className="flex flex-col divide-y divide-line-soft">
          {days.map((day, i) => (
            <div key={i} className="flex items-center gap-3 py-2">
              <span
                className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[10px]"
                style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 700, background: withOpacity(AppColors.navy, 0.06) }}
              >
                {day.dayLabel}
              </span>
              <div className="min-w-0 flex-1">
                <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
                  {day.dateLabel}
                </p>
                <p className="truncate" style={AppTextStyles.bodySmall()}>
                  {day.sessionName}
                </p>
              </div>
              <AttendanceStatusPill status={day.status} label={day.statusLabel} />
            </div>
          ))}
        </div>
      )}
    </SectionCard>
  );
}

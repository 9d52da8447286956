/*
 * Shows the people of the school: today's staff attendance with its week, and the students by
 * residence, gender and class. Both cards turn the record into segments, series and rows for the
 * shared charts. The attendance donut and the bars below it use the same three colours, so one
 * legend reads like the other. Centre figures come from the record, not from adding up the
 * segments.
 */
import type { AdminOverviewData } from '../../records/overview/admin_overview_data';
import { AdminBarChart } from '../charts/admin_bar_chart';
import { AdminDonutChart } from '../charts/admin_donut_chart';
import { AdminHorizontalBarList } from '../charts/admin_horizontal_bar_list';
import type { AdminChartSegment } from '../charts/chart_records';
import { CardDivider, OverviewCard, SubHeading } from './overview_card';
import { fmt } from './overview_formats';
import { overviewColors } from './overview_palette';
import { attendanceRateText, genderColor, onTimeToday, type OverviewWidth } from './overview_rules';

/** Today's check-ins as a donut, and the last seven days stacked. */
export function AttendanceCard({ data }: { data: AdminOverviewData }) {
  const { green, orange, lightGrey } = overviewColors;
  const days = data.attendance7Days;
  // Late staff are taken out of On Time so they are not counted twice: 30 present with 3 late
  // gives 27 and 3. The helper onTimeToday also caps the figure at the active staff and stops at
  // zero.
  return (
    <OverviewCard title="Staff Attendance" subtitle="Today's check-ins & 7-day trend">
      <AdminDonutChart
        title="Today's Check-Ins"
        centerValue={`${attendanceRateText(data.attendanceRate)}%`}
        centerLabel="Present"
        segments={[
          { label: 'On Time', color: green, value: onTimeToday(data) },
          { label: 'Late', color: orange, value: data.todayLate },
          { label: 'Absent', color: lightGrey, value: data.todayAbsent },
        ]}
      />
      <CardDivider />
      <SubHeading>7-Day Trend</SubHeading>
      <AdminBarChart
        labels={days.map((d) => d.label)}
        series={[
          { label: 'On Time', color: green, values: days.map((d) => d.onTime) },
          { label: 'Late', color: orange, values: days.map((d) => d.late) },
          { label: 'Absent', color: lightGrey, values: days.map((d) => d.absent) },
        ]}
        stacked
        height={150}
      />
    </OverviewCard>
  );
}

/** Residence and gender donuts (side by side unless narrow), then the classes. */
export function EnrollmentCard({ data, width }: { data: AdminOverviewData; width: OverviewWidth }) {
  const { navy, blue, lightGrey } = overviewColors;
  const residence: AdminChartSegment[] = [
    { label: 'Day', color: navy, value: data.dayStudents },
    { label: 'Boarding', color: blue, value: data.boardingStudents },
  ];
  // Added last, and not at all at zero, so the donut names it just when the record counts some
  // such students.
  if (data.unspecifiedResidence > 0) residence.push({ label: 'Unspecified', color: lightGrey, value: data.unspecifiedResidence });
  const residenceDonut = <AdminDonutChart title="Residence Mode" centerValue={fmt(data.students)} centerLabel="Students" segments={residence} />;
  // Null without genders, which also drops the divider below and leaves residence alone at full
  // width. Colours go by position in the list, not by label.
  const genderDonut =
    data.byGender.length > 0 ? (
      <AdminDonutChart
        title="Gender"
        centerValue={fmt(data.students)}
        centerLabel="Total"
        segments={data.byGender.map((g, index) => ({ label: g.label, value: g.count, color: genderColor(index) }))}
      />
    ) : null;
  // Two columns need both donuts and a body that is not narrow. Otherwise the donuts stack, with a
  // divider between them if there are two.
  return (
    <OverviewCard title="Student Enrollment" subtitle="Residence, gender & class distribution">
      {genderDonut !== null && width !== 'narrow' ? (
        <div className="grid grid-cols-2 gap-4">
          {residenceDonut}
          {genderDonut}
        </div>
      ) : (
        <>
          {residenceDonut}
          {genderDonut !== null && (
            <>
              <CardDivider />
              {genderDonut}
            </>
          )}
        </>
      )}
      <CardDivider />
      <SubHeading>Enrollment by Class</SubHeading>
      <AdminHorizontalBarList
        color={navy}
        emptyText="No class enrollments yet"
        items={data.byClass.map((c) => ({ label: c.label, value: c.count, valueLabel: fmt(c.count) }))}
      />
    </OverviewCard>
  );
}

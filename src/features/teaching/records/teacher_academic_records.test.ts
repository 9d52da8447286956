/*
 * Checks how teaching records are built from server JSON: grading scales, mark sheets with their
 * rosters, and lesson attendance. Small literals go through a `fromJson`, and the resulting fields
 * are compared with expected values. Together the cases fix which gaps are filled with defaults,
 * which stray list entries are dropped, and which wrong types throw a TypeError. One case also
 * follows a roster row from reading through an edit to the form that is sent back.
 */
import { TeacherAssessmentGroup } from './teacher_assessment_group';
import { TeacherGradeBand } from './teacher_grade_band';
import { TeacherGradingScale } from './teacher_grading_scale';
import { TeacherGradingScalesData } from './teacher_grading_scales_data';
import { TeacherLessonAttendanceData } from './teacher_lesson_attendance_data';
import { TeacherLessonAttendanceLog } from './teacher_lesson_attendance_log';
import { TeacherMarkRosterRow } from './teacher_mark_roster_row';
import { TeacherSheetDetail } from './teacher_sheet_detail';

describe('grading scales', () => {
  // Parsed while the describe body runs, before any test starts, so a throw here stops the file
  // from loading and does not show up as one failed test.
  const scales = TeacherGradingScalesData.fromJson({
    classes: [{ id: 5, label: 'P.5' }],
    scales: [
      {
        name: 'Primary scale',
        is_default: true,
        class_labels: ['P.4', 'P.5'],
        applied_classes: [{ id: 4, label: 'P.4' }, { id: 5, label: 'P.5' }],
        bands: [{ label: 'D1', min_score: 80, max_score: 100, points: 1 }, { label: 'F9', min_score: 0, max_score: 39.5, points: null }],
      },
    ],
  });

  it('reads scales, bands and their range texts', () => {
    const scale = scales.scales[0];
    expect(scale.bands.map((b) => [b.rangeText, b.points])).toEqual([
      ['80 – 100%', 1],
      ['0 – 39.5%', null],
    ]);
    // The applied classes have ids 4 and 5, so 5 matches while 3 and 0 do not.
    expect([scale.appliesToClass(5), scale.appliesToClass(3), scale.appliesToClass(0)]).toEqual([true, false, false]);
  });

  it('applies to class 0 only through an applied class without id', () => {
    // The entry has no id, which reads as 0, and 0 equals the class asked for. An absent list has
    // no entry to match.
    expect(TeacherGradingScale.fromJson({ applied_classes: [{ label: 'Any' }] }).appliesToClass(0)).toBe(true);
    expect(TeacherGradingScale.fromJson({}).appliesToClass(0)).toBe(false);
  });

  it('fails on a score sent as text', () => {
    expect(() => TeacherGradeBand.fromJson({ min_score: '80' })).toThrow(TypeError);
  });
});

describe('mark sheets', () => {
  it('reads assessments with their sheets and defaults', () => {
    const group = TeacherAssessmentGroup.fromJson({ id: 2, name: 'Mid-term', max_score: 50.5, sheets: [{ id: 9, subject_name: 'Mathematics', class_label: 'P.5 Blue', can_enter: true }, 'x'] });
    // The 'x' is not an object and is dropped, which leaves one sheet.
    expect([group.maxScore, group.category, group.sheets.length]).toEqual([50.5, 'Assessment', 1]);
    // The sheet falls back to its own maximum of 100; it does not take over the group's 50.5.
    expect(group.sheets[0]).toMatchObject({ assessmentName: 'Assessment', maxScore: 100, status: 'draft', canEnter: true });
    expect(TeacherAssessmentGroup.fromJson({}).maxScore).toBe(100);
  });

  it('reads a roster row "present" without score as scored, and sends rows as edited', () => {
    const detail = TeacherSheetDetail.fromJson({ sheet: null, roster: [{ student_id: 101, name: 'Daniel Mukasa', status: 'present' }] });
    const row = detail.roster[0];
    expect([row.status, row.score, detail.sheet.id]).toEqual(['scored', null, 0]);
    // Edited in place: `toMarkJson` reads the field when called, so it sends 42.5 and not the null
    // that was read.
    row.score = 42.5;
    expect(row.toMarkJson()).toEqual({ student_id: 101, score: 42.5, status: 'scored', remark: null });
    expect(() => TeacherMarkRosterRow.fromJson({ score: '40' })).toThrow(TypeError);
    expect(() => TeacherSheetDetail.fromJson({ sheet: [] })).toThrow(TypeError);
  });
});

describe('lesson attendance', () => {
  // Columns are the case name, the JSON, the expected days and the expected rate. The fraction is
  // cut, not rounded: 87.9 gives 87.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['a summary that is a list', { summary: [] }, 30, 100],
    ['no summary and a period', { period_days: 7 }, 7, 100],
    ['a rate with a fraction', { summary: { attendance_rate: 87.9 } }, 30, 87],
  ])('%s', (_, json, days, rate) => {
    const data = TeacherLessonAttendanceData.fromJson(json);
    expect([data.periodDays, data.summary.attendanceRate]).toEqual([days, rate]);
  });

  it('reads a log with its class labels texts, empty ones dropped', () => {
    const log = TeacherLessonAttendanceLog.fromJson({ class_labels: ['S1 East', '', 12], minutes_late: 4, is_late: true, lesson_id: 41 });
    // The number 12 becomes the text '12', and the missing subject name reads as 'Lesson'.
    expect([log.classLabels, log.subjectName, log.minutesLate, log.isLate]).toEqual([['S1 East', '12'], 'Lesson', 4, true]);
    expect(() => TeacherLessonAttendanceLog.fromJson({ class_labels: 'S1' })).toThrow(TypeError);
  });
});

/*
 * Checks the results page, the clearance figures, the placement label, the child conversion and
 * the term report, each from raw JSON. Much of it pins how strictly values are read: some texts
 * convert to numbers while others are ignored, and a list of the wrong kind throws here instead of
 * reading as empty. The percentage cases cover zero, overpaid and negative totals.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { EnrollmentSummary } from './enrollment_summary';
import { FamilyResultsChild } from './family_results_child';
import { FamilyResultsData } from './family_results_data';
import { ReportCardClearance } from './report_card_clearance';
import { ReportCardItem } from './report_card_item';
import { TermReportDetailResponse } from './term_report_detail_response';
import { TermReportGroup } from './term_report_group';

/**
 * Mixes numbers with numeric texts and adds a stray 'x' among the children, so that one answer
 * exercises the lenient reading as well as the plain one.
 */
const resultsAnswer = {
  children: [{ id: 101, name: 'Daniel Mukasa', admission_number: 'HJS-2019-0142', photo_url: '/storage/101.jpg' }, 'x'],
  years: [{ id: 3, name: '2026', is_current: true }],
  terms: [{ id: 7, name: 'Term 1', academic_year_id: 3 }],
  year_id: 3,
  term_id: 7,
  tab: 'tests',
  term_reports: [
    {
      student_id: 101,
      year_id: 3,
      term_id: 6,
      label: 'Term 3 2025',
      average: '78.5',
      cards: [
        { subject: { name: 'Mathematics' }, snapshot: { subject: 'MTC', grade: 'D1' } },
        { subject: 'English', snapshot: { subject: 'English', grade: 'D2' } },
      ],
    },
  ],
  tests_by_term: [
    {
      label: 'Term 1 Tests',
      subjects: [
        { name: 'Mathematics', tests: [{ mark: 18, percentage: '90', sheet: { assessment: { name: 'BOT', max_mark: 20, weight: '10', category: 'test' } } }, { mark: 15 }] },
        { name: 'English', tests: [{ mark: 'A' }], card: { snapshot: { grade: 'D2' } } },
      ],
    },
  ],
  enrollment: { class: 'P.5', stream: 'Blue', level: 'Primary' },
  clearance: { is_cleared: false, fees_cleared: false, requirements_cleared: true, fee_balance: '300000', total_fees: 1200000, total_paid: 900000, currency: 'UGX', total_requirements: 4, uncleared_requirements_count: 1, message: 'Clear fees to view report cards.' },
};

describe('FamilyResultsData', () => {
  it('reads a realistic answer', () => {
    const data = FamilyResultsData.fromJson(resultsAnswer);
    expect(data.children).toHaveLength(1);
    // With no selected child in the answer, the first listed child is used, and its photo path is
    // resolved.
    expect(data.selectedChild?.photoUrl).toBe(AppConstants.resolveImageUrl('/storage/101.jpg'));
    expect([data.yearId, data.termId, data.tab]).toEqual([3, 7, 'tests']);
    // The report gives no subject count, so its two cards are counted; the average arrives as text
    // and is converted.
    expect(data.latestReport).toMatchObject({ termId: 6, subjects: 2, average: 78.5 });
    // The subject's own name wins over the snapshot's 'MTC', and a subject sent as plain text
    // works as well as an object.
    expect(data.latestReport?.cards.map((c) => [c.subjectName, c.grade])).toEqual([
      ['Mathematics', 'D1'],
      ['English', 'D2'],
    ]);
    // Two mathematics tests and one English test.
    expect(data.totalTestsCount).toBe(3);
    const [first, second] = data.testsByTerm[0].subjects[0].tests;
    // The mark is kept as text, since it may be a letter such as 'A', while percentage and weight
    // become numbers. The name and limits come from the assessment nested under `sheet`.
    expect(first).toMatchObject({ name: 'BOT', mark: '18', percentage: 90, maxMark: 20, weight: 10, category: 'test' });
    // A test without a sheet gets a default name, and its percentage stays null instead of turning
    // into 0.
    expect(second).toMatchObject({ name: 'Assessment', percentage: null });
    expect(data.testsByTerm[0].subjects[1].card?.grade).toBe('D2');
    // The level is left out when there is a class to show.
    expect(data.enrollment?.placementLabel).toBe('P.5 (Blue)');
    // Fees are 900000 of 1200000, or 75 percent. Requirements are 4 - 1 = 3 cleared, and 3 of 4 is
    // also 75.
    expect(data.clearance).toMatchObject({ feeBalance: 300000, feesPercentage: 75, clearedRequirementsCount: 3, requirementsPercentage: 75 });
  });

  it('reads an empty body as an unlocked page with nothing in it', () => {
    const data = FamilyResultsData.fromJson({});
    expect(data).toMatchObject({ selectedChild: null, yearId: 0, termId: 0, tab: 'report-cards', enrollment: null, clearance: null, latestReport: null, totalTestsCount: 0 });
  });

  it('reads strict integers and the tab exactly', () => {
    // 'Tests' differs from 'tests' in case, so the default tab is used, and a year id sent as text
    // reads as 0.
    const data = FamilyResultsData.fromJson({ tab: 'Tests', year_id: '3', children: [{ id: 1 }, { id: 2 }] });
    expect([data.tab, data.yearId, data.selectedChild?.id]).toEqual(['report-cards', 0, 1]);
  });

  // A missing list reads as empty, as the empty body shows, but one of another type throws, so a
  // caller of `fromJson` must be ready for a TypeError.
  it.each([
    ['children', 'Daniel'],
    ['years', {}],
    ['terms', 3],
    ['term_reports', true],
    ['tests_by_term', 'x'],
  ])('fails when the list %s is present but not a list', (key, value) => {
    expect(() => FamilyResultsData.fromJson({ [key]: value })).toThrow(TypeError);
  });

  // The same rule holds further down, for a report's cards and a subject's tests.
  it('fails when a nested list has the wrong kind', () => {
    expect(() => FamilyResultsData.fromJson({ term_reports: [{ cards: {} }] })).toThrow(TypeError);
    expect(() => FamilyResultsData.fromJson({ tests_by_term: [{ subjects: [{ tests: 'none' }] }] })).toThrow(TypeError);
  });

  it('counts cards when a report names no subject count', () => {
    expect(TermReportGroup.fromJson({ cards: [{}, {}] }).subjects).toBe(2);
    // A count of 0 is a real value and is not replaced by the number of cards.
    expect(TermReportGroup.fromJson({ subjects: 0, cards: [{}] }).subjects).toBe(0);
    expect(ReportCardItem.fromJson({})).toMatchObject({ subjectName: 'Subject', grade: '-' });
  });
});

describe('ReportCardClearance', () => {
  // No fees to pay counts as 100 percent, and paying 150 of 100 is capped there. A percentage sent
  // as a number is used as it is, but one sent as text is ignored and worked out again: 50 of 200
  // gives 25.
  it.each([
    [{ total_fees: 0 }, 100],
    [{ total_fees: 100, total_paid: 150 }, 100],
    [{ total_fees: 200, total_paid: 50 }, 25],
    [{ total_fees: 200, total_paid: 50, fees_percentage: '40' }, 25],
    [{ total_fees: 200, total_paid: 50, fees_percentage: 40 }, 40],
  ])('the fees share of %j is %j', (json, expected) => {
    expect(ReportCardClearance.fromJson(json).feesPercentage).toBe(expected);
  });

  // The cleared count is the total minus the uncleared, never below 0: 4 - 6 gives 0. A cleared
  // count sent as text is ignored, so the fourth row reads 4 - 2 = 2. A total of zero or less
  // gives 100 percent.
  it.each([
    [{ total_requirements: 4, uncleared_requirements_count: 1 }, 3, 75],
    [{ total_requirements: 0 }, 0, 100],
    [{ total_requirements: 4, uncleared_requirements_count: 6 }, 0, 0],
    [{ total_requirements: 4, cleared_requirements_count: '4', uncleared_requirements_count: 2 }, 2, 50],
    [{ total_requirements: -2 }, 0, 100],
  ])('the requirements of %j read %j cleared, %j percent', (json, cleared, percent) => {
    const clearance = ReportCardClearance.fromJson(json);
    expect([clearance.clearedRequirementsCount, clearance.requirementsPercentage]).toEqual([cleared, percent]);
  });
});

describe('enrolment and child', () => {
  // The class comes first with the stream in brackets, the level appears when both are missing,
  // and a fixed label comes last. A class of only spaces still counts as a class and is shown
  // unchanged.
  it.each([
    [{ class: 'S.2', stream: 'East', level: 'O-Level' }, 'S.2 (East)'],
    [{ stream: 'East' }, '(East)'],
    [{ level: 'O-Level' }, 'O-Level'],
    [{ class: '  ' }, '  '],
    [{}, 'Enrolled Student'],
  ])('the placement of %j is %j', (json, expected) => {
    expect(EnrollmentSummary.fromJson(json).placementLabel).toBe(expected);
  });

  it('takes "photo" only when "photo_url" is missing or null', () => {
    // An empty `photo_url` stops the search and gives null, even though `photo` has a path.
    expect(FamilyResultsChild.fromJson({ photo_url: '', photo: '/p.jpg' }).photoUrl).toBeNull();
    expect(FamilyResultsChild.fromJson({ photo_url: null, photo: '/p.jpg' }).photoUrl).toBe(AppConstants.resolveImageUrl('/p.jpg'));
  });

  it('converts with the page placement', () => {
    const child = FamilyResultsChild.fromJson({ id: 5, name: 'Amina' });
    // No stream is passed, so it becomes empty text; `isActive` is not set by the conversion and
    // comes from the shared defaults.
    expect(child.toMockChild({ className: 'P.2', schoolName: 'Hillside', feeBalance: 1500 })).toMatchObject({
      id: 5,
      className: 'P.2',
      schoolName: 'Hillside',
      stream: '',
      photoUrl: '',
      relationship: 'Parent',
      bloodGroup: '',
      allergies: '',
      feeBalance: 1500,
      isActive: true,
    });
  });
});

describe('TermReportDetailResponse', () => {
  it('reads a released report with its subjects', () => {
    const report = TermReportDetailResponse.fromJson({
      child: { id: 101, name: 'Daniel Mukasa' },
      year: { name: '2025' },
      term: { name: 'Term 3' },
      class: 'P.5',
      released: true,
      student_data: {
        average_score: '81.25',
        subjects: [{ subject: { name: 'Mathematics' }, total_score: '88', percentage: 88, grade: 'D1', teacher: 'Peter Okello' }, 2],
        passed_count: 4,
        overall_grade: 'Division 1',
        position: '2',
        position_suffix: 'nd',
      },
    });
    // The class name stays empty although the answer has a `class` of 'P.5', so that key does not
    // feed it.
    expect(report).toMatchObject({ yearName: '2025', termName: 'Term 3', className: '', released: true });
    // The bare 2 among the subjects is dropped, leaving one taken. The position '2' and its suffix
    // 'nd' are joined for the label.
    expect(report.studentData).toMatchObject({ averageScore: 81.25, subjectsTaken: 1, passedCount: 4, positionLabel: '2nd', overallRemark: '-' });
    // The score comes from `total_score`, converted from text.
    expect(report.studentData.subjects[0]).toMatchObject({ subjectName: 'Mathematics', score: 88, grade: 'D1' });
  });

  it('reads subjects sent as an object in member order, and any other shape as none', () => {
    // The member keys only set the order: the names come from inside each value, so 'MTC' appears
    // as 'Maths'.
    const keyed = TermReportDetailResponse.fromJson({ student_data: { subjects: { MTC: { subject_name: 'Maths', score: 70 }, ENG: { subject_name: 'English' } } } });
    expect(keyed.studentData.subjects.map((s) => s.subjectName)).toEqual(['Maths', 'English']);
    // A child that is not an object becomes a record of defaults, not null, and a position of 0
    // shows as a dash.
    const odd = TermReportDetailResponse.fromJson({ child: 'x', student_data: { subjects: 5, position: 0 } });
    expect(odd.child).toMatchObject({ id: 0, name: 'Student', admissionNumber: '-' });
    expect(odd.studentData).toMatchObject({ subjects: [], subjectsTaken: 0, positionLabel: '-' });
    // A report counts as not released when the answer does not say.
    expect(odd.released).toBe(false);
  });
});

// The report-card settings the sample school starts with, apart from the cards themselves so
// the academics seed can read them without the teaching module the cards need.

/** The settings as the school left them; the next term's first day is the calendar's. */
export function seedReportCardSettings(nextTermDate) {
  return {
    theme: 'oxford',
    ranking_method: 'score',
    show_positions: true,
    show_watermark: true,
    show_photo: true,
    show_grading_scale: true,
    show_teacher_initials: true,
    show_stamp_box: true,
    show_next_term_notice: true,
    next_term_date: nextTermDate,
    fees_advisory: null,
    signatory_title: 'Head Teacher',
  };
}

import { cardComments, ordinalSuffix } from './term_results.mjs';

// A report card as its PDF prints it: the school and the term, the pupil, each subject with its
// mark and grade, the average and overall grade, the comments and the next term's first day.

/** The lines of one card's page; `classSize` and `position` are the pupil's place in the class. */
export function cardPage({ school, term, card, settings, classSize }) {
  const comments = cardComments(card);
  const subjectLine = (r) => (r.score === null ? `${r.subject.name}: awaiting marks` : `${r.subject.name}: ${r.score}% ${r.grade} (${r.remark}) - ${r.teacher_initials}`);
  return [
    [school.name, 18],
    [school.motto ?? '', 11],
    [`${term.name} ${term.year_name} Report Card`, 15],
    [`${card.pupil.full_name} - ${card.stream.className} ${card.stream.name} - ${card.pupil.student_code}`, 12],
    ...(settings.show_positions && card.position ? [[`Position: ${card.position}${ordinalSuffix(card.position)} of ${classSize}`, 12]] : []),
    [`Graded by the ${card.scale.name}`, 10],
    ...card.results.map((r) => [subjectLine(r), 12]),
    [`Average: ${card.average}%${card.overall ? ` - Overall grade ${card.overall.label}` : ''}`, 12],
    [`Class teacher: ${comments.class_teacher}`, 11],
    ...(comments.head_teacher ? [[`${settings.signatory_title ?? 'Head Teacher'}: ${comments.head_teacher}`, 11]] : []),
    ...(settings.show_next_term_notice && settings.next_term_date ? [[`Next term begins: ${settings.next_term_date}`, 11]] : []),
  ];
}

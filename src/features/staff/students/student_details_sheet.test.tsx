/*
 * Renders the sheet for one learner built from JSON and checks the label and value pairs it lists,
 * plus the status badge.
 */
import { screen, within } from '@testing-library/react';
import { showPage } from '../../../../test/support/show_page';
import { TeacherStudentInfo } from '../records/teacher_student_info';
import { StudentDetailsSheet } from './student_details_sheet';

describe('a learner’s details', () => {
  it('names the codes and dates the days as the app does', () => {
    const student = TeacherStudentInfo.fromJson({ name: 'Amina Nakato', gender: 'female', residence: 'day_scholar', status: 'active', date_of_birth: '2016-06-21', admitted_on: '2022-02-07', house: '' });
    showPage(() => <StudentDetailsSheet student={student} initials="AN" />);
    // Each term is paired with its next sibling, so the exact match below also proves that the
    // empty house and the fields left out of the JSON get no row.
    const facts = Object.fromEntries(within(screen.getByRole('region', { name: 'Amina Nakato' })).getAllByRole('term').map((term) => [term.textContent, term.nextElementSibling?.textContent]));
    expect(facts).toEqual({ Gender: 'Female', 'Date of Birth': '21 Jun 2016', Residence: 'Day Scholar', 'Admitted On': '7 Feb 2022' });
    expect(screen.getByText('Active')).toBeInTheDocument();
  });
});

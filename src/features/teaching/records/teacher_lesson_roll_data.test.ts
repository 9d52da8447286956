/*
 * Checks that a lesson roll survives being written to JSON and read back, with defaults filled in
 * on the first reading.
 */
import { TeacherLessonRollData } from './teacher_lesson_roll_data';

describe('TeacherLessonRollData', () => {
  it('writes the form it reads back, keys in order and no null remark', () => {
    const roll = TeacherLessonRollData.fromJson({
      lesson_id: 41,
      locked: false,
      students: [{ id: 101, name: 'Daniel Mukasa', remark: null }, { id: 104, name: 'Ivan Ssali', status: 'late', remark: 'Came from the sickbay', gate_pass: true }],
    });
    const written = roll.toJson();
    // Compared as text because `toEqual` ignores key order; the first learner's null remark must
    // leave no key at all.
    expect(JSON.stringify(written)).toBe(
      '{"lesson_id":41,"locked":false,"students":[{"id":101,"name":"Daniel Mukasa","status":"present","gate_pass":false},' +
        '{"id":104,"name":"Ivan Ssali","status":"late","remark":"Came from the sickbay","gate_pass":true}]}',
    );
    expect(TeacherLessonRollData.fromJson(written)).toEqual(roll);
  });
});

/*
 * Reads a term's label and hands the entries of "subjects" to SubjectTestsGroup; a "subjects"
 * value that is present but not a list makes the read fail.
 */
import { readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { SubjectTestsGroup } from './subject_tests_group';

/** Continuous-assessment marks of one term, grouped by subject. */
export class TestsByTermGroup {
  constructor(
    readonly label: string,
    readonly subjects: readonly SubjectTestsGroup[],
  ) {}

  static fromJson(json: JsonMap): TestsByTermGroup {
    return new TestsByTermGroup(readText(json, 'label', 'Term Tests'), readStrictMapList(json, 'subjects', SubjectTestsGroup.fromJson));
  }
}

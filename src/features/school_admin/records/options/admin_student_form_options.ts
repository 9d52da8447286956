import { readStrictMapList, type JsonMap } from '@/core/utils/json';
import { AdminIdNameOption } from './admin_id_name_option';
import { AdminValueLabelOption } from './admin_value_label_option';

/** The choices of the student forms and register filters. */
export class AdminStudentFormOptions {
  constructor(
    readonly classes: readonly AdminIdNameOption[],
    readonly streams: readonly AdminIdNameOption[],
    readonly academicYears: readonly AdminIdNameOption[],
    readonly routes: readonly AdminIdNameOption[],
    readonly statuses: readonly AdminValueLabelOption[],
    readonly residences: readonly AdminValueLabelOption[],
    readonly transportModes: readonly AdminValueLabelOption[],
    readonly relationships: readonly AdminValueLabelOption[],
  ) {}

  static fromJson(json: JsonMap): AdminStudentFormOptions {
    const idNames = (key: string) => readStrictMapList(json, key, AdminIdNameOption.fromJson);
    const valueLabels = (key: string) => readStrictMapList(json, key, AdminValueLabelOption.fromJson);
    return new AdminStudentFormOptions(
      idNames('classes'),
      idNames('streams'),
      idNames('academic_years'),
      idNames('routes'),
      valueLabels('statuses'),
      valueLabels('residences'),
      valueLabels('transport_modes'),
      valueLabels('relationships'),
    );
  }

  /**
   * The streams to offer once a class is chosen: the first matching class's own streams when it
   * has any, else the flat streams that name that class.
   */
  streamsForClass(classId: number | null | undefined): readonly AdminIdNameOption[] {
    if (classId === null || classId === undefined) return [];
    const nested = this.classes.find((option) => option.id === classId && option.streams.length > 0);
    if (nested) return nested.streams;
    return this.streams.filter((stream) => stream.parentId === classId);
  }
}

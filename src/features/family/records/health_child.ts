/*
 * Reads the few fields that identify a child on the health page, with 'Student' and '-' standing
 * in for a missing name and admission number.
 */
import { readNumberOnlyInt, readText, type JsonMap } from '@/core/utils/json';

/** A child entry of the health page. */
export class HealthChild {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly admissionNumber: string,
  ) {}

  static fromJson(json: JsonMap): HealthChild {
    return new HealthChild(readNumberOnlyInt(json, 'id'), readText(json, 'name', 'Student'), readText(json, 'admission_number', '-'));
  }
}

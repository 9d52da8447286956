/*
 * Loads the teacher's classes when the page starts and offers them to the screen as groups and as
 * summary figures. Both are worked out from the loader's one record on each read, so they describe
 * the same answer. The loader's second callback calls setState, and disposing the page disposes
 * the loader.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { RecordLoader } from '@/core/utils/record_loader';
import type { ReactNode } from 'react';
import type { TeacherClassInfo } from '../records/teacher_class_info';
import { TeacherService } from '../teacher_service';
import { classSummaryFigures, groupClasses, type ClassGroup, type ClassSummaryFigures } from './class_groups';

export interface TeacherClassesScreenProps {
  /** Tests pass their own; the app's `TeacherService` otherwise. */
  service?: Pick<TeacherService, 'fetchClasses'>;
}

/** The teacher's classes and streams this term, each leading to its roster. */
export class TeacherClassesScreenState extends PageState<TeacherClassesScreenProps> {
  readonly classes = new RecordLoader<TeacherClassInfo[]>(
    () => (this.props.service ?? TeacherService.instance).fetchClasses(),
    () => this.setState(),
  );

  override initState(): void {
    void this.reload();
  }

  override dispose(): void {
    this.classes.dispose();
  }

  reload(): Promise<void> {
    return this.classes.load();
  }

  /**
   * The record can be null, for which an empty list is grouped, so the screen needs no null check
   * of its own.
   */
  get groups(): ClassGroup[] {
    return groupClasses(this.classes.record ?? []);
  }

  get figures(): ClassSummaryFigures {
    return classSummaryFigures(this.classes.record ?? []);
  }

  /** The roster of one class or stream. */
  openClassStudents(roster: (classId: number) => ReactNode, classId: number): void {
    void this.navigator.push(AppRoute.page(() => roster(classId)));
  }
}

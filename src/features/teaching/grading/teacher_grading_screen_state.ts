import type { TeacherService } from '@/features/staff';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { TeacherGradingScale } from '../records/teacher_grading_scale';
import type { TeacherGradingScalesData } from '../records/teacher_grading_scales_data';
import { teacherService } from '../teacher_service_source';

export type GradingService = Pick<TeacherService, 'fetchGradingScales'>;

export interface TeacherGradingScreenProps {
  /** The staff home opens the reference page with it off. */
  standalone: boolean;
  /** Tests pass their own; the app's otherwise. */
  service?: GradingService;
}

/** The grading scales of the teacher's classes, narrowed to one class by its chip. */
export class TeacherGradingScreenState extends PageState<TeacherGradingScreenProps> {
  chosenClassId: number | null = null;
  readonly scales = new PageLoader<TeacherGradingScalesData>({
    fetch: () => (this.props.service ?? teacherService()).fetchGradingScales(),
    onChange: () => this.setState(),
    logName: 'TeacherGradingScreen',
  });

  override initState(): void {
    void this.reloadScales();
  }

  override dispose(): void {
    this.scales.dispose();
  }

  reloadScales(): Promise<void> {
    return this.scales.load();
  }

  /** The chosen class while the answer still lists it. */
  get effectiveClassId(): number | null {
    const chosen = this.chosenClassId;
    return chosen !== null && (this.scales.data?.classes ?? []).some((c) => c.id === chosen) ? chosen : null;
  }

  get shownScales(): TeacherGradingScale[] {
    const all = this.scales.data?.scales ?? [];
    const classId = this.effectiveClassId;
    return classId === null ? [...all] : all.filter((scale) => scale.appliesToClass(classId));
  }

  chooseClass(classId: number | null): void {
    this.setState(() => (this.chosenClassId = classId));
  }
}

/** The scale's badge: default first, then the school's own, else the national one. */
export function scaleBadge(scale: TeacherGradingScale): { label: string; color: string; background: string } {
  if (scale.isDefault) return { label: 'Default', color: '#047857', background: '#D1FAE5' };
  if (scale.isSchoolScale) return { label: 'School', color: '#1D4ED8', background: '#DBEAFE' };
  return { label: 'National', color: '#475569', background: '#F1F5F9' };
}

/** Points without decimals when whole, else with one. */
export function pointsText(points: number): string {
  return `${Number.isInteger(points) ? String(points) : points.toFixed(1)} pts`;
}

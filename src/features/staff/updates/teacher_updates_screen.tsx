import type { ValueNotifier } from '@/core/utils/change_notifier';
import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface TeacherUpdatesScreenProps {
  /** Advanced by the shell when the page should reload. */
  refreshTick: ValueNotifier<number>;
}

/** The staff updates. A stand-in until the updates page lands. */
export function TeacherUpdatesScreen(_props: TeacherUpdatesScreenProps) {
  return <UnavailablePage testId="teacher-updates-screen" title="Updates" showBack={false} />;
}

import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface TeacherSecurityScreenProps {
  /** 0 the visitor log, 1 gate passes, 2 gates. */
  initialTab: number;
  title: string;
  standalone: boolean;
  showBackButton: boolean;
}

/** The gate officer's desk, open on one section. A stand-in until the security desk lands. */
export function TeacherSecurityScreen(props: TeacherSecurityScreenProps) {
  return <UnavailablePage testId="teacher-security-screen" title={props.title} showBack={props.showBackButton} />;
}

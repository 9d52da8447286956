export interface PillColors {
  text: string;
  background: string;
}

const lessonPill: Readonly<Record<string, PillColors>> = {
  present: { text: '#065F46', background: '#ECFDF5' },
  absent: { text: '#9F1239', background: '#FFF1F2' },
  late: { text: '#92400E', background: '#FFFBEB' },
  excused: { text: '#0369A1', background: '#F0F9FF' },
};
const neutralPill: PillColors = { text: '#475569', background: '#F1F5F9' };

/** Colours of the current lesson's attendance pill; blanks around the status do not matter. */
export function lessonAttendanceColors(status: string): PillColors {
  const key = status.trim().toLowerCase();
  return Object.hasOwn(lessonPill, key) ? lessonPill[key] : neutralPill;
}

const dayBar: Readonly<Record<string, string>> = {
  present: '#2C8A6B',
  late: '#E08A2F',
  absent: '#C2483F',
  excused: '#2F6FD0',
};

/** Colour of one day's bar in the last-five-days strip; the status is matched as sent, case aside. */
export function attendanceDayColor(status: string): string {
  const key = status.toLowerCase();
  return Object.hasOwn(dayBar, key) ? dayBar[key] : '#CBD5E1';
}

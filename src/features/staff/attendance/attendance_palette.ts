/** The attendance page's signal colours. */
export const AttendancePalette = {
  green: '#059669',
  greenSoft: '#ECFDF5',
  red: '#DC2626',
  redSoft: '#FEF2F2',
  redLine: '#FECACA',
  amber: '#D97706',
  amberSoft: '#FFFBEB',
  blue: '#2563EB',
  blueSoft: '#EFF6FF',
  lightBlue: '#0EA5E9',
  grey: '#64748B',
  greySoft: '#F1F5F9',
} as const;

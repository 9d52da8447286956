/** Outline path data (24 x 24) of the attendance page's empty views and plain buttons. */
export const AttendanceIcons = {
  clock: 'M12 8v4l3 3m6-3a9 9 0 11-18 0 9 9 0 0118 0z',
  refresh: 'M4 4v5h.582m15.356 2A8.001 8.001 0 004.582 9m0 0H9m11 11v-5h-.581m0 0a8.003 8.003 0 01-15.357-2m15.357 2H15',
  plus: 'M12 4v16m8-8H4',
  chevronRight: 'M9 5l7 7-7 7',
} as const;

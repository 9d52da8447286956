/** The staff shell's tabs, by index. */
export const StaffTab = { home: 0, attendance: 1, third: 2, updates: 3 } as const;

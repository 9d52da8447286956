/** The parent portal's tabs, by index. */
export const ParentTab = { home: 0, children: 1, fees: 2, updates: 3 } as const;

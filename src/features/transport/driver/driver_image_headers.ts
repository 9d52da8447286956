/** The driver's screens ask for photos as the service's own pages do. */
export const driverImageHeaders = { 'X-Requested-With': 'XMLHttpRequest' } as const;

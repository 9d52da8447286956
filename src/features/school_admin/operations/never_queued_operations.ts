/**
 * The administration writes that never wait in the outbox; offline they fail as a network error.
 * A credential changed at replay time would reach nobody and lock the account (and a typed PIN
 * would sit in the outbox); a payment prompt must come while the payer waits for it; and a
 * preview link or a status refresh is a read that only matters now.
 */
export const neverQueuedOperations = [
  'resetParentPin',
  'issueStaffLogin',
  'resetStaffPassword',
  'createReportCardPreviewUrl',
  'initiateSmsTopup',
  'refreshSmsTopup',
] as const;

export type NeverQueuedOperation = (typeof neverQueuedOperations)[number];

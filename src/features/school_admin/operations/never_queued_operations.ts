/**
 * The administration writes that never wait in the outbox; offline they fail as a network error.
 * A credential made or changed at replay time would reach nobody and lock the account (and a
 * typed PIN would sit in the outbox, and a PIN the server makes at replay would reach nobody); a suspension and a
 * wallet's block are flips on the server, so a replay would act on whatever the state is by then (and the
 * outbox would merge a block and an unblock into one); a payment prompt must come while the payer waits for it; and a
 * preview link or a status refresh is a read that only matters now. A security alert replayed later
 * reaches the gates after the danger it warns of; a meeting's start and end are stamped by the
 * server at the moment of the call, so a replay would record the wrong time. A shop stock count
 * ("set") is absolute: replayed later it would overwrite every change made since (adding and
 * removing stock stay queueable); so is the count a product's edit carries (the edit is queued
 * only without it).
 */
export const neverQueuedOperations = [
  'createParent',
  'attachStudentParent',
  'resetParentPin',
  // only an admission that asks for a portal login: its answer is the login's one-time password
  'createStaff',
  'issueStaffLogin',
  'resetStaffPassword',
  'toggleUserStatus',
  'toggleWalletBlock',
  'createReportCardPreviewUrl',
  'initiateSmsTopup',
  'refreshSmsTopup',
  'sendGateAlert',
  'startVisitorRegisterMeeting',
  'endVisitorRegisterMeeting',
  // a shop stock adjustment in its "set" mode
  'setShopItemStock',
  // a product's edit with its stock count
  'updateShopItem',
] as const;

export type NeverQueuedOperation = (typeof neverQueuedOperations)[number];

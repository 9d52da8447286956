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
 * only without it). Offline each says in one sentence that it needs a connection.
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

/** What each says offline. */
export const neverQueuedSentences: Readonly<Record<NeverQueuedOperation, string>> = {
  createParent: 'Adding a parent needs a connection.',
  attachStudentParent: 'Linking a parent needs a connection.',
  resetParentPin: "Resetting a parent's PIN needs a connection.",
  createStaff: 'Giving a new staff member a portal login needs a connection.',
  issueStaffLogin: 'Issuing a portal login needs a connection.',
  resetStaffPassword: 'Resetting a password needs a connection.',
  toggleUserStatus: 'Suspending or reactivating an account needs a connection.',
  toggleWalletBlock: 'Blocking or unblocking a wallet needs a connection.',
  createReportCardPreviewUrl: 'Previewing a report card needs a connection.',
  initiateSmsTopup: 'A mobile money top-up needs a connection.',
  refreshSmsTopup: "Checking a top-up's status needs a connection.",
  sendGateAlert: 'Sending a gate alert needs a connection.',
  startVisitorRegisterMeeting: 'Starting a meeting needs a connection.',
  endVisitorRegisterMeeting: 'Ending a meeting needs a connection.',
  setShopItemStock: 'Setting the stock count needs a connection.',
  updateShopItem: "Changing a product's stock count needs a connection.",
};

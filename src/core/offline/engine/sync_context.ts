/** Who the engine works for: the signed-in user and school, from the authentication controller. */
export interface SyncContext {
  isLoggedIn: boolean;
  schoolId: number;
  userId: number;
}

export type SyncContextProvider = () => SyncContext;

export const signedOutContext: SyncContext = { isLoggedIn: false, schoolId: 0, userId: 0 };

export function sameSyncContext(a: SyncContext, b: SyncContext): boolean {
  return a.isLoggedIn === b.isLoggedIn && a.userId === b.userId && a.schoolId === b.schoolId;
}

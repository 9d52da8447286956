/** Who the engine works for: the signed-in user and school, from the authentication controller. */
export interface SyncContext {
  isLoggedIn: boolean;
  schoolId: number;
  userId: number;
}

export type SyncContextProvider = () => SyncContext;

export const signedOutContext: SyncContext = { isLoggedIn: false, schoolId: 0, userId: 0 };

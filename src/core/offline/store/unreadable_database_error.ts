/** The database file exists, but the key at hand does not open it (a lost or replaced key). */
export class UnreadableDatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableDatabaseError';
  }
}

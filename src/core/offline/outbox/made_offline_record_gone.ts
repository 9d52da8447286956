/**
 * A record made offline that the device no longer holds: its create was archived or withdrawn
 * before the service made it, or was sent where this page cannot learn the service's id (another
 * tab). A page showing it drops what it showed for this sentence.
 */
export class MadeOfflineRecordGone extends Error {
  constructor(what: string) {
    super(`This ${what} is no longer on this device. Open it again from the list.`);
    this.name = 'MadeOfflineRecordGone';
  }
}

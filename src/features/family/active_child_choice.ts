import { EncryptedDeviceCopies, type DeviceCopyStore } from '@/core/offline/engine/device_copies';
import { isJsonMap, readIntOrNull } from '@/core/utils/json';

const copyName = 'active-child';

/**
 * The child the parent last looked at, kept in the encrypted store under the signed-in user, so
 * a start without the service (an offline reload) reopens on that child and not on the one an
 * older cached answer names. It goes with the user's other copies when the session ends.
 */
export class ActiveChildChoice {
  private kept: number | null = null;
  private restoring: Promise<number | null> | null = null;

  constructor(private readonly copies: DeviceCopyStore = new EncryptedDeviceCopies('family')) {}

  /** The kept child, read from the device once per session; none when nothing was kept. Never rejects. */
  restore(): Promise<number | null> {
    this.restoring ??= this.copies
      .read(copyName)
      .then((copy) => {
        const id = isJsonMap(copy) ? readIntOrNull(copy, 'child_id') : null;
        if (this.kept === null && id !== null && id >= 1) this.kept = id;
        return this.kept;
      })
      .catch(() => this.kept);
    return this.restoring;
  }

  /** Keeps the child; a failed write leaves the device's copy as it was. */
  keep(childId: number): void {
    if (childId < 1 || childId === this.kept) return;
    this.kept = childId;
    this.copies.write(copyName, { child_id: childId }).catch(() => undefined);
  }

  /** A new session reads the device again. */
  forget(): void {
    this.kept = null;
    this.restoring = null;
  }
}

import type { CopyOwner, DeviceCopyStore } from '@/core/offline/engine/device_copies';
import type { JsonMap } from '@/core/utils/json';

/**
 * The signed-in account's kept copies as a map; `kept` may be set to anything, as a damaged store
 * might hold. Copies written for a named account go to `keptFor`, under "<user>@<school> <name>".
 */
export class FakeDeviceCopies implements DeviceCopyStore {
  readonly kept = new Map<string, unknown>();
  readonly keptFor = new Map<string, unknown>();

  async read(name: string): Promise<unknown> {
    return this.kept.get(name) ?? null;
  }

  async write(name: string, value: JsonMap): Promise<void> {
    this.kept.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.kept.delete(name);
  }

  async writeFor(owner: CopyOwner, name: string, value: JsonMap): Promise<void> {
    this.keptFor.set(`${owner.userId}@${owner.schoolId} ${name}`, value);
  }
}

import { textOf, type JsonMap } from '@/core/utils/json';

// An upload queued offline keeps its file on the device until it is sent. Its declaration may lay
// this address where the record shows the file (a photo, a logo), so the image component shows the
// device's copy while the write waits; once sent, the service's address replaces it.

const scheme = 'device-copy:';

/** The address of the file a queued upload keeps on the device. */
export function queuedFileAddress(queueId: string): string {
  return `${scheme}${encodeURIComponent(queueId)}`;
}

/** The queue id an address of a queued upload's file names; null for any other address. */
export function queuedFileOf(address: string | null | undefined): string | null {
  const text = address?.trim() ?? '';
  if (!text.startsWith(scheme) || text.length === scheme.length) return null;
  try {
    return decodeURIComponent(text.slice(scheme.length));
  } catch {
    return null;
  }
}

/** The device address of the file an upload answered from the outbox keeps; null for the service's answer. */
export function queuedFileOfAnswer(answer: JsonMap): string | null {
  const queueId = answer.offline_queued === true ? textOf(answer.queue_id) : null;
  return queueId === null || queueId === '' ? null : queuedFileAddress(queueId);
}

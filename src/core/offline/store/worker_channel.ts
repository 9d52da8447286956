/*
 * Pairs each message posted to the worker with the reply that carries the same id, so a caller can
 * simply await its result. A call parks its resolve and reject functions under a fresh number; the
 * matching reply removes them and settles the promise. An error event of the worker rejects every
 * call still waiting.
 */
import type { OfflineWorkerCall, OfflineWorkerRequest, OfflineWorkerResponse } from './offline_worker_protocol';
import { UnreadableDatabaseError } from './unreadable_database_error';

/** The page's side of the database worker: numbered calls, each answered once. */
export class WorkerChannel {
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<OfflineWorkerResponse>) => this.answer(event.data));
    worker.addEventListener('error', (event) => this.failAll(new Error(`Database worker failed: ${event.message}`)));
  }

  call(call: OfflineWorkerCall): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...call, id } as OfflineWorkerRequest);
    });
  }

  private answer(response: OfflineWorkerResponse): void {
    const waiter = this.waiting.get(response.id);
    // A reply arriving after failAll emptied the map finds no waiter and is dropped.
    if (!waiter) return;
    this.waiting.delete(response.id);
    if (response.ok) {
      waiter.resolve(response.value);
    } else if (response.errorName === 'UnreadableDatabaseError') {
      // The reply holds the error as a name and a message, so an instanceof test works only
      // because the class is rebuilt here.
      waiter.reject(new UnreadableDatabaseError(response.message));
    } else {
      const error = new Error(response.message);
      error.name = response.errorName;
      waiter.reject(error);
    }
  }

  private failAll(error: Error): void {
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }
}

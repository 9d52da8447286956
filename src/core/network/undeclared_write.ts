import { failTheRun } from '@/core/utils/fail_the_run';

/** A write as its declaration is looked up: the method and the path it was sent to. */
export interface WriteNamed {
  readonly method: string;
  readonly path: string;
}

export class UndeclaredWriteError extends Error {
  constructor(write: WriteNamed) {
    super(`${write.method} ${write.path} was sent with no declaration of what it changes: declare it beside its service`);
    this.name = 'UndeclaredWriteError';
  }
}

/** A queueable write without a declaration is a fault of the code, not the user's: the write goes on, and the run that sent it fails. */
export function failRunForUndeclaredWrite(write: WriteNamed): void {
  failTheRun(new UndeclaredWriteError(write));
}

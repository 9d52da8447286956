import { it } from 'vitest';

// Waits for the first screen that makes a signed-in write the outbox can queue: sign in as the
// demo parent (0772 100 200, PIN 1234), stop the service with `app.front.stopService()`, make
// the write, see the warning snack bar and the row in the Sync Center, `startService()`, and
// check the banner clears and `app.front.requests()` holds the write once under its key.
it.todo('a write made while the service is down is queued, shown in the Sync Center and replayed exactly once');

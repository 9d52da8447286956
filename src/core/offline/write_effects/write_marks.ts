// The marks a write leaves on the rows it adds or changes in cached answers. They live apart from
// the patches' building blocks so the engine, which reads and clears them, loads without those.

export const waitingMark = 'offline_pending';
export const queueMark = 'offline_queue_id';
export const beforeMark = 'offline_before';
/** Where the rows a write took out of a list wait, with their places, until the write is settled. */
export const leftMark = 'offline_left';

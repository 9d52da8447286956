/**
 * What a library write came to: sent, with the record the server answered (null where the
 * operation reads none), or only queued in the outbox, which holds no record (`merged` when it
 * joined the same change already waiting there).
 */
export type LibraryWriteResult<T = null> = { readonly queued: false; readonly record: T } | { readonly queued: true; readonly merged?: boolean };

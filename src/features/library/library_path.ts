import { segmentPathUnder } from '@/core/network/segment_path';

/** A library path: `` libraryPath`loans/${id}/return` ``, each inserted value one percent-encoded segment (ids in decimal). */
export const libraryPath = segmentPathUnder('/staff/library/');

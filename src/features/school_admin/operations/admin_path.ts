import { segmentPathUnder } from '@/core/network/segment_path';

/** An administration path: `` adminPath`students/${id}/photo` ``, each inserted value one percent-encoded segment. */
export const adminPath = segmentPathUnder('/staff/admin/');

import type { SchoolAdminService } from '../school_admin_service';

/** What the lab pages ask of the administration service; tests pass their own. */
export type LabsAdminService = Pick<SchoolAdminService, 'fetchLabs' | 'createLab' | 'updateLab' | 'deleteLab' | 'fetchLabDetail' | 'addLabItem' | 'updateLabItem' | 'deleteLabItem'>;

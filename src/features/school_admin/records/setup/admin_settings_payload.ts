import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { AdminSchoolProfile } from '../overview/admin_school_profile';
import { AdminSettingGroup } from './admin_setting_group';

/** The settings page: the school's profile and the server-described setting groups. */
export class AdminSettingsPayload {
  constructor(
    readonly school: AdminSchoolProfile,
    readonly groups: readonly AdminSettingGroup[],
    /** A save of the profile waits to be sent. */
    readonly schoolWaiting: WaitingToSync,
  ) {}

  static fromJson(json: JsonMap): AdminSettingsPayload {
    return new AdminSettingsPayload(
      AdminSchoolProfile.fromJson(readStrictMap(json, 'school')),
      readStrictMapList(json, 'groups', AdminSettingGroup.fromJson),
      isWaitingToSync(readStrictMap(json, 'school')),
    );
  }
}

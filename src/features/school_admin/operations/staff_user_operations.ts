/*
 * Turns staff, account and role actions into requests below the admin path and the replies into
 * typed records. Reads build a query that leaves blank filters out and pass the reply to the
 * record classes' `fromJson`. Writes that need only a confirmation go through the inherited
 * `requestMessage` with a fallback text; the others call `request` directly and pick further
 * values out of the reply. A write whose answer is needed at once carries a `sendNow` name, which
 * keeps it out of the offline queue. The class adds no state of its own to the student and parent
 * operations it extends.
 */
import { placeholderOfQueued } from '@/core/offline/outbox/placeholder_ids';
import { readFlag, readMapOrNull, readNumberOnlyIntOrNull, readStrictList, readStrictMap, readStrictMapList, readTextOrNull, textOf, type JsonMap } from '@/core/utils/json';
import { adminMessage, type AdminMessage } from '../records/admin_message';
import { AdminPage } from '../records/admin_page';
import { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';
import { AdminPermissionGroup } from '../records/people/admin_permission_group';
import { AdminRoleSummary } from '../records/people/admin_role_summary';
import { AdminStaffItem } from '../records/people/admin_staff_item';
import { AdminUsersRolesPayload } from '../records/people/admin_users_roles_payload';
import { fields } from './admin_fields';
import { adminPath } from './admin_path';
import { StudentParentOperations } from './student_parent_operations';

/**
 * Optional register filters. Empty text and a department id of 0 mean no filter, so a form can
 * pass its unset values straight through.
 */
export interface StaffFilters {
  status?: string | null;
  staffType?: string | null;
  departmentId?: number | null;
}

export interface AdminStaffPage extends AdminPage<AdminStaffItem> {
  /**
   * Read from the same reply as the rows, so the filter and form choices need no second request.
   */
  readonly options: AdminStaffFormOptions;
}

export interface AdminStaffDetail {
  readonly options: AdminStaffFormOptions;
  readonly staff: AdminStaffItem;
}

/**
 * A portal sign-in as the server issued it. The one-time password is shown once and never kept;
 * when it is missing or empty the server made none, and the message stands alone.
 */
export interface AdminStaffCredentials extends AdminMessage {
  readonly email: string | null;
  /**
   * Null when the reply gives none. Only createStaff also looks for it, and for the e-mail, inside
   * the `staff` object.
   */
  readonly staffNumber: string | null;
  readonly temporaryPassword: string | null;
}

/** An admission: the new staff member's id, none when it was queued offline (a chosen photo must wait until it has synced). */
export interface AdminStaffCreated extends AdminStaffCredentials {
  /**
   * The `id` inside the reply's `staff` object when it is a JSON number, otherwise the placeholder
   * of the queued write, and null when neither exists.
   */
  readonly staffId: number | null;
}

export interface AdminUserToggled extends AdminMessage {
  /**
   * The state the server reports after the toggle; an absent flag or the number 1 reads false.
   */
  readonly isActive: boolean;
}

export interface AdminRoleDetail {
  readonly canManage: boolean;
  readonly granted: readonly string[];
  readonly permissionGroups: readonly AdminPermissionGroup[];
  readonly role: AdminRoleSummary;
}

export interface UserInvite {
  /** Name and e-mail go as given: the invite form trims them. */
  name: string;
  email: string;
  /**
   * A blank phone is left out of the request body.
   */
  phone?: string | null;
  roleId: number;
}

/** The staff register, profiles, photos and portal sign-ins, and the school's user accounts and roles. */
export class StaffUserOperations extends StudentParentOperations {
  async fetchStaff(page: number, search: string, filters: StaffFilters = {}): Promise<AdminStaffPage> {
    // The wire table spells its addresses in the order of these calls: `fetchStaff(1, '', {
    // staffType: 'support', departmentId: 6 })` asks for
    // `?page=1&staff_type=support&department_id=6`.
    const query = fields()
      .put('page', page)
      .ifNotBlank('q', search)
      .ifNotEmpty('status', filters.status)
      .ifNotEmpty('staff_type', filters.staffType)
      .ifPositive('department_id', filters.departmentId);
    const reply = await this.request('GET', adminPath`staff`, { query });
    // The spread copies the page's own fields into a plain object, so anything defined on a
    // prototype would not come along.
    return {
      ...AdminPage.fromJson(reply, 'staff', AdminStaffItem.fromJson),
      options: AdminStaffFormOptions.fromJson(readStrictMap(reply, 'options')),
    };
  }

  async fetchStaffDetail(id: number): Promise<AdminStaffDetail> {
    const reply = await this.request('GET', adminPath`staff/${id}`);
    return {
      options: AdminStaffFormOptions.fromJson(readStrictMap(reply, 'options')),
      staff: AdminStaffItem.fromJson(readStrictMap(reply, 'staff')),
    };
  }

  /**
   * The full or the quick admission form's body; the staff number and e-mail may come inside
   * `staff`. An admission that asks for a login answers its one-time password, so it never queues.
   */
  async createStaff(body: JsonMap): Promise<AdminStaffCreated> {
    // Only the boolean `true` counts. With the flag absent or given as text, `sendNow` stays
    // undefined and the admission may be queued while offline.
    const sendNow = body.issue_login === true ? 'createStaff' : undefined;
    const reply = await this.request('POST', adminPath`staff`, { body, sendNow });
    // A queued write's reply may hold no `staff` object; the empty map lets the reads below give
    // null instead of failing.
    const staff = readMapOrNull(reply, 'staff') ?? {};
    // The spread has to come first, because `email` and `staffNumber` after it replace the values
    // that credentialsOf took from the top level alone. For both, the top level wins and `staff`
    // fills the gap: a `staff_number` of `TCH-014` found only inside `staff` is still returned.
    return {
      ...credentialsOf(reply, 'Staff member admitted.'),
      email: readTextOrNull(reply, 'email') ?? readTextOrNull(staff, 'email'),
      staffNumber: readTextOrNull(reply, 'staff_number') ?? readTextOrNull(staff, 'staff_number'),
      staffId: readNumberOnlyIntOrNull(staff, 'id') ?? placeholderOfQueued(reply),
    };
  }

  /**
   * The body goes out as given and may hold just some of the fields. No `sendNow` is passed, so
   * the save can wait offline, and the PUT entry in `staffWrites` describes how it shows in cached
   * data until then.
   */
  updateStaff(id: number, body: JsonMap): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`staff/${id}`, { body }, 'Staff profile updated.');
  }

  uploadStaffPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage> {
    // The name ends in `.jpg` without a look at the bytes, so the caller has to hand over JPEG
    // data.
    const upload = { bytes, fileField: 'photo', fileName: `staff_${id}.jpg` };
    return this.requestMessage('POST', adminPath`staff/${id}/photo`, { upload }, 'Staff photo updated.');
  }

  /**
   * A blank e-mail is left out of the body, so the request then carries the role id alone. The
   * result comes from the reply's top level only.
   */
  async issueStaffLogin(staffId: number, email: string | null, roleId: number): Promise<AdminStaffCredentials> {
    const body = fields().ifNotBlank('email', email).put('role_id', roleId);
    const reply = await this.request('POST', adminPath`staff/${staffId}/issue-login`, { body, sendNow: 'issueStaffLogin' });
    return credentialsOf(reply, 'Portal login issued.');
  }

  async resetStaffPassword(staffId: number): Promise<AdminStaffCredentials> {
    // The caller learns the new password from this reply alone, so the write is sent at once and
    // not queued. It has no body.
    const reply = await this.request('POST', adminPath`staff/${staffId}/reset-password`, { sendNow: 'resetStaffPassword' });
    return credentialsOf(reply, 'New temporary password generated.');
  }

  async fetchUsersAndRoles(search: string, status?: string | null): Promise<AdminUsersRolesPayload> {
    // With a blank search and no status the query is empty and the address stays bare.
    const query = fields().ifNotBlank('q', search).ifNotEmpty('status', status);
    return AdminUsersRolesPayload.fromJson(await this.request('GET', adminPath`users`, { query }));
  }

  inviteUser(invite: UserInvite): Promise<AdminMessage> {
    // Name, e-mail and role are put in unconditionally; the phone is the one optional entry.
    const body = fields().put('name', invite.name).put('email', invite.email).ifNotBlank('phone', invite.phone).put('role_id', invite.roleId);
    return this.requestMessage('POST', adminPath`users`, { body }, 'User invited.');
  }

  assignRole(userId: number, roleId: number): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`users/${userId}/roles`, { body: fields().put('role_id', roleId) }, 'Role assigned.');
  }

  /** The assignment id is the role's on the user's row. */
  revokeRole(userId: number, assignmentId: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`users/${userId}/roles/${assignmentId}`, {}, 'Role removed.');
  }

  async toggleUserStatus(userId: number): Promise<AdminUserToggled> {
    // The request names no wanted state, so the outcome is known only from the reply's
    // `is_active`; a queued toggle could not report it.
    const reply = await this.request('POST', adminPath`users/${userId}/toggle`, { body: {}, sendNow: 'toggleUserStatus' });
    return { ...adminMessage(reply, 'Account status updated.'), isActive: readFlag(reply, 'is_active') };
  }

  sendUserResetLink(userId: number): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`users/${userId}/send-reset`, { body: {} }, 'Reset link sent.');
  }

  /** A role's permissions, read-only. */
  async fetchRoleDetail(roleId: number): Promise<AdminRoleDetail> {
    const reply = await this.request('GET', adminPath`roles/${roleId}`);
    // `textOf` turns a number into text and the filter drops the nulls, so `['students.view', 7,
    // null]` is returned as `['students.view', '7']`.
    return {
      canManage: readFlag(reply, 'can_manage'),
      granted: readStrictList(reply, 'granted')
        .map(textOf)
        .filter((text): text is string => text !== null),
      permissionGroups: readStrictMapList(reply, 'permission_groups', AdminPermissionGroup.fromJson),
      role: AdminRoleSummary.fromJson(readStrictMap(reply, 'role')),
    };
  }
}

/** The credentials at the reply's top level. */
function credentialsOf(reply: JsonMap, fallback: string): AdminStaffCredentials {
  // The fallback covers an absent `message` only. Absent credentials stay null, which lets a
  // caller see that no password came back.
  return {
    ...adminMessage(reply, fallback),
    email: readTextOrNull(reply, 'email'),
    staffNumber: readTextOrNull(reply, 'staff_number'),
    temporaryPassword: readTextOrNull(reply, 'temporary_password'),
  };
}

import { TnvAuthDetail } from '../api-client/records';
import { AvatarType } from './avatar-type';
import { DEFAULT_AVATAR_URLS } from './default-avatars';
import { Permission, PermissionLike } from './permission';

/** The signed-in user, read from the current-user answer; built only by `UserService`. */
export class User extends TnvAuthDetail {
  /** Extra permissions and every group's permissions, computed once when the record is read. */
  combinedPermissions: ReadonlySet<string> = new Set<string>();

  override deserialize(body: unknown): this {
    super.deserialize(body);
    this.combinedPermissions = new Set([...this.extraPermissions, ...this.groups.flatMap((group) => group.permissions)]);
    return this;
  }

  /** True when every listed permission is held; a missing or empty list counts as held. */
  hasPermissions(permissions?: readonly PermissionLike[] | null): boolean {
    if (!permissions) return true;
    return permissions.every((permission) => this.combinedPermissions.has(permission));
  }

  getVeltrumAccessPermissions(production: boolean): Permission[] {
    return production ? [Permission.VELTRUM_ACCESS] : [Permission.VELTRUM_ACCESS, Permission.VELTRUM_STAGING];
  }

  hasVeltrumAccess(production: boolean): boolean {
    return this.hasPermissions(this.getVeltrumAccessPermissions(production));
  }

  getAvatar(): string {
    switch (this.selectedAvatar) {
      case AvatarType.customAvatar:
        return this.avatarUrl || DEFAULT_AVATAR_URLS.DEFAULT_AVATAR;
      case AvatarType.defaultAvatarLongHair:
        return DEFAULT_AVATAR_URLS.DEFAULT_AVATAR_LONG_HAIR;
      case AvatarType.defaultAvatarShortHair:
        return DEFAULT_AVATAR_URLS.DEFAULT_AVATAR_SHORT_HAIR;
      default:
        return DEFAULT_AVATAR_URLS.DEFAULT_AVATAR;
    }
  }
}

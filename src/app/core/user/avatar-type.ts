/** The user's avatar choice. */
export enum AvatarType {
  customAvatar = 0,
  defaultAvatar = 1,
  defaultAvatarLongHair = 2,
  defaultAvatarShortHair = 3,
}

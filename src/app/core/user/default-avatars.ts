import { environment } from '../../../environments/environment';

// The default avatars of the asset catalogue's DefaultUserAvatar family.
const FOLDER = `${environment.assetServerUrl}/assets/images/default-user-avatar`;

export const DEFAULT_AVATAR_URLS = {
  DEFAULT_AVATAR: `${FOLDER}/default-avatar.png`,
  DEFAULT_AVATAR_LONG_HAIR: `${FOLDER}/default-avatar-long-hair.svg`,
  DEFAULT_AVATAR_SHORT_HAIR: `${FOLDER}/default-avatar-short-hair.svg`,
} as const;

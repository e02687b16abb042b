import { Assets } from '../../vocabulary/assets';

/** The default avatars a user may choose. */
export const DEFAULT_AVATAR_URLS = Assets.DefaultUserAvatar;

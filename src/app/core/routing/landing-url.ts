import { Permission } from '../user/permission';
import type { User } from '../user/user';

/**
 * The first area a user with Veltrum access may enter: the root (which leads to the Explorer) with the
 * Explorer permission, else the zones with the zones permission, else the account page.
 */
export function landingUrlFor(user: User): string {
  if (user.hasPermissions([Permission.VELTRUM_ACCESS, Permission.EXPLORER_ACCESS])) return '/';
  if (user.hasPermissions([Permission.VELTRUM_ACCESS, Permission.USERZONES_ACCESS])) return '/zones';
  return '/user/account';
}

/** Path of a URL text without query and fragment, with a leading slash and no trailing one. */
export function pathOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed || '/' : `/${trimmed}`;
}

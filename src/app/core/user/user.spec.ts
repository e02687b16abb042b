/*
 * Feeds plain record objects to `deserialize` and checks what the resulting `User` answers about
 * permissions, Veltrum access and avatar. A shared builder supplies a valid record, so each case
 * states only the fields that matter to it. The last table covers bodies that must make reading
 * throw, which the user service relies on to treat them as nobody signed in.
 */
import { AvatarType } from './avatar-type';
import { DEFAULT_AVATAR_URLS } from './default-avatars';
import { Permission } from './permission';
import { User } from './user';

/**
 * Overrides are spread last and win over the defaults; an override of `undefined` replaces the
 * default too, which is how a field is made missing.
 */
function userBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: 7,
    username: 'skipper',
    email: 'skipper@example.test',
    firstName: 'Sam',
    lastName: 'Kipper',
    clientCode: 'C1',
    cnName: 'Norway',
    timezone: 'Europe/Oslo',
    intercomHash: 'h',
    selectedAvatar: 1,
    extraPermissions: [],
    groups: [],
    isCompanyMember: false,
    isSuperuser: false,
    ...overrides,
  };
}

describe('User', () => {
  it('combines extra and group permissions once, counting a permission held three ways once', () => {
    const user = new User().deserialize(
      userBody({
        extraPermissions: ['veltrum_access', 'userzones_view_own'],
        groups: [{ permissions: ['userzones_view_own', 'maps_view_enc_layer'] }, { permissions: ['userzones_view_own'] }],
      }),
    );
    // Five entries shrink to three. A set keeps the place of the first insertion, so extra
    // permissions come first and group permissions follow in group order.
    expect([...user.combinedPermissions]).toEqual(['veltrum_access', 'userzones_view_own', 'maps_view_enc_layer']);
  });

  it('without any permission has an empty set and no Veltrum access', () => {
    const user = new User().deserialize(userBody());
    expect(user.combinedPermissions.size).toBe(0);
    expect(user.hasVeltrumAccess(true)).toBe(false);
    // Neither build kind yields an empty list of required permissions, so a user without
    // permissions always lacks at least one.
    expect(user.hasVeltrumAccess(false)).toBe(false);
  });

  it.each([
    ['a missing list', undefined, true],
    ['an empty list', [], true],
    ['all held', [Permission.VELTRUM_ACCESS, 'userzones_view_own'], true],
    ['one lacking', [Permission.VELTRUM_ACCESS, Permission.EXPLORER_ACCESS], false],
    ['a value string the same as its member', ['veltrum_access'], true],
  ])('hasPermissions with %s', (_name, list, expected) => {
    const user = new User().deserialize(userBody({ extraPermissions: ['veltrum_access', 'userzones_view_own'] }));
    // A missing list passes through its own check, an empty one because `every` is true when there
    // is nothing to test. Enum members and plain strings compare alike, since the set holds
    // strings.
    expect(user.hasPermissions(list)).toBe(expected);
  });

  it('needs the staging permission outside production builds only', () => {
    const user = new User().deserialize(userBody({ extraPermissions: ['veltrum_access'] }));
    expect(user.hasVeltrumAccess(true)).toBe(true);
    // The same user passes in production and fails elsewhere: `veltrum_access` is held, the
    // staging permission is not.
    expect(user.hasVeltrumAccess(false)).toBe(false);
    expect(user.getVeltrumAccessPermissions(false)).toEqual([Permission.VELTRUM_ACCESS, Permission.VELTRUM_STAGING]);
  });

  it.each([
    [AvatarType.customAvatar, 'https://avatars.example.test/me.png', 'https://avatars.example.test/me.png'],
    [AvatarType.customAvatar, undefined, DEFAULT_AVATAR_URLS.DEFAULT_AVATAR],
    [AvatarType.defaultAvatar, 'https://avatars.example.test/me.png', DEFAULT_AVATAR_URLS.DEFAULT_AVATAR],
    [AvatarType.defaultAvatarLongHair, undefined, DEFAULT_AVATAR_URLS.DEFAULT_AVATAR_LONG_HAIR],
    [AvatarType.defaultAvatarShortHair, undefined, DEFAULT_AVATAR_URLS.DEFAULT_AVATAR_SHORT_HAIR],
    [7, undefined, DEFAULT_AVATAR_URLS.DEFAULT_AVATAR],
  ])('getAvatar for choice %s with address %s', (selectedAvatar, avatarUrl, expected) => {
    // The address counts only for the custom choice, and a custom choice without one falls back to
    // the default picture. Choice 7 matches no enum member and takes the default branch as well.
    expect(new User().deserialize(userBody({ selectedAvatar, avatarUrl })).getAvatar()).toBe(expected);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'not a user'],
    ['no user id', userBody({ userId: undefined })],
    ['a user id as text', userBody({ userId: '7' })],
    ['no user name', userBody({ username: '' })],
    ['permissions that are not a list', userBody({ extraPermissions: 'veltrum_access' })],
    ['a group without a permission list', userBody({ groups: [{ permissions: 5 }] })],
    ['groups that are not a list', userBody({ groups: {} })],
  ])('refuses to read %s', (_name, body) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would fail the test first.
    expect(() => new User().deserialize(body)).toThrow();
  });
});

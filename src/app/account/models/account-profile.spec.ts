/*
 * Checks the pure functions behind the profile form: change tests, update body, kept profile,
 * avatar choice and link filter. Each case starts from one default profile and states only the
 * fields that differ. The form value is derived from that same profile, so a case without changes
 * really is an untouched form. The tables then run several functions on the same input, which
 * keeps the change test and the body that is sent in step with each other.
 */
import { CompanyUser } from '../../core/api-client/account-records';
import { DEFAULT_AVATAR_URLS } from '../../core/user/default-avatars';
import {
  AccountFormValue,
  AvatarEdit,
  avatarSourceFor,
  buildUpdateObject,
  canSubmitProfile,
  isAvatarChanged,
  isFormChanged,
  safeProfileUrl,
  updatedCompanyUser,
} from './account-profile';

function profile(fields: Partial<CompanyUser> = {}): CompanyUser {
  // The overrides are spread last, so a case can blank a default: { timezone: '' } gives a profile
  // without a time zone.
  return Object.assign(new CompanyUser(), {
    firstName: 'Maren',
    lastName: 'Holt',
    timezone: 'America/New_York',
    address: 'Bryggen 7',
    zip: '0150',
    city: 'Oslo',
    cnIso2: 'NO',
    selectedAvatar: 2,
    ...fields,
  });
}

/** The form as the page fills it from a profile. */
function filled(p: CompanyUser, changes: Partial<AccountFormValue> = {}): AccountFormValue {
  // An empty time zone is filled in as 'UTC', which the change test must accept as unchanged for
  // such a profile. The changes come last and may be null, meaning the field is skipped.
  return { firstName: p.firstName, lastName: p.lastName, timezone: p.timezone || 'UTC', address: p.address, zip: p.zip, city: p.city, country: p.cnIso2, ...changes };
}

/**
 * Slot 2 matches the default profile's selectedAvatar, so an edit without overrides counts as
 * unchanged.
 */
const avatar = (fields: Partial<AvatarEdit> = {}): AvatarEdit => ({ selectedAvatar: 2, imageChosen: false, imageDataUrl: null, avatarRemoved: false, ...fields });

describe('profile change test and update body', () => {
  // Columns: label, profile overrides, form changes, selected avatar, expected isFormChanged,
  // expected body. The boolean covers form fields only, so moving the preset from 2 to 3 gives
  // false while the body still carries selected_avatar 3. The city appears even when unchanged,
  // because any filled city is sent; only a null city leaves it out.
  it.each<[string, Partial<CompanyUser>, Partial<AccountFormValue>, number, boolean, object]>([
    ['nothing changed (America/New_York kept)', {}, {}, 2, false, { city: 'Oslo' }],
    ['only the ZIP code', {}, { zip: '0151' }, 2, true, { zip: '0151', city: 'Oslo' }],
    ['only the preset, 2 to 3', {}, {}, 3, false, { selected_avatar: 3, city: 'Oslo' }],
    ['America/New York picked against another zone', { timezone: 'Europe/Oslo' }, { timezone: 'America/New_York' }, 2, true, { timezone: 'America/New_York', city: 'Oslo' }],
    ['no time zone: the shown UTC is no change', { timezone: '' }, {}, 2, false, { city: 'Oslo' }],
    ['no time zone: another entry picked', { timezone: '' }, { timezone: 'Europe/Berlin' }, 2, true, { timezone: 'Europe/Berlin', city: 'Oslo' }],
    ['the empty country entry against a profile without country', { cnIso2: '' }, { country: '' }, 2, false, { city: 'Oslo' }],
    ['a country picked', { cnIso2: '' }, { country: 'DE' }, 2, true, { cn_iso2: 'DE', city: 'Oslo' }],
    ['emptied street and last name are sent empty', {}, { address: '', lastName: '' }, 2, true, { address: '', last_name: '', city: 'Oslo' }],
    ['an emptied city is sent empty', {}, { city: '' }, 2, true, { city: '' }],
    ['an emptied first name is not sent', {}, { firstName: '' }, 2, true, { city: 'Oslo' }],
    ['none fields are skipped', {}, { firstName: null, timezone: null, country: null, city: null }, 2, false, {}],
    ['an own picture over a preset', {}, {}, 0, false, { selected_avatar: 0, city: 'Oslo' }],
  ])('%s', (_name, profileFields, changes, selectedAvatar, changed, body) => {
    const p = profile(profileFields);
    const value = filled(p, changes);
    expect(isFormChanged(value, p)).toBe(changed);
    expect(buildUpdateObject(value, p, selectedAvatar)).toEqual(body);
  });

  it('brings the kept profile up to date without taking an unsaved empty first name', () => {
    const p = profile();
    // The empty first name is skipped, so 'Maren' stays, while the other changed values are copied
    // over.
    const next = updatedCompanyUser(p, filled(p, { firstName: '', zip: '1', country: 'DE', timezone: 'Europe/Berlin' }), 3);
    expect(next).toMatchObject({ firstName: 'Maren', zip: '1', cnIso2: 'DE', timezone: 'Europe/Berlin', selectedAvatar: 3 });
    // The result must be a copy: the profile passed in still holds its old ZIP code.
    expect(p.zip).toBe('0150');
  });
});

describe('avatar edits and the submit button', () => {
  const withPicture = profile({ selectedAvatar: 0, avatarUrl: 'http://x/a.png', avatarLargeUrl: 'http://x/a-large.png' });
  // Columns: label, profile, avatar overrides, expected isAvatarChanged, expected
  // canSubmitProfile, expected picture source. Slot 0 is the own-picture slot and needs a stored
  // or chosen picture before submitting is allowed.
  it.each<[string, CompanyUser, Partial<AvatarEdit>, boolean, boolean, string | null]>([
    ['unchanged preset', profile(), {}, false, false, DEFAULT_AVATAR_URLS.DEFAULT_AVATAR_LONG_HAIR],
    ['stored picture shown large', withPicture, { selectedAvatar: 0 }, false, false, 'http://x/a-large.png'],
    ['stored picture removed on slot 0: disabled', withPicture, { selectedAvatar: 0, avatarRemoved: true }, true, false, null],
    ['removed, then a preset: enabled', withPicture, { selectedAvatar: 1, avatarRemoved: true }, true, true, DEFAULT_AVATAR_URLS.DEFAULT_AVATAR],
    ['slot 0 without any picture: disabled', profile(), { selectedAvatar: 0 }, true, false, null],
    ['slot 0 with a chosen picture', profile(), { selectedAvatar: 0, imageChosen: true, imageDataUrl: 'data:image/png;base64,AA' }, true, true, 'data:image/png;base64,AA'],
    ['a chosen picture counts before it is read', profile(), { selectedAvatar: 0, imageChosen: true }, true, true, null],
  ])('%s', (_name, p, edit, changed, enabled, source) => {
    const a = avatar(edit);
    expect(isAvatarChanged(a, p)).toBe(changed);
    // The form counts as unchanged here, so only the avatar edit can enable the button.
    expect(canSubmitProfile(false, changed, a, p, false)).toBe(enabled);
    expect(avatarSourceFor(a, p)).toBe(source);
  });

  it('keeps the button disabled while the first name is emptied', () => {
    // Both the form change and the avatar slot would allow submitting; the last argument alone
    // blocks it.
    expect(canSubmitProfile(true, false, avatar(), profile(), true)).toBe(false);
  });
});

describe('safeProfileUrl', () => {
  // The URL parser lowercases the scheme, so mixed case is rejected like plain 'javascript:'.
  // '//evil.example/x' has no scheme and no base to resolve against, so parsing throws and gives
  // null. Empty and undefined return before parsing.
  it.each([
    ['https://ternvale.example/users/captain/', 'https://ternvale.example/users/captain/'],
    ['http://127.0.0.1:4200/site/users/captain/', 'http://127.0.0.1:4200/site/users/captain/'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//evil.example/x', null],
    ['', null],
    [undefined, null],
  ])('%s', (url, expected) => {
    expect(safeProfileUrl(url)).toBe(expected);
  });
});

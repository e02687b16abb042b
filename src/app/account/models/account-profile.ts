import { CompanyUser, CompanyUserUpdate } from '../../core/api-client/account-records';
import { AvatarType } from '../../core/user/avatar-type';
import { DEFAULT_AVATAR_URLS } from '../../core/user/default-avatars';

/** The profile form's value; a field that is null ("none") is skipped by the change test. */
export interface AccountFormValue {
  firstName: string | null;
  lastName: string | null;
  /** The key of the time-zone entry the select stands for. */
  timezone: string | null;
  address: string | null;
  zip: string | null;
  city: string | null;
  /** The code of the picked country; '' for the empty entry. */
  country: string | null;
}

/** What the avatar circle is editing. */
export interface AvatarEdit {
  selectedAvatar: number;
  /** A picture was chosen for upload. */
  imageChosen: boolean;
  /** Data URL of the chosen picture, once read. */
  imageDataUrl: string | null;
  avatarRemoved: boolean;
}

/** Shown when the profile has no time zone; showing it is no change. */
export const DISPLAY_DEFAULT_TIMEZONE = 'UTC';

const TEXT_FIELDS = ['firstName', 'lastName', 'address', 'zip', 'city'] as const;

function timezoneChanged(key: string | null, profile: CompanyUser): boolean {
  if (key === null) return false;
  if (!profile.timezone && key === DISPLAY_DEFAULT_TIMEZONE) return false;
  return key !== profile.timezone;
}

function countryChanged(code: string | null, profile: CompanyUser): boolean {
  return code !== null && code !== (profile.cnIso2 ?? '');
}

/** The form change test. */
export function isFormChanged(value: AccountFormValue, profile: CompanyUser): boolean {
  const textChanged = TEXT_FIELDS.some((field) => value[field] !== null && value[field] !== profile[field]);
  return textChanged || timezoneChanged(value.timezone, profile) || countryChanged(value.country, profile);
}

/** The first name is required by the service: emptying it cannot be saved. */
export function isFirstNameEmptied(value: AccountFormValue, profile: CompanyUser): boolean {
  return value.firstName === '' && profile.firstName !== '';
}

/** The avatar change test. */
export function isAvatarChanged(avatar: AvatarEdit, profile: CompanyUser): boolean {
  return avatar.selectedAvatar !== profile.selectedAvatar || (avatar.avatarRemoved && !!profile.avatarUrl) || avatar.imageChosen;
}

/** The submit button rule: something changed, the own-image slot has a picture, and the first name is kept. */
export function canSubmitProfile(formChanged: boolean, avatarChanged: boolean, avatar: AvatarEdit, profile: CompanyUser, firstNameEmptied: boolean): boolean {
  const ownSlotWithoutPicture =
    avatar.selectedAvatar === AvatarType.customAvatar && (avatar.avatarRemoved || (!profile.avatarUrl && !avatar.imageChosen));
  return (formChanged || avatarChanged) && !ownSlotWithoutPicture && !firstNameEmptied;
}

/** The URL or data URL shown in the avatar circle, or null for the upload zone. */
export function avatarSourceFor(avatar: AvatarEdit, profile: CompanyUser): string | null {
  switch (avatar.selectedAvatar) {
    case AvatarType.customAvatar:
      if (avatar.imageChosen) return avatar.imageDataUrl;
      if (!avatar.avatarRemoved && profile.avatarUrl) return profile.avatarLargeUrl || profile.avatarUrl;
      return null;
    case AvatarType.defaultAvatar:
      return DEFAULT_AVATAR_URLS.DEFAULT_AVATAR;
    case AvatarType.defaultAvatarLongHair:
      return DEFAULT_AVATAR_URLS.DEFAULT_AVATAR_LONG_HAIR;
    default:
      return DEFAULT_AVATAR_URLS.DEFAULT_AVATAR_SHORT_HAIR;
  }
}

/**
 * The profile update body. A text field the user emptied is sent empty, so that the change is really
 * saved (the first name excepted: it cannot be emptied). The city goes along whenever it is filled.
 */
export function buildUpdateObject(value: AccountFormValue, profile: CompanyUser, selectedAvatar: number): CompanyUserUpdate {
  const body: CompanyUserUpdate = {};
  if (value.firstName && value.firstName !== profile.firstName) body.first_name = value.firstName;
  if (value.lastName !== null && value.lastName !== profile.lastName) body.last_name = value.lastName;
  if (timezoneChanged(value.timezone, profile)) body.timezone = value.timezone!;
  if (value.address !== null && value.address !== profile.address) body.address = value.address;
  if (value.zip !== null && value.zip !== profile.zip) body.zip = value.zip;
  if (value.city || (value.city === '' && profile.city !== '')) body.city = value.city;
  if (countryChanged(value.country, profile)) body.cn_iso2 = value.country!;
  if (selectedAvatar !== profile.selectedAvatar) body.selected_avatar = selectedAvatar;
  return body;
}

/** The kept profile after a saved update. */
export function updatedCompanyUser(profile: CompanyUser, value: AccountFormValue, selectedAvatar: number): CompanyUser {
  const next = Object.assign(new CompanyUser(), profile);
  for (const field of TEXT_FIELDS) {
    const v = value[field];
    // an emptied first name was not sent, so the stored one stays
    if (v !== null && !(field === 'firstName' && v === '')) next[field] = v;
  }
  if (timezoneChanged(value.timezone, profile)) next.timezone = value.timezone!;
  if (value.country !== null) next.cnIso2 = value.country;
  next.selectedAvatar = selectedAvatar;
  return next;
}

/** Only http(s) profile links are used; anything else gives no link. */
export function safeProfileUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/*
 * Holds the account area's answer records and the shapes of its request bodies. An answer record
 * starts with defaults, and `deserialize` checks the JSON body field by field, fills the record
 * and returns it. A field of the wrong type throws a `RecordReadError`, which can leave the record
 * partly filled, so it should be used only after the call returns. Write answers share the status
 * record and add fields only where the service sends more.
 */
import { StatusResponse, type ResponseModel } from './records';
import { asRecord, readBoolean, readInteger, readOptionalText, readText, readTextList, RecordReadError } from './wire-reading';

/** The wire shape of the profile answer. */
export interface CompanyUserBody {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  timezone: string;
  address: string;
  zip: string;
  city: string;
  cnIso2: string;
  selectedAvatar: number;
  avatarUrl: string | null;
  avatarLargeUrl: string | null;
  publicProfileUrl: string | null;
}

/** The signed-in user's profile. */
export class CompanyUser implements ResponseModel<CompanyUser> {
  firstName = '';
  lastName = '';
  username = '';
  email = '';
  timezone = '';
  address = '';
  zip = '';
  city = '';
  cnIso2 = '';
  selectedAvatar = 1;
  /**
   * Left undefined when the wire sends null, an empty text or no key, so callers have one kind of
   * absence to test.
   */
  avatarUrl?: string;
  avatarLargeUrl?: string;
  publicProfileUrl?: string;

  deserialize(body: unknown): this {
    const record = asRecord(body, 'The profile');
    this.firstName = readText(record, 'firstName');
    this.lastName = readText(record, 'lastName');
    this.username = readText(record, 'username');
    this.email = readText(record, 'email');
    this.timezone = readText(record, 'timezone');
    this.address = readText(record, 'address');
    this.zip = readText(record, 'zip');
    this.city = readText(record, 'city');
    this.cnIso2 = readText(record, 'cnIso2');
    const avatar = record['selectedAvatar'];
    // Only a missing or null value falls back to 1; a text or a fraction still fails in
    // `readInteger`.
    this.selectedAvatar = avatar === undefined || avatar === null ? 1 : readInteger(record, 'selectedAvatar');
    // 0 to 3 inclusive are accepted, so 3 passes and 4 or -1 rejects the whole profile.
    if (this.selectedAvatar < 0 || this.selectedAvatar > 3) throw new RecordReadError('"selectedAvatar" is out of range');
    this.avatarUrl = readOptionalText(record, 'avatarUrl');
    this.avatarLargeUrl = readOptionalText(record, 'avatarLargeUrl');
    this.publicProfileUrl = readOptionalText(record, 'publicProfileUrl');
    return this;
  }
}

/** Body of the profile update; every key optional, `{}` is valid. These keys are fixed on the wire. */
export interface CompanyUserUpdate {
  /**
   * The update uses snake case where the profile answer uses camel case, so a `CompanyUser` can't
   * be sent back as it is: `firstName` has to become `first_name`.
   */
  first_name?: string;
  last_name?: string;
  timezone?: string;
  address?: string;
  zip?: string;
  city?: string;
  cn_iso2?: string;
  selected_avatar?: number;
}

export class CompanyUserEditResponse extends StatusResponse {}
export class DeleteAvatarResponse extends StatusResponse {}
export class PasswordChanged extends StatusResponse {}
export class NotificationSettingsResponse extends StatusResponse {}
export class AlertAddressesResponse extends StatusResponse {}

/** Wire shape of an avatar upload answer. */
export interface UploadAvatarBody {
  status: string;
  avatarUrl?: string;
  avatarLargeUrl?: string;
}

export class UploadAvatarResponse extends StatusResponse {
  avatarUrl?: string;
  avatarLargeUrl?: string;

  override deserialize(body: unknown): this {
    // The base reader runs first: it rejects a body that isn't a record and fills `status` and
    // `message`, which `isSuccess` depends on.
    super.deserialize(body);
    const record = asRecord(body, 'The answer');
    this.avatarUrl = readOptionalText(record, 'avatarUrl');
    this.avatarLargeUrl = readOptionalText(record, 'avatarLargeUrl');
    return this;
  }
}

/** What the password change dialog hands to the body builder. */
export interface PasswordChangeRequest {
  oldPassword: string;
  password1: string;
  password2: string;
}

/** Wire shape of the password change. */
export interface PasswordChangeBody {
  oldPassword: string;
  password1: string;
  password2: string;
}

/** The five mail notification flags. */
export interface NotificationFlags {
  newsletter: boolean;
  welcomeEmails: boolean;
  dailyMyFleetReport: boolean;
  dailyMaritimeNewsDigest: boolean;
  alerts: boolean;
}

/**
 * Drives both the reading of settings and the building of their request body. The type only
 * rejects unknown names, not an incomplete list, so a flag added to the interface must be added
 * here too or it is neither read nor sent.
 */
export const NOTIFICATION_FLAG_NAMES: readonly (keyof NotificationFlags)[] = [
  'newsletter',
  'welcomeEmails',
  'dailyMyFleetReport',
  'dailyMaritimeNewsDigest',
  'alerts',
];

export class NotificationSettings implements ResponseModel<NotificationSettings>, NotificationFlags {
  newsletter = false;
  welcomeEmails = false;
  dailyMyFleetReport = false;
  dailyMaritimeNewsDigest = false;
  alerts = false;

  deserialize(body: unknown): this {
    const record = asRecord(body, 'The notification settings');
    // A missing or null flag reads as false; a text such as "true" fails.
    for (const name of NOTIFICATION_FLAG_NAMES) this[name] = readBoolean(record, name);
    return this;
  }
}

/** Wire shape of the alert addresses. */
export interface AlertAddressesBody {
  emails: string[];
  mobileNumbers: string[];
}

export class AlertAddresses implements ResponseModel<AlertAddresses>, AlertAddressesBody {
  emails: string[] = [];
  mobileNumbers: string[] = [];

  deserialize(body: unknown): this {
    const record = asRecord(body, 'The alert addresses');
    this.emails = readTextList(record, 'emails');
    this.mobileNumbers = readTextList(record, 'mobileNumbers');
    return this;
  }
}

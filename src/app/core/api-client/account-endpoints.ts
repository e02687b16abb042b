/*
 * Builds the table of account endpoints, pairing each path with the record that reads its answer
 * and, for some writes, with a function that shapes the request body. The endpoint maker is passed
 * in, so the base address stays with the client. Nothing is sent from here: callers take the
 * address, body and reader from an endpoint.
 */
import { ACCOUNT_REST_PATHS, AVATAR_FORM_PARAMETER } from './account-paths';
import {
  AlertAddresses,
  AlertAddressesBody,
  AlertAddressesResponse,
  CompanyUser,
  CompanyUserEditResponse,
  DeleteAvatarResponse,
  NOTIFICATION_FLAG_NAMES,
  NotificationFlags,
  NotificationSettings,
  NotificationSettingsResponse,
  PasswordChangeBody,
  PasswordChangeRequest,
  PasswordChanged,
  UploadAvatarResponse,
} from './account-records';
import type { RestEndpoint } from './rest-endpoint';
import type { ResponseModel, ResponseModelClass } from './records';

/** Makes an endpoint on the client's base address. */
export type MakeEndpoint = <T extends ResponseModel<T>>(path: string, model: ResponseModelClass<T>) => RestEndpoint<T>;

/** An endpoint whose request body the client package builds from a record. */
export type BodyEndpoint<T extends ResponseModel<T>, R, B> = RestEndpoint<T> & { getBody(record: R): B };

/** The avatar upload: multipart, one entry under `getFormParameterName()`. */
export type UploadEndpoint<T extends ResponseModel<T>> = RestEndpoint<T> & { getFormParameterName(): string };

/**
 * Adds `getBody` to the very endpoint it is given and returns that object, so each use needs a
 * freshly made endpoint; a shared one would have its builder overwritten.
 */
function withBody<T extends ResponseModel<T>, R, B>(endpoint: RestEndpoint<T>, build: (record: R) => B): BodyEndpoint<T, R, B> {
  return Object.assign(endpoint, { getBody: build });
}

/**
 * Picks the three fields by name, so extra properties on the request stay off the wire. Whether
 * the two new passwords match isn't checked here.
 */
function passwordBody(request: PasswordChangeRequest): PasswordChangeBody {
  return { oldPassword: request.oldPassword, password1: request.password1, password2: request.password2 };
}

/**
 * Fills in each listed flag, so `{ alerts: true }` gives one true and four false, and other
 * properties of a settings record are left out.
 */
function flagsBody(flags: NotificationFlags): NotificationFlags {
  const body = {} as NotificationFlags;
  for (const name of NOTIFICATION_FLAG_NAMES) body[name] = flags[name] === true;
  return body;
}

function alertAddressesBody(addresses: AlertAddressesBody): AlertAddressesBody {
  return { emails: [...addresses.emails], mobileNumbers: [...addresses.mobileNumbers] };
}

/** The account area's endpoints, on the client's base address. */
export function accountEndpoints(make: MakeEndpoint) {
  const p = ACCOUNT_REST_PATHS;
  return {
    CompanyUser: {
      Detail: {
        Get: make(p.companyUser, CompanyUser),
        Put: make(p.companyUser, CompanyUserEditResponse),
      },
      Avatar: {
        Post: Object.assign(make(p.avatar, UploadAvatarResponse), { getFormParameterName: () => AVATAR_FORM_PARAMETER }) as UploadEndpoint<UploadAvatarResponse>,
        Delete: make(p.avatar, DeleteAvatarResponse),
      },
      Password: {
        Put: withBody(make(p.password, PasswordChanged), passwordBody),
      },
    },
    Notifications: {
      Settings: {
        Get: make(p.notificationSettings, NotificationSettings),
        Post: withBody(make(p.notificationSettings, NotificationSettingsResponse), flagsBody),
      },
      AlertAddresses: {
        Get: make(p.alertAddresses, AlertAddresses),
        Post: withBody(make(p.alertAddresses, AlertAddressesResponse), alertAddressesBody),
      },
    },
  } as const;
}

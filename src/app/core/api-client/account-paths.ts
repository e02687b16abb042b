/** Paths of the account endpoints below the REST API's base address; the stand-in serves exactly these. */
export const ACCOUNT_REST_PATHS = {
  companyUser: '/v2/company-user/',
  avatar: '/v2/company-user/avatar/',
  /** Stored avatar pictures are served below this path. */
  avatarFiles: '/v2/company-user/avatar/files/',
  password: '/v2/company-user/password/',
  notificationSettings: '/v2/notifications/settings/',
  alertAddresses: '/v2/notifications/alert-addresses/',
} as const;

/** Name of the multipart entry that carries the avatar picture. */
export const AVATAR_FORM_PARAMETER = 'avatar';

/** Largest avatar picture the service stores. */
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

/** How many alert addresses a user may keep, without and with the raising permission. */
export const ALERT_ADDRESS_LIMITS = {
  emails: { base: 2, raised: 5, permission: 'alerting_max_email_addresses_5' },
  mobileNumbers: { base: 1, raised: 2, permission: 'alerting_max_mobile_numbers_2' },
} as const;

export const ALERT_EMAIL_PATTERN = /^.+@.+\..+$/;
export const ALERT_MOBILE_NUMBER_PATTERN = /^\+\d+$/;

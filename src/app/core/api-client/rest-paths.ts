/**
 * Paths of the REST API below its base address (the `restApiUrl` setting, "/api" on the stand-in).
 * The stand-in serves exactly these.
 */
export const REST_PATHS = {
  currentUser: '/v2/tnv-auth/detail/',
  login: '/v2/tnv-auth/login/',
  logout: '/v2/tnv-auth/logout/',
  userZoneListing: '/v2/userzones/',
} as const;

/** Name of the HttpOnly session cookie the service sets on sign-in. */
export const SESSION_COOKIE_NAME = 'tnv_session';

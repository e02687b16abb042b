/*
 * Serves the signed-in user's account endpoints from memory. Names, time zone, password hash and
 * avatar path are written straight into the shared `SeedUser` objects, so other code holding them
 * sees a change at once; the remaining fields and the pictures live in maps private to each
 * router. Account requests pass through `handle`, which checks the session, then applies a planned
 * fault, then runs the endpoint's own function. Writes finish all their checks before the first
 * assignment, so a refused request changes nothing. The reset has to restore both the shared users
 * and the private maps.
 */
import express, { type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import type { StandInContext } from '../context.ts';
import { applyHttpFault } from '../faults.ts';
import {
  ACCOUNT_REST_PATHS,
  ALERT_ADDRESS_LIMITS,
  ALERT_EMAIL_PATTERN,
  ALERT_MOBILE_NUMBER_PATTERN,
  AVATAR_FORM_PARAMETER,
  AVATAR_MAX_BYTES,
} from '../../src/app/core/api-client/account-paths.ts';
import type { AlertAddressesBody, CompanyUserBody, NotificationFlags } from '../../src/app/core/api-client/account-records.ts';
import { COUNTRIES } from '../../src/app/core/lists/countries.ts';
import { TIMEZONES } from '../../src/app/core/lists/timezones.ts';
import { seedAccountExtras, type AccountExtras } from './account-seed.ts';
import { imageKindOf } from './image-check.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { loadSeedUsers, type SeedUser } from './users.ts';

/**
 * These limits count UTF-16 units, as `length` does. The city shares the limit for names.
 */
const NAME_MAX = 100;
const ADDRESS_MAX = 200;
const ZIP_MAX = 20;
const PASSWORD_MIN = 8;
const PASSWORD_MAX = 1024;
const EMAIL_MAX = 254;
const NUMBER_MAX = 20;
const TIMEZONE_KEYS = new Set(TIMEZONES.map((t) => t.key));
/**
 * Serves twice: its keys decide which country codes are accepted, and its values supply the name
 * stored with the user.
 */
const COUNTRY_NAMES = new Map(COUNTRIES.map((c) => [c.key, c.value]));
/**
 * Decides which flags an update must contain and which are stored. A new flag has to be added here
 * too, or it is dropped on the next update; the cast there hides this from the type checker.
 */
const FLAG_NAMES: (keyof NotificationFlags)[] = ['newsletter', 'welcomeEmails', 'dailyMyFleetReport', 'dailyMaritimeNewsDigest', 'alerts'];

/**
 * The type is kept with the bytes because the picture route sends it as the content type.
 */
interface StoredPicture {
  bytes: Buffer;
  type: string;
}

/**
 * What is kept per user outside the `SeedUser` object. `pictureName` is unset until an upload,
 * even if the seed user already has an avatar path.
 */
interface AccountState extends AccountExtras {
  /** The stored own picture's file name below the avatar file path. */
  pictureName?: string;
}

/** The account's fault names. Besides the HTTP modes: "status-error" (200, status "error", nothing changed) and "lost-answer" (the change is made, the answer is lost). */
export const ACCOUNT_FAULTS = {
  profile: 'rest:company-user',
  profileUpdate: 'rest:company-user-update',
  avatarUpload: 'rest:avatar-upload',
  avatarDelete: 'rest:avatar-delete',
  password: 'rest:password',
  settings: 'rest:notification-settings',
  settingsUpdate: 'rest:notification-settings-update',
  addresses: 'rest:alert-addresses',
  addressesUpdate: 'rest:alert-addresses-update',
} as const;

/**
 * Answers with HTTP 200, so callers must read the status in the body. Used for readable requests
 * whose values break a rule; `badRequest` is for wrong types or shapes.
 */
const refuse = (res: Response, description: string) => res.json({ status: 'error', description });
const badRequest = (res: Response, description: string) => res.status(400).json({ status: 'error', description });

/**
 * A permission counts whether it is granted directly or through a group; the set drops duplicates.
 */
function permissionsOf(user: SeedUser): Set<string> {
  return new Set([...user.extraPermissions, ...user.groups.flatMap((g) => g.permissions)]);
}

/**
 * The two limits are decided separately, so a user can hold the raised one for e-mails and the
 * base one for numbers.
 */
export function alertLimitsOf(user: SeedUser): { emails: number; mobileNumbers: number } {
  const held = permissionsOf(user);
  const e = ALERT_ADDRESS_LIMITS.emails;
  const m = ALERT_ADDRESS_LIMITS.mobileNumbers;
  return { emails: held.has(e.permission) ? e.raised : e.base, mobileNumbers: held.has(m.permission) ? m.raised : m.base };
}

/** Drops the empty entries after the last filled one; inner empties stay. */
function cutTrailingEmpties(list: string[]): string[] {
  // For ['a', '', 'c', '', ''] the end moves from 5 to 3 and the result is ['a', '', 'c']. A list
  // of empties only becomes an empty list.
  let end = list.length;
  while (end > 0 && list[end - 1] === '') end--;
  return list.slice(0, end);
}

/**
 * Checks a new address list against the limit. Entries beyond the limit that are already stored (the limit
 * was lowered) may be sent back unchanged or emptied, never added or changed.
 */
function checkAddressList(list: unknown, stored: string[], limit: number, pattern: RegExp, max: number, what: string): string[] | string {
  // A text as result is the refusal message and a list is the accepted value; callers tell them
  // apart with `typeof`.
  if (!Array.isArray(list) || list.some((e) => typeof e !== 'string')) return `"${what}" must be a list of texts`;
  const entries = cutTrailingEmpties(list as string[]);
  // With a limit of 2 and 3 stored, four entries fail here, while three go on to the check by
  // position.
  if (entries.length > Math.max(limit, stored.length)) return `At most ${limit} ${what} are allowed`;
  for (const [i, entry] of entries.entries()) {
    // Compares by index, so a stored address moved to another place beyond the limit counts as
    // changed.
    if (i >= limit && entry !== '' && entry !== stored[i]) return `At most ${limit} ${what} are allowed`;
    // Length is tested first, so the pattern never runs on an overlong entry. The message quotes
    // at most 40 characters of it.
    if (entry !== '' && (entry.length > max || !pattern.test(entry))) return `"${entry.slice(0, 40)}" is not a valid entry of ${what}`;
  }
  return entries;
}

/**
 * The account endpoints of the signed-in user: profile, avatar picture, password, notification flags and
 * alert addresses. State lives per stand-in and is reset by `DELETE /__stand-in/accounts`.
 */
export function accountRouter(ctx: StandInContext, users: SeedUser[], currentUser: (req: Request) => SeedUser | undefined): express.Router {
  const api = express.Router();
  // Has to stay ahead of the routes, since Express runs handlers in the order they were added. It
  // keeps browsers from showing an old profile or picture after a change.
  api.use((_req, res, next) => {
    res.set('Cache-Control', 'no-store');
    next();
  });
  const states = new Map<number, AccountState>();
  const pictures = new Map<string, StoredPicture>();
  // Counts uploads of all users and is not set back by the reset, so a file name is never used
  // twice while this router lives.
  let pictureCount = 0;

  // Creates the state on first use and returns the stored object itself, so assigning to its
  // fields is what saves a change. The seed function hands out a clone, which keeps the seed data
  // untouched.
  const stateOf = (user: SeedUser): AccountState => {
    let state = states.get(user.userId);
    if (!state) {
      state = seedAccountExtras(user.username);
      states.set(user.userId, state);
    }
    return state;
  };
  const picturePath = (name: string) => `/api${ACCOUNT_REST_PATHS.avatarFiles}${name}`;
  // Puts the suffix before the extension: "7-3.png" becomes "7-3-large.png".
  const largeName = (name: string) => name.replace(/(\.\w+)$/, '-large$1');

  // Joins the shared user with the private state. The large URL needs an uploaded picture; a user
  // who has only a seed avatar path gets that path for both URLs, and one without either gets
  // null.
  const profileOf = (user: SeedUser): CompanyUserBody => {
    const state = stateOf(user);
    const origin = ctx.origin();
    return {
      firstName: user.firstName,
      lastName: user.lastName,
      username: user.username,
      email: user.email,
      timezone: user.timezone,
      address: state.address,
      zip: state.zip,
      city: state.city,
      cnIso2: state.cnIso2,
      selectedAvatar: user.selectedAvatar,
      avatarUrl: user.avatarPath ? origin + user.avatarPath : null,
      avatarLargeUrl: state.pictureName ? origin + picturePath(largeName(state.pictureName)) : user.avatarPath ? origin + user.avatarPath : null,
      publicProfileUrl: `${origin}/site/users/${encodeURIComponent(user.username)}/`,
    };
  };

  /** Signed-in user or 401; then the endpoint's fault, if any. `apply` makes the change and answers. */
  const handle =
    (fault: string, apply: (user: SeedUser, req: Request, res: Response) => unknown) =>
    async (req: Request, res: Response, next: NextFunction) => {
      // Checked before the fault is taken, so a request without a session does not use up a fault
      // meant for a signed-in one.
      const user = currentUser(req);
      if (!user) return void res.status(401).json({ status: 'error', description: 'Authentication credentials were not provided.' });
      const f = ctx.faults.take(fault);
      if (f?.mode === 'status-error') return void refuse(res, 'Stand-in fault');
      if (f?.mode === 'lost-answer') {
        // The change is made; the client never hears of it.
        const silent = { json: () => silent, status: () => silent, set: () => silent } as unknown as Response;
        // The silent response returns itself from each method, so chains such as
        // `res.status(400).json(...)` work. It knows only `json`, `status` and `set`; a function
        // passed to `handle` that calls anything else would throw here. Awaiting it makes sure the
        // new password hash is stored before the connection is cut.
        await apply(user, req, silent);
        // Some bytes first: a browser resends a request whose reused connection closes before any answer.
        req.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"sta', () => req.socket.destroy());
        return;
      }
      // The remaining modes act on the HTTP level and replace the endpoint's own work: `apply`
      // does not run after them here.
      if (f) return applyHttpFault(f, res, next);
      await apply(user, req, res);
    };

  api.get(ACCOUNT_REST_PATHS.companyUser, handle(ACCOUNT_FAULTS.profile, (user, _req, res) => res.json(profileOf(user))));

  api.put(
    ACCOUNT_REST_PATHS.companyUser,
    express.json({ limit: '64kb' }),
    handle(ACCOUNT_FAULTS.profileUpdate, (user, req, res) => {
      const body = req.body as Record<string, unknown> | undefined;
      // An array is also of type "object" and passes the JSON parser, so it needs its own test.
      if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest(res, 'The body must be an object');
      // Pairs of key and greatest length. Checks run in this order and the first failure decides
      // the answer.
      const texts: [string, number][] = [['first_name', NAME_MAX], ['last_name', NAME_MAX], ['address', ADDRESS_MAX], ['zip', ZIP_MAX], ['city', NAME_MAX], ['timezone', 64], ['cn_iso2', 2]];
      for (const [key, max] of texts) {
        const value = body[key];
        // A key left out keeps its stored value, whereas an empty text is a value and clears the
        // field.
        if (value === undefined) continue;
        if (typeof value !== 'string') return badRequest(res, `"${key}" must be a text`);
        if (value.length > max) return refuse(res, `"${key}" is longer than ${max} characters`);
      }
      const avatar = body['selected_avatar'];
      if (avatar !== undefined && (typeof avatar !== 'number' || !Number.isInteger(avatar) || avatar < 0 || avatar > 3)) {
        return badRequest(res, '"selected_avatar" must be 0 to 3');
      }
      if (body['first_name'] === '') return refuse(res, 'The first name cannot be empty');
      if (typeof body['timezone'] === 'string' && !TIMEZONE_KEYS.has(body['timezone'])) return refuse(res, 'Unknown time zone');
      // An empty code is allowed and means no country; it also empties the stored country name
      // below.
      if (typeof body['cn_iso2'] === 'string' && body['cn_iso2'] !== '' && !COUNTRY_NAMES.has(body['cn_iso2'])) return refuse(res, 'Unknown country');
      // All checks passed: apply every key at once.
      const state = stateOf(user);
      // Nothing is awaited from the checks to the last assignment, so no other request can see a
      // half-applied profile.
      if (typeof body['first_name'] === 'string') user.firstName = body['first_name'];
      if (typeof body['last_name'] === 'string') user.lastName = body['last_name'];
      if (typeof body['timezone'] === 'string') user.timezone = body['timezone'];
      if (typeof body['address'] === 'string') state.address = body['address'];
      if (typeof body['zip'] === 'string') state.zip = body['zip'];
      if (typeof body['city'] === 'string') state.city = body['city'];
      if (typeof body['cn_iso2'] === 'string') {
        // Code and name are kept in different objects and must change together.
        state.cnIso2 = body['cn_iso2'];
        user.cnName = COUNTRY_NAMES.get(body['cn_iso2']) ?? '';
      }
      if (typeof avatar === 'number') user.selectedAvatar = avatar;
      return res.json({ status: 'success' });
    }),
  );

  // Memory storage is what provides `file.buffer` further on. Six parts leave room for one file
  // and five text fields.
  const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 5, parts: 6 } });
  api.post(
    ACCOUNT_REST_PATHS.avatar,
    (req, res, next) => {
      // `handle` checks the session too, but only after the upload has been read. Testing it here
      // first avoids buffering a picture for a request that will get 401.
      if (!currentUser(req)) return void res.status(401).json({ status: 'error', description: 'Authentication credentials were not provided.' });
      upload.single(AVATAR_FORM_PARAMETER)(req, res, (error: unknown) => {
        if (!error) return next();
        if (error instanceof multer.MulterError && error.code === 'LIMIT_FILE_SIZE') {
          return void res.status(413).json({ status: 'error', description: `The picture is larger than ${AVATAR_MAX_BYTES / 1024 / 1024} MB` });
        }
        // Reached, for example, when the file comes under another form name, which multer reports
        // as an error.
        badRequest(res, 'The upload could not be read');
      });
    },
    handle(ACCOUNT_FAULTS.avatarUpload, (user, req, res) => {
      const file = req.file;
      // A form without any file is no error for multer; it just leaves `req.file` unset.
      if (!file) return badRequest(res, `The picture is expected in the form entry "${AVATAR_FORM_PARAMETER}"`);
      // The kind comes from the bytes; the type the client declared is not consulted.
      const kind = imageKindOf(file.buffer);
      if (!kind) return badRequest(res, 'The picture is not a JPEG or PNG image');
      const state = stateOf(user);
      // The old entries go first, because once `pictureName` is overwritten nothing leads to them
      // any more and their bytes would stay in memory.
      if (state.pictureName) {
        pictures.delete(state.pictureName);
        pictures.delete(largeName(state.pictureName));
      }
      // For user 7 and the third upload, a JPEG is named "7-3.jpg", while its content type stays
      // "image/jpeg".
      const name = `${user.userId}-${++pictureCount}.${kind === 'png' ? 'png' : 'jpg'}`;
      const picture = { bytes: Buffer.from(file.buffer), type: `image/${kind}` };
      // Both names point to the same object: no larger version is made, the two URLs serve equal
      // bytes.
      pictures.set(name, picture);
      pictures.set(largeName(name), picture);
      state.pictureName = name;
      user.avatarPath = picturePath(name);
      const origin = ctx.origin();
      return res.json({ status: 'success', avatarUrl: origin + picturePath(name), avatarLargeUrl: origin + picturePath(largeName(name)) });
    }),
  );

  api.delete(
    ACCOUNT_REST_PATHS.avatar,
    handle(ACCOUNT_FAULTS.avatarDelete, (user, _req, res) => {
      const state = stateOf(user);
      if (state.pictureName) {
        pictures.delete(state.pictureName);
        pictures.delete(largeName(state.pictureName));
      }
      // Outside the condition on purpose of the seed avatars: such a user has a path but no stored
      // picture, and the path must go as well. Deleting when there is nothing to delete still
      // succeeds.
      state.pictureName = undefined;
      user.avatarPath = undefined;
      return res.json({ status: 'success' });
    }),
  );

  api.get(`${ACCOUNT_REST_PATHS.avatarFiles}:name`, (req, res) => {
    // Names are looked up in the map alone, so a replaced or deleted picture gives 404. The route
    // does not use `handle`, so no account fault applies to it.
    const picture = pictures.get(String(req.params['name']));
    if (!picture) return void res.status(404).json({ status: 'error', description: 'No such picture' });
    res.set({ 'Content-Type': picture.type, 'X-Content-Type-Options': 'nosniff', 'Content-Disposition': 'inline' });
    res.send(picture.bytes);
  });

  api.put(
    ACCOUNT_REST_PATHS.password,
    express.json({ limit: '16kb' }),
    handle(ACCOUNT_FAULTS.password, async (user, req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { oldPassword, password1, password2 } = body;
      if (typeof oldPassword !== 'string' || typeof password1 !== 'string' || typeof password2 !== 'string') {
        return badRequest(res, 'oldPassword, password1 and password2 are required');
      }
      // Runs before verifying, so overlong texts never reach the hash function. `password2` needs
      // no test of its own, as it must equal `password1` later.
      if (password1.length > PASSWORD_MAX || oldPassword.length > PASSWORD_MAX) return refuse(res, 'The password is too long');
      // Comes before the checks on the new password, so a wrong old one is reported first even if
      // the new entries differ too.
      if (!(await verifyPassword(oldPassword, user.passwordHash))) return refuse(res, 'The old password is wrong');
      if (password1 !== password2) return refuse(res, 'The new passwords differ');
      if (password1.length < PASSWORD_MIN) return refuse(res, `The new password needs at least ${PASSWORD_MIN} characters`);
      user.passwordHash = await hashPassword(password1);
      return res.json({ status: 'success' });
    }),
  );

  api.get(ACCOUNT_REST_PATHS.notificationSettings, handle(ACCOUNT_FAULTS.settings, (user, _req, res) => res.json(stateOf(user).notifications)));

  api.post(
    ACCOUNT_REST_PATHS.notificationSettings,
    express.json({ limit: '4kb' }),
    handle(ACCOUNT_FAULTS.settingsUpdate, (user, req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      // Every flag must be present, because the update replaces the whole set; a partial body gets
      // 400.
      if (FLAG_NAMES.some((name) => typeof body[name] !== 'boolean')) return badRequest(res, `${FLAG_NAMES.join(', ')} must be booleans`);
      // Building from the known names drops any other key the client sent.
      stateOf(user).notifications = Object.fromEntries(FLAG_NAMES.map((name) => [name, body[name]])) as unknown as NotificationFlags;
      return res.json({ status: 'success' });
    }),
  );

  api.get(ACCOUNT_REST_PATHS.alertAddresses, handle(ACCOUNT_FAULTS.addresses, (user, _req, res) => res.json(stateOf(user).alertAddresses)));

  api.post(
    ACCOUNT_REST_PATHS.alertAddresses,
    express.json({ limit: '16kb' }),
    handle(ACCOUNT_FAULTS.addressesUpdate, (user, req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const state = stateOf(user);
      const limits = alertLimitsOf(user);
      const emails = checkAddressList(body['emails'], state.alertAddresses.emails, limits.emails, ALERT_EMAIL_PATTERN, EMAIL_MAX, 'alert e-mail addresses');
      if (typeof emails === 'string') return refuse(res, emails);
      const numbers = checkAddressList(body['mobileNumbers'], state.alertAddresses.mobileNumbers, limits.mobileNumbers, ALERT_MOBILE_NUMBER_PATTERN, NUMBER_MAX, 'mobile numbers');
      if (typeof numbers === 'string') return refuse(res, numbers);
      // Assigned only once both lists have passed, so a bad number also keeps the old e-mails. The
      // stored lengths set what may exceed a lowered limit next time, so a shortened list cannot
      // grow back beyond it.
      state.alertAddresses = { emails, mobileNumbers: numbers } satisfies AlertAddressesBody;
      return res.json({ status: 'success' });
    }),
  );

  const router = express.Router();
  router.use('/api', api);
  // Test control (loopback only, like every /__stand-in path): back to the seed accounts.
  router.delete('/__stand-in/accounts', (_req, res) => {
    const seed = loadSeedUsers();
    for (const user of users) {
      const original = seed.find((u) => u.userId === user.userId);
      // Copies into the existing object, because other code holds references to it. The avatar
      // path is named explicitly: if the seed user lacks that key, a plain copy would leave the
      // uploaded picture's path in place.
      if (original) Object.assign(user, original, { avatarPath: original.avatarPath });
    }
    // Emptying the map is enough, since `stateOf` seeds each user again on next use.
    states.clear();
    pictures.clear();
    res.json({ status: 'success' });
  });
  return router;
}

import express, { type Request, type Response } from 'express';
import type { StandInContext } from '../context.ts';
import { applyHttpFault } from '../faults.ts';
import type { UserZoneBody } from '../../src/app/core/api-client/records.ts';
import { REST_PATHS } from '../../src/app/core/api-client/rest-paths.ts';
import { USER_ZONE_DETAIL_ROUTE } from '../../src/app/core/api-client/user-zone-endpoints.ts';
import type { SeedUser } from './users.ts';

/**
 * Fault names: "rest:userzones" (the listing; mode "status" answers with `description` when given),
 * "rest:userzone-save" (create and change), "rest:userzone-delete"; each also takes "latency" and "hang".
 */
export const ZONE_FAULTS = { listing: 'rest:userzones', save: 'rest:userzone-save', delete: 'rest:userzone-delete' } as const;

/** The zone limit of users that are not superusers (public zones don't count). */
export const MAX_PRIVATE_ZONES = 100;
const MAX_NAME_LENGTH = 255;
const MAX_DESCRIPTION_LENGTH = 2000;
/**
 * Corners are counted without the closing position, so a ring of 40 corners has 41 positions.
 */
const MIN_CORNERS = 3;
const MAX_CORNERS = 40;

/**
 * A fixed time keeps the seed the same on each run.
 */
const CREATED = '2026-01-15T08:00:00Z';

/** A stored zone: the wire record plus the company it belongs to (company zones only). */
export interface StoredZone extends UserZoneBody {
  /**
   * Matched against a user's `clientCode` to decide who sees the zone; `view` removes it from
   * answers.
   */
  company?: string;
}

interface ZoneSeed extends Partial<StoredZone> {
  id: number;
  name: string;
  polygon: string;
}

/**
 * Fills in the defaults for whatever the seed leaves out. The seed is spread last and therefore
 * wins, even with an empty text, as in zone 107 with its empty colour and times.
 */
function zone(seed: ZoneSeed): StoredZone {
  return {
    owner: null,
    isCompanyZone: false,
    color: '#d62728',
    description: '',
    isPublic: false,
    geometryIsReadOnly: false,
    metaIsReadOnly: false,
    locationDescription: [],
    created: CREATED,
    modified: CREATED,
    ...seed,
  };
}

/**
 * Has no owner and both read-only flags set, so everybody sees it and nobody can change it.
 */
function publicZone(id: number, name: string, color: string, polygon: string, places: string[]): StoredZone {
  return zone({ id, name, color, polygon, isPublic: true, geometryIsReadOnly: true, metaIsReadOnly: true, locationDescription: places });
}

/** Demo zones: public ones for everybody, own zones of the demo users, and one company zone of FleetCo. */
export function seedZones(): StoredZone[] {
  // Built anew on each call, so stores don't share zones. Ids must be unique and stay below 1000,
  // where the store starts numbering new zones.
  return [
    publicZone(1, 'Port of Rotterdam Approach', '#1F77B4', 'POLYGON((3.9 51.9,4.2 51.9,4.2 52.05,3.9 52.05,3.9 51.9))', ['Rotterdam', 'Netherlands']),
    publicZone(2, 'Strait of Dover', '#2CA02C', 'POLYGON((1.2 50.9,1.8 50.9,1.8 51.2,1.2 51.2,1.2 50.9))', ['Dover', 'United Kingdom']),
    publicZone(3, 'Elbe Estuary', '#9467BD', 'POLYGON((8.4 53.8,9.1 53.8,9.1 54.0,8.4 54.0,8.4 53.8))', ['Cuxhaven', 'Germany']),
    publicZone(4, 'Port of Hamburg', '#8C564B', 'POLYGON((9.85 53.5,10.05 53.5,10.05 53.56,9.85 53.56,9.85 53.5))', ['Hamburg', 'Germany']),
    zone({ id: 101, owner: 1001, name: 'Oslofjord Watch', color: '#D62728', polygon: 'POLYGON((10.5 59.6,10.9 59.6,10.9 59.9,10.5 59.9,10.5 59.6))', description: 'Ferries in and out of Oslo', locationDescription: ['Oslo', 'Norway'] }),
    zone({ id: 102, owner: 1002, name: 'Kiel Canal Entry', color: '#FF7F0E', polygon: 'POLYGON((10.1 54.35,10.25 54.35,10.25 54.45,10.1 54.45,10.1 54.35))', description: 'Locks at Holtenau', locationDescription: ['Kiel', 'Germany'] }),
    zone({ id: 103, owner: 1005, name: 'Lagos Anchorage', color: '#17BECF', polygon: 'POLYGON((3.3 6.3,3.5 6.3,3.5 6.42,3.3 6.42,3.3 6.3))', locationDescription: ['Lagos', 'Nigeria'] }),
    zone({ id: 104, owner: 1002, name: 'Hamburg Harbour Basin', color: '#2ca02cCC', polygon: 'POLYGON((9.9 53.53,9.98 53.53,9.98 53.55,9.9 53.55,9.9 53.53))', description: 'Container terminals', locationDescription: ['Hamburg', 'Germany'] }),
    zone({ id: 105, owner: 1002, name: 'Fehmarn Belt (fixed outline)', color: '#1f77b4', polygon: 'POLYGON((11.0 54.45,11.4 54.45,11.4 54.65,11.0 54.65,11.0 54.45))', geometryIsReadOnly: true, locationDescription: ['Fehmarn', 'Germany'] }),
    zone({ id: 106, owner: 1002, name: 'Weser Pilot Station (fixed details)', color: '#9467bd', polygon: 'POLYGON((8.0 53.85,8.3 53.85,8.3 54.0,8.0 54.0,8.0 53.85))', metaIsReadOnly: true }),
    zone({ id: 107, owner: 1002, name: 'Jade Bight', color: '', polygon: 'POLYGON((8.05 53.45,8.3 53.45,8.3 53.65,8.05 53.65,8.05 53.45))', created: '', modified: '' }),
    zone({ id: 108, owner: 1001, name: 'Lofoten Fishing Grounds', color: '#e377c2', polygon: 'POLYGON((13.5 67.9,15.0 67.9,15.0 68.4,13.5 68.4,13.5 67.9))' }),
    zone({ id: 109, owner: 1099, name: 'FleetCo Bonny Terminal', color: '#bcbd22', polygon: 'POLYGON((7.0 4.35,7.2 4.35,7.2 4.5,7.0 4.5,7.0 4.35))', isCompanyZone: true, company: 'TNV-FLEETCO', description: 'Shared by the FleetCo operations team', locationDescription: ['Bonny', 'Nigeria'] }),
  ];
}

/** Refusal of a zone write: HTTP status and the text shown to the user. */
class ZoneRefusal extends Error {
  /**
   * The description also becomes the error's message, so it shows if the error is ever logged.
   */
  constructor(
    readonly status: number,
    readonly description: string,
  ) {
    super(description);
  }
}

/** Reads "POLYGON((lon lat, lon lat, ...))" (blanks after commas allowed) into its positions. */
export function readWktRing(text: unknown): [number, number][] {
  // Anything but a text gives no match and ends in the same refusal as a wrong text. The pattern
  // is anchored at both ends, so nothing may follow the outline.
  const match = typeof text === 'string' ? /^POLYGON\(\((.*)\)\)$/.exec(text.trim()) : null;
  if (!match) throw new ZoneRefusal(400, 'The polygon is not a WKT POLYGON((…)) text.');
  // The greedy pattern takes everything up to the last "))", so a further ring leaves a ")" inside
  // the match.
  if (match[1].includes(')')) throw new ZoneRefusal(400, 'Only polygons of one ring are supported.');
  return match[1].split(',').map((point) => {
    const fields = point.trim().split(/\s+/);
    const lon = Number(fields[0]);
    const lat = Number(fields[1]);
    // The pattern is needed because `Number` alone would accept "0x10" as 16. The finite check is
    // needed because "1e999" fits the pattern and yet becomes Infinity. Checking for two fields
    // refuses a height as third value.
    if (fields.length !== 2 || fields.some((f) => !/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(f)) || !Number.isFinite(lon) || !Number.isFinite(lat)) {
      throw new ZoneRefusal(400, `The polygon has an invalid position "${point.trim().slice(0, 40)}".`);
    }
    // Longitude may run past 180, up to 540, so that an outline across the antimeridian can go on
    // from 179.5 to 180.5 without a jump.
    if (Math.abs(lat) > 90 || Math.abs(lon) > 540) throw new ZoneRefusal(400, 'The polygon has a position outside the world.');
    return [lon, lat];
  });
}

/** The compact form we store and answer: no blank after the commas. */
export function compactWkt(ring: [number, number][]): string {
  // Writes the parsed numbers, not the original text, so "54.0" comes out as "54".
  return `POLYGON((${ring.map(([lon, lat]) => `${lon} ${lat}`).join(',')}))`;
}

/**
 * Returns the outline in compact form or throws; what it returns can be read again by
 * `readWktRing`.
 */
function validPolygon(text: unknown): string {
  const ring = readWktRing(text);
  const first = ring[0];
  const last = ring[ring.length - 1];
  // Compares numbers, so "10 54" closes a ring begun with "10.0 54". The length check catches a
  // single position, which would otherwise count as closed with itself.
  if (ring.length < 2 || first[0] !== last[0] || first[1] !== last[1]) throw new ZoneRefusal(400, 'The polygon ring is not closed.');
  // The last position repeats the first and is no corner: "10 54,10.1 54,10 54" has three
  // positions but two corners, and is refused.
  const corners = ring.length - 1;
  if (corners < MIN_CORNERS) throw new ZoneRefusal(400, `The polygon needs at least ${MIN_CORNERS} points.`);
  if (corners > MAX_CORNERS) throw new ZoneRefusal(400, `The polygon may have at most ${MAX_CORNERS} points.`);
  return compactWkt(ring);
}

/**
 * Three, six or eight hex digits in either case; four digits are not accepted.
 */
const COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * Gives a missing optional field as an empty text, so callers never see undefined. The value comes
 * back untrimmed, and its length is measured with its blanks.
 */
function text(body: Record<string, unknown>, key: string, max: number, required: boolean): string {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw new ZoneRefusal(400, `The ${key} is required.`);
    return '';
  }
  if (typeof value !== 'string') throw new ZoneRefusal(400, `The ${key} must be a text.`);
  if (required && value.trim() === '') throw new ZoneRefusal(400, `The ${key} may not be blank.`);
  if (value.length > max) throw new ZoneRefusal(400, `Ensure the ${key} has no more than ${max} characters.`);
  return value;
}

/** The fields a write may change, checked. */
function readWrite(body: unknown): { name: string; color: string; description: string; polygon: string; isCompanyZone: boolean } {
  // Arrays need their own check, since `typeof` calls them objects too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new ZoneRefusal(400, 'The zone must be a JSON object.');
  const b = body as Record<string, unknown>;
  // Fields are picked one by one, so an `id`, `owner` or read-only flag sent by the client has no
  // effect.
  const name = text(b, 'name', MAX_NAME_LENGTH, true);
  // Nine characters are "#" and eight digits. An empty colour is allowed and means that none is
  // set.
  const color = text(b, 'color', 9, false).trim();
  if (color !== '' && !COLOR.test(color)) throw new ZoneRefusal(400, `"${color}" is not a valid colour.`);
  const description = text(b, 'description', MAX_DESCRIPTION_LENGTH, false);
  const polygon = validPolygon(b['polygon']);
  // Nothing but a real `true` counts; the text "true" makes a private zone.
  return { name, color, description, polygon, isCompanyZone: b['isCompanyZone'] === true };
}

const permissionsOf = (user: SeedUser) => new Set([...user.extraPermissions, ...user.groups.flatMap((g) => g.permissions)]);

/** One user's view of the zones: public, own and (for company members) their company's zones. */
export class ZoneStore {
  /**
   * Only counts up, so the id of a deleted zone is not given out again.
   */
  private nextId = 1000;

  /**
   * The array is kept and not copied, so whoever passes or holds it works on the store's own list.
   */
  constructor(readonly zones: StoredZone[] = seedZones()) {}

  private sees(user: SeedUser, z: StoredZone): boolean {
    // The company must be set before it is compared, or a zone and a user both without one would
    // match.
    return z.isPublic || z.owner === user.userId || (!!z.company && user.isCompanyMember && z.company === user.clientCode);
  }

  /** The wire record as the user gets it: a colleague's company zone is read-only. */
  private view(user: SeedUser, z: StoredZone): UserZoneBody {
    // Takes `company` out of the record; the rest is what goes over the wire.
    const { company: _company, ...wire } = z;
    const foreign = !z.isPublic && z.owner !== user.userId;
    // The list of places is copied, so changing an answer can't change the stored zone. The flags
    // are raised in the copy only; the owner still gets the stored values.
    return { ...wire, locationDescription: [...z.locationDescription], geometryIsReadOnly: z.geometryIsReadOnly || foreign, metaIsReadOnly: z.metaIsReadOnly || foreign };
  }

  list(user: SeedUser): UserZoneBody[] {
    return this.zones.filter((z) => this.sees(user, z)).map((z) => this.view(user, z));
  }

  /**
   * Company zones count for the user who owns them, since just public ones are left out.
   */
  privateCount(user: SeedUser): number {
    return this.zones.filter((z) => !z.isPublic && z.owner === user.userId).length;
  }

  /**
   * Input is checked before rights, so a malformed zone gets 400 even from a user who may not
   * create any. Nothing is stored until all checks have passed.
   */
  create(user: SeedUser, body: unknown, now: Date): UserZoneBody {
    const perms = permissionsOf(user);
    const write = readWrite(body);
    const mayCreateCompanyZone = user.isCompanyMember && perms.has('userzones_create_companyzones');
    // Someone who may only create company zones creates one even where the client sends no flag.
    if (!write.isCompanyZone && !perms.has('userzones_create_own') && mayCreateCompanyZone) write.isCompanyZone = true;
    // The two rights are separate: a company zone needs membership and the company right, a
    // private zone needs the own-zone right, and neither stands in for the other.
    if (write.isCompanyZone ? !mayCreateCompanyZone : !perms.has('userzones_create_own')) {
      throw new ZoneRefusal(403, 'You do not have permission to create this zone.');
    }
    // Counts before adding, so with 99 zones one more is allowed and with 100 it is refused.
    if (!user.isSuperuser && this.privateCount(user) >= MAX_PRIVATE_ZONES) {
      throw new ZoneRefusal(403, `You are limited to ${MAX_PRIVATE_ZONES} zones.`);
    }
    const stamp = now.toISOString();
    const created = zone({
      id: this.nextId++,
      owner: user.userId,
      ...write,
      company: write.isCompanyZone ? user.clientCode : undefined,
      locationDescription: placesFor(write.polygon),
      created: stamp,
      modified: stamp,
    });
    this.zones.push(created);
    return this.view(user, created);
  }

  /**
   * Finds a zone the user owns, or throws. A zone the user can't see gives the same 404 as an
   * unknown id, so the answer doesn't tell that it exists; a visible one of somebody else gives
   * 403. The read-only flags are left to the callers.
   */
  private editable(user: SeedUser, zoneId: string): StoredZone {
    const id = Number(zoneId);
    // A text that is no number becomes NaN, fails the integer check and ends as "not found".
    const found = Number.isInteger(id) ? this.zones.find((z) => z.id === id) : undefined;
    if (!found || !this.sees(user, found)) throw new ZoneRefusal(404, 'Zone not found.');
    if (found.isPublic || found.owner !== user.userId) throw new ZoneRefusal(403, 'This zone cannot be changed.');
    return found;
  }

  update(user: SeedUser, zoneId: string, body: unknown, now: Date): UserZoneBody {
    const found = this.editable(user, zoneId);
    // One flag is enough to refuse the whole change, even if it touches just the other part.
    if (found.geometryIsReadOnly || found.metaIsReadOnly) throw new ZoneRefusal(403, 'This zone is read-only.');
    if (!permissionsOf(user).has('userzones_edit_own')) throw new ZoneRefusal(403, 'You do not have permission to change zones.');
    // Reads the complete body before the zone is touched, so a bad field leaves the zone as it
    // was. The body must hold name and polygon even if just the colour changes.
    const write = readWrite(body);
    // `isCompanyZone` is not taken over: a zone keeps the kind and company it was created with.
    Object.assign(found, { name: write.name, color: write.color, description: write.description, modified: now.toISOString() });
    // Places are derived from the outline, so both are replaced together. Renaming a zone made
    // through the API sends back the same compact outline and leaves its places alone.
    if (write.polygon !== found.polygon) {
      found.polygon = write.polygon;
      found.locationDescription = placesFor(write.polygon);
    }
    return this.view(user, found);
  }

  delete(user: SeedUser, zoneId: string): void {
    const found = this.editable(user, zoneId);
    if (found.geometryIsReadOnly || found.metaIsReadOnly) throw new ZoneRefusal(403, 'This zone is read-only.');
    if (!permissionsOf(user).has('userzones_delete_own')) throw new ZoneRefusal(403, 'You do not have permission to delete zones.');
    // `found` comes from this same list, so the index is never -1, which would make `splice`
    // remove the last zone.
    this.zones.splice(this.zones.indexOf(found), 1);
  }
}

/** A coarse place name for a new outline, as the service attaches one. */
function placesFor(polygon: string): string[] {
  const ring = readWktRing(polygon);
  // Takes the mean of all positions, the closing one included, so the first corner counts twice.
  // For the corners 10 54, 10.1 54 and 10 54.1 both means end in .025 (10.025 and 54.025), and the
  // label is "54.0°N 10.0°E".
  const lon = ring.reduce((s, p) => s + p[0], 0) / ring.length;
  const lat = ring.reduce((s, p) => s + p[1], 0) / ring.length;
  return [`${Math.abs(lat).toFixed(1)}°${lat >= 0 ? 'N' : 'S'} ${Math.abs(lon).toFixed(1)}°${lon >= 0 ? 'E' : 'W'}`];
}

const stores = new WeakMap<StandInContext, ZoneStore>();

/** The zone store of one stand-in; tests reach it to fill or inspect zones. */
export function zoneStore(ctx: StandInContext): ZoneStore {
  let store = stores.get(ctx);
  // Created at first use, so it makes no difference whether the routes or a test ask first.
  if (!store) stores.set(ctx, (store = new ZoneStore()));
  return store;
}

/** Applies a zone fault; the "status" mode answers in the zone API's error form. */
function zoneFault(ctx: StandInContext, name: string) {
  // Runs ahead of the sign-in check, so a fault also answers requests without a session. Each
  // request takes the fault once, which is what uses up its `times`.
  return (req: Request, res: Response, next: express.NextFunction): void => {
    const fault = ctx.faults.take(name);
    if (!fault) return next();
    if (fault.mode === 'status') {
      res.status(fault.status ?? 500).json({ status: 'error', description: typeof fault['description'] === 'string' ? fault['description'] : 'Stand-in fault' });
      return;
    }
    applyHttpFault(fault, res, next);
  };
}

/** The zone listing, create, change and delete below the API router. */
export function zoneRoutes(ctx: StandInContext, currentUser: (req: Request) => SeedUser | undefined): express.Router {
  const r = express.Router();
  const store = zoneStore(ctx);
  // Sends the 401 itself when nobody is signed in; the caller must then stop without answering
  // again.
  const signedIn = (req: Request, res: Response): SeedUser | undefined => {
    const user = currentUser(req);
    if (!user) res.status(401).json({ status: 'error', description: 'Authentication credentials were not provided.' });
    return user;
  };
  // Answers the expected refusals and throws anything else again, so that a programming error
  // reaches Express and isn't passed off as a refusal.
  const refuse = (res: Response, e: unknown) => {
    if (e instanceof ZoneRefusal) return void res.status(e.status).json({ status: 'error', description: e.description });
    throw e;
  };
  // Attached to the routes that read a body, so listing and deleting don't parse one.
  const json = express.json({ limit: '256kb' });
  // Goes by the context's clock and not the system's, so tests can move the time.
  const now = () => new Date(ctx.clock.now());

  r.get(REST_PATHS.userZoneListing, zoneFault(ctx, ZONE_FAULTS.listing), (req, res) => {
    const user = signedIn(req, res);
    if (user) res.json(store.list(user));
  });
  r.post(REST_PATHS.userZoneListing, json, zoneFault(ctx, ZONE_FAULTS.save), (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    try {
      // 201 is set before `create` runs, but nothing is sent yet, so a refusal can still replace
      // the status.
      res.status(201).json(store.create(user, req.body, now()));
    } catch (e) {
      refuse(res, e);
    }
  });
  r.put(USER_ZONE_DETAIL_ROUTE, json, zoneFault(ctx, ZONE_FAULTS.save), (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    try {
      // The body's own `id` plays no part; the zone is chosen by the path alone.
      res.json(store.update(user, String(req.params['zoneId']), req.body, now()));
    } catch (e) {
      refuse(res, e);
    }
  });
  r.delete(USER_ZONE_DETAIL_ROUTE, zoneFault(ctx, ZONE_FAULTS.delete), (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    try {
      store.delete(user, String(req.params['zoneId']));
      // Reached only if the delete didn't throw; 204 carries no body.
      res.status(204).end();
    } catch (e) {
      refuse(res, e);
    }
  });
  // A body that is not JSON.
  r.use((err: unknown, _req: Request, res: Response, next: express.NextFunction) => {
    // These types are set by the JSON parser. The handler has to stand after the routes to receive
    // their errors, and Express knows it as an error handler by its four parameters. Other errors
    // are passed on.
    if ((err as { type?: string })?.type === 'entity.parse.failed') return void res.status(400).json({ status: 'error', description: 'The body is not JSON.' });
    if ((err as { type?: string })?.type === 'entity.too.large') return void res.status(413).json({ status: 'error', description: 'The zone is too large.' });
    next(err);
  });
  return r;
}

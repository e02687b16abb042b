import { REST_PATHS } from './rest-paths';
import { ResponseModelClass, UserZone, UserZoneBody } from './records';
import type { RestEndpoint } from './rest-endpoint';

/** Path of one zone below the API base; the stand-in routes `USER_ZONE_DETAIL_ROUTE`. */
export function userZoneDetailPath(zoneId: number | string): string {
  return `${REST_PATHS.userZoneListing}${encodeURIComponent(String(zoneId))}/`;
}
export const USER_ZONE_DETAIL_ROUTE = `${REST_PATHS.userZoneListing}:zoneId/`;

/** What the zone form saves: the editable fields and the outline as WKT. */
export interface UserZoneSaveRecord {
  id?: number | null;
  owner?: number | null;
  name: string;
  isCompanyZone?: boolean;
  color: string;
  description?: string | null;
  polygon: string;
}

/** The wire body of a create or change. A not-a-number id or owner (a new zone) goes as null. */
export type UserZoneWriteBody = Pick<UserZoneBody, 'name' | 'isCompanyZone' | 'color' | 'description' | 'polygon'> & {
  id: number | null;
  owner: number | null;
};

/** The blank record a new zone starts from: every field the form sets is present. */
export class UserZoneCreate extends UserZone {}

function wholeOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Builds the create or change body from a listed zone or from the form's plain save record. */
export function userZoneBody(record: UserZoneSaveRecord | UserZone): UserZoneWriteBody {
  return {
    id: wholeOrNull(record.id),
    owner: wholeOrNull(record.owner),
    name: String(record.name ?? ''),
    isCompanyZone: record.isCompanyZone === true,
    color: String(record.color ?? ''),
    description: String(record.description ?? ''),
    polygon: String(record.polygon ?? ''),
  };
}

/** A zone endpoint with the URL parameter `zoneId`. */
export class UserZoneDetailEndpoint {
  constructor(
    private readonly listing: RestEndpoint<UserZone>,
    readonly model: ResponseModelClass<UserZone> = UserZone,
  ) {}

  getUrl(params: { zoneId: number | string }): string {
    return this.listing.getUrl().replace(/\/+$/, '/') + `${encodeURIComponent(String(params.zoneId))}/`;
  }

  read(body: unknown): UserZone {
    return new this.model().deserialize(body);
  }

  getBody(record: UserZoneSaveRecord | UserZone): UserZoneWriteBody {
    return userZoneBody(record);
  }
}

/** The listing endpoint with the create body builder. */
export interface UserZoneListingPost extends RestEndpoint<UserZone> {
  getBody(record: UserZoneSaveRecord | UserZone): UserZoneWriteBody;
}

export function userZoneEndpoints(listing: () => RestEndpoint<UserZone>) {
  const get = listing();
  const post = Object.assign(listing(), { getBody: userZoneBody }) as UserZoneListingPost;
  return {
    Listing: { Get: get, Post: post },
    Detail: { Put: new UserZoneDetailEndpoint(listing()), Delete: new UserZoneDetailEndpoint(listing()) },
  } as const;
}

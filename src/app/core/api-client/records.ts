/*
 * Defines the contract for answer models and the records for the signed-in user, status answers
 * and zones. A model is created without arguments, then `deserialize` narrows an unknown JSON body
 * through the wire readers, fills the fields and returns the same object, so creation and reading
 * can be chained. Most texts, flags and lists tolerate absence and fall back to a blank value,
 * while ids must be present as integers. A wrong type throws part way through, so a record whose
 * read failed shouldn't be used.
 */
import {
  asRecord,
  readBoolean,
  readInteger,
  readOptionalText,
  readText,
  readTextList,
  RecordReadError,
} from './wire-reading';

/** Every response model reads its answer body into itself and returns itself. */
export interface ResponseModel<T> {
  deserialize(body: unknown): T;
}

/**
 * The constructor takes no arguments because endpoints and list readers create the model
 * themselves before handing it a body; a subclass that needs arguments wouldn't fit.
 */
export type ResponseModelClass<T extends ResponseModel<T>> = new () => T;

/** The wire shape of the current-user answer. */
export interface TnvAuthDetailBody {
  userId: number;
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  clientCode: string;
  cnName: string;
  timezone: string;
  intercomHash: string;
  selectedAvatar: number;
  avatarUrl?: string | null;
  extraPermissions: string[];
  groups: { name?: string; permissions: string[] }[];
  isCompanyMember: boolean;
  isSuperuser: boolean;
}

export interface UserGroup {
  name: string;
  permissions: string[];
}

/** The current-user record as the REST service sends it. */
export class TnvAuthDetail implements ResponseModel<TnvAuthDetail> {
  userId = 0;
  username = '';
  email = '';
  firstName = '';
  lastName = '';
  clientCode = '';
  cnName = '';
  timezone = '';
  intercomHash = '';
  selectedAvatar = 1;
  avatarUrl?: string;
  extraPermissions: string[] = [];
  groups: UserGroup[] = [];
  isCompanyMember = false;
  isSuperuser = false;

  deserialize(body: unknown): this {
    const record = asRecord(body, 'The current user');
    this.userId = readInteger(record, 'userId');
    this.username = readText(record, 'username');
    // `readText` turns a missing name into an empty text, so this check is what makes the name
    // mandatory; an explicitly empty one fails as well.
    if (!this.username) throw new RecordReadError('"username" is missing');
    this.email = readText(record, 'email');
    this.firstName = readText(record, 'firstName');
    this.lastName = readText(record, 'lastName');
    this.clientCode = readText(record, 'clientCode');
    this.cnName = readText(record, 'cnName');
    this.timezone = readText(record, 'timezone');
    this.intercomHash = readText(record, 'intercomHash');
    const avatar = record['selectedAvatar'];
    // Absence is let through here and becomes 1 below, while a present value must be a whole
    // number: 2 is kept, 2.5 and "2" fail.
    if (avatar !== undefined && avatar !== null && (typeof avatar !== 'number' || !Number.isInteger(avatar))) {
      throw new RecordReadError('"selectedAvatar" is not an integer');
    }
    this.selectedAvatar = typeof avatar === 'number' ? avatar : 1;
    this.avatarUrl = readOptionalText(record, 'avatarUrl');
    this.extraPermissions = readTextList(record, 'extraPermissions');
    const groups = record['groups'];
    if (groups !== undefined && groups !== null && !Array.isArray(groups)) {
      throw new RecordReadError('"groups" is not a list');
    }
    // Missing or null groups give an empty list. Each group is rebuilt with both fields set, so `{
    // permissions: ["a"] }` becomes a group with an empty name and that one permission; one
    // malformed group fails the whole user.
    this.groups = (Array.isArray(groups) ? groups : []).map((group) => {
      const g = asRecord(group, 'A group');
      return { name: readText(g, 'name'), permissions: readTextList(g, 'permissions') };
    });
    this.isCompanyMember = readBoolean(record, 'isCompanyMember');
    this.isSuperuser = readBoolean(record, 'isSuperuser');
    return this;
  }
}

/** Body of the sign-in request: the e-mail address or the user name, and the password. */
export type LoginRequestBody = { email: string; password: string } | { username: string; password: string };

/** A status answer: "success" means done. */
export class StatusResponse implements ResponseModel<StatusResponse> {
  /**
   * Empty until an answer has been read, so a new record doesn't count as a success.
   */
  status = '';
  message?: string;

  deserialize(body: unknown): this {
    const record = asRecord(body, 'The answer');
    this.status = readText(record, 'status');
    this.message = readOptionalText(record, 'message');
    return this;
  }

  /**
   * The comparison is exact and case-sensitive: "Success", an empty text or a missing status all
   * count as not done. Reading such an answer doesn't throw, so callers must test this themselves.
   */
  get isSuccess(): boolean {
    return this.status === 'success';
  }
}

export class LoginResponse extends StatusResponse {}
export class LogoutResponse extends StatusResponse {}

/** The wire shape of one zone of the zone listing. */
export interface UserZoneBody {
  id: number;
  owner: number | null;
  name: string;
  isCompanyZone: boolean;
  color: string;
  description: string;
  polygon: string;
  isPublic: boolean;
  geometryIsReadOnly: boolean;
  metaIsReadOnly: boolean;
  locationDescription: string[];
  created: string;
  modified: string;
}

/** One zone of the zone listing. */
export class UserZone implements ResponseModel<UserZone> {
  id = 0;
  owner: number | null = null;
  name = '';
  isCompanyZone = false;
  color = '';
  description = '';
  /** WKT text of one polygon ring. */
  polygon = '';
  isPublic = false;
  geometryIsReadOnly = false;
  metaIsReadOnly = false;
  locationDescription: string[] = [];
  created = '';
  modified = '';

  deserialize(body: unknown): this {
    const record = asRecord(body, 'A zone');
    this.id = readInteger(record, 'id');
    const owner = record['owner'];
    // Unlike the id, a bad owner doesn't fail the zone: 7 is kept, while "7", 7.5 or a missing key
    // become null.
    this.owner = typeof owner === 'number' && Number.isInteger(owner) ? owner : null;
    this.name = readText(record, 'name');
    this.isCompanyZone = readBoolean(record, 'isCompanyZone');
    this.color = readText(record, 'color');
    this.description = readText(record, 'description');
    // Only checked to be a text; whether it is well-formed WKT isn't tested here.
    this.polygon = readText(record, 'polygon');
    this.isPublic = readBoolean(record, 'isPublic');
    this.geometryIsReadOnly = readBoolean(record, 'geometryIsReadOnly');
    this.metaIsReadOnly = readBoolean(record, 'metaIsReadOnly');
    this.locationDescription = readTextList(record, 'locationDescription');
    this.created = readText(record, 'created');
    this.modified = readText(record, 'modified');
    return this;
  }
}

import { REST_PATHS } from './rest-paths';
import { LoginResponse, LogoutResponse, ResponseModel, ResponseModelClass, TnvAuthDetail, UserZone } from './records';
import { RecordReadError } from './wire-reading';
import { accountEndpoints } from './account-endpoints';
import { userZoneEndpoints } from './user-zone-endpoints';

/** One endpoint of the REST API: where it is and how its answer is read. */
export class RestEndpoint<T extends ResponseModel<T>> {
  constructor(
    private readonly baseUrl: () => string,
    readonly path: string,
    readonly model: ResponseModelClass<T>,
  ) {}

  /** The endpoint's address; fails when the API base address is not configured. */
  getUrl(): string {
    const base = this.baseUrl();
    if (!base || !/^https?:\/\//.test(base)) throw new Error('The REST API address is not configured');
    return base.replace(/\/+$/, '') + this.path;
  }

  /** Reads one answer into a new record of the endpoint's model. */
  read(body: unknown): T {
    return new this.model().deserialize(body);
  }
}

/** Reads a list answer into records of `model`; anything but a list fails. */
export function listingFactory<T extends ResponseModel<T>>(model: ResponseModelClass<T>, body: unknown): T[] {
  if (!Array.isArray(body)) throw new RecordReadError('The answer is not a list');
  return body.map((item) => new model().deserialize(item));
}

/**
 * The REST API client: per endpoint its address and its answer reader. Areas that add endpoints build
 * them with `endpoint()` so that they share the base address.
 */
export class ApiClient {
  readonly V2;

  constructor(private readonly restApiUrl: string) {
    this.V2 = {
      TnvAuth: {
        Detail: { Get: this.endpoint(REST_PATHS.currentUser, TnvAuthDetail) },
        Login: { Post: this.endpoint(REST_PATHS.login, LoginResponse) },
        Logout: { Delete: this.endpoint(REST_PATHS.logout, LogoutResponse) },
      },
      UserZone: userZoneEndpoints(() => this.endpoint(REST_PATHS.userZoneListing, UserZone)),
      ...accountEndpoints((path, model) => this.endpoint(path, model)),
    } as const;
  }

  endpoint<T extends ResponseModel<T>>(path: string, model: ResponseModelClass<T>): RestEndpoint<T> {
    return new RestEndpoint(() => this.restApiUrl, path, model);
  }
}

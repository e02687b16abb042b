import { REST_PATHS } from './rest-paths';
import { LoginResponse, LogoutResponse, ResponseModel, ResponseModelClass, TnvAuthDetail, UserZone } from './records';
import { RecordReadError } from './wire-reading';
import { accountEndpoints } from './account-endpoints';
import { RestEndpoint } from './rest-endpoint';
import { userZoneEndpoints } from './user-zone-endpoints';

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

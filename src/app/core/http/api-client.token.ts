import { InjectionToken } from '@angular/core';
import { ApiClient } from '../api-client/api-client';
import { environment } from '../../../environments/environment';

/** The app's REST API client, on the `restApiUrl` setting. */
export const API_CLIENT = new InjectionToken<ApiClient>('API_CLIENT', {
  providedIn: 'root',
  factory: () => new ApiClient(environment.restApiUrl),
});

import { HttpHeaders } from '@angular/common/http';

/** Request presets of the REST calls: JSON headers, and the service's cookies go with every request. */
export interface JsonRequestOptions {
  readonly headers: HttpHeaders;
  readonly withCredentials: true;
}

/** GET, and the multipart avatar upload (its body brings its own content type). */
export const JSON_GET_OPTIONS: JsonRequestOptions = Object.freeze({
  headers: new HttpHeaders({ Accept: 'application/json' }),
  withCredentials: true as const,
});

export const JSON_POST_OPTIONS: JsonRequestOptions = Object.freeze({
  headers: new HttpHeaders({ Accept: 'application/json', 'Content-Type': 'application/json' }),
  withCredentials: true as const,
});

export const JSON_PUT_OPTIONS: JsonRequestOptions = Object.freeze({
  headers: new HttpHeaders({ Accept: 'application/json', 'Content-Type': 'application/json' }),
  withCredentials: true as const,
});

export const JSON_DELETE_OPTIONS: JsonRequestOptions = Object.freeze({
  headers: new HttpHeaders({ Accept: 'application/json' }),
  withCredentials: true as const,
});

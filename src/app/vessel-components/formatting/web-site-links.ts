import { environment } from '../../../environments/environment';

/** A port id as it may stand in a link path: a whole, non-negative number (or such a text); null otherwise. */
export function portIdForPath(portId: unknown): number | null {
  const id = typeof portId === 'string' && /^\d+$/.test(portId.trim()) ? Number(portId.trim()) : portId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** The port's page on the service's web site; null when the id cannot be part of a path. */
export function portPageUrl(portId: unknown, webSiteUrl: string = environment.webSiteUrl): string | null {
  const id = portIdForPath(portId);
  return id === null ? null : `${webSiteUrl.replace(/\/+$/, '')}/links/port/${id}`;
}

/** A link given by a host: a text that is not blank; anything else gives no link. */
export function linkHref(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

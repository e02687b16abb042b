import { environment } from '../../../environments/environment';

const NO_NAME = 'no-name';

/** The vessel name as it stands in the address of the public vessel page. */
export function slugifyVesselName(name: string | null | undefined): string {
  if (!name) return NO_NAME;
  const slug = name
    .trim()
    .replace(/[\s/]+/g, '-')
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9\-_~]/g, '')
    .replace(/-{2,}/g, '-');
  return /[a-z0-9]/.test(slug) ? slug : NO_NAME;
}

/** The vessel's public page on the service's web site. */
export function buildVesselPageUrl(
  vesselId: number | string | null | undefined,
  name: string | null | undefined,
  imo: number | string | null | undefined,
  webSiteUrl: string = environment.webSiteUrl,
): string {
  const imoPart = imo === null || imo === undefined || imo === 0 || imo === '' || imo === '0' ? '' : String(imo);
  const base = webSiteUrl.replace(/\/+$/, '');
  // Ids come from the API; encoded so that a stray "/" or "?" cannot change the address.
  return `${base}/vessels/${slugifyVesselName(name)}_${encodeURIComponent(imoPart)}_${encodeURIComponent(String(vesselId ?? ''))}/`;
}

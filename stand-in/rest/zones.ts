import type { UserZoneBody } from '../../src/app/core/api-client/records.ts';

const CREATED = '2026-01-15T08:00:00Z';

function zone(id: number, owner: number | null, name: string, color: string, polygon: string, isPublic: boolean): UserZoneBody {
  return {
    id,
    owner,
    name,
    isCompanyZone: false,
    color,
    description: '',
    polygon,
    isPublic,
    geometryIsReadOnly: isPublic,
    metaIsReadOnly: isPublic,
    locationDescription: [],
    created: CREATED,
    modified: CREATED,
  };
}

/** Demo zones: a few public ones for everybody and some own zones of the demo users. */
export function seedZones(): UserZoneBody[] {
  return [
    zone(1, null, 'Port of Rotterdam Approach', '#1F77B4', 'POLYGON((3.9 51.9,4.2 51.9,4.2 52.05,3.9 52.05,3.9 51.9))', true),
    zone(2, null, 'Strait of Dover', '#2CA02C', 'POLYGON((1.2 50.9,1.8 50.9,1.8 51.2,1.2 51.2,1.2 50.9))', true),
    zone(3, null, 'Elbe Estuary', '#9467BD', 'POLYGON((8.4 53.8,9.1 53.8,9.1 54.0,8.4 54.0,8.4 53.8))', true),
    zone(101, 1001, 'Oslofjord Watch', '#D62728', 'POLYGON((10.5 59.6,10.9 59.6,10.9 59.9,10.5 59.9,10.5 59.6))', false),
    zone(102, 1002, 'Kiel Canal Entry', '#FF7F0E', 'POLYGON((10.1 54.35,10.25 54.35,10.25 54.45,10.1 54.45,10.1 54.35))', false),
    zone(103, 1005, 'Lagos Anchorage', '#17BECF', 'POLYGON((3.3 6.3,3.5 6.3,3.5 6.42,3.3 6.42,3.3 6.3))', false),
  ];
}

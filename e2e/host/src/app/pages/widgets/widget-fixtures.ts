/*
 * Holds the records that the widget page shows: ports, photos, a full and an empty vessel, ETA
 * cases, events, names and signal ages. The current time is read once, when the module loads, and
 * the relative times are offsets from that second, so they agree with one another but grow older
 * while the page stays open. Ports and photo lists are shared by reference between the records, so
 * changing one in place would show up in several widgets.
 */
import type { PortRecord, VesselImageResource, VesselRecord } from '../../../../../../src/app/explorer/models/vessel-record';
import type { VesselEventRecord } from '../../../../../../src/app/explorer/models/vessel-event';

// Vessels modelled on the stand-in's demo fleet: its ports (ids 1000 upwards), its photo files and its
// awkward names. Times are relative to the moment the page opens, as the demo fleet's are.

export const NOW_S = Math.floor(Date.now() / 1000);
/**
 * Both units are in seconds, to match NOW_S; a consumer that needs a JavaScript Date has to
 * multiply by 1000.
 */
const HOUR = 3600;
const DAY = 86400;

/**
 * With satisfies, each entry is checked as a PortRecord while the exact keys are kept, so a
 * misspelt port name fails to compile. A plain Record annotation would accept any key.
 */
export const PORTS = {
  rotterdam: { portId: 1000, name: 'Rotterdam', locode: 'NLRTM', countryCode: 'NL' },
  antwerp: { portId: 1001, name: 'Antwerp', locode: 'BEANR', countryCode: 'BE' },
  hamburg: { portId: 1002, name: 'Hamburg', locode: 'DEHAM', countryCode: 'DE' },
  felixstowe: { portId: 1004, name: 'Felixstowe', locode: 'GBFXT', countryCode: 'GB' },
  leHavre: { portId: 1006, name: 'Le Havre', locode: 'FRLEH', countryCode: 'FR' },
} satisfies Record<string, PortRecord>;

/** The stand-in's photo files of one image id (3:2 pictures, smallest first). */
export function photoResources(imageId: number, sizes: readonly string[] = ['THUMBNAIL', 'SMALL', 'MEDIUM']): VesselImageResource[] {
  // The sizes asked for must be among these five keys; another one finds no entry, and reading its
  // width throws.
  const widths: Record<string, [number, number]> = { THUMBNAIL: [160, 107], SMALL: [320, 213], MEDIUM: [640, 427], LARGE: [1024, 683], XLARGE: [1600, 1067] };
  // The result keeps the order of sizes, so smallest first holds as long as the caller lists them
  // that way. Image 200007 with the default sizes gives thumbnail.jpg at 160 by 107, then
  // small.jpg and medium.jpg. Each call returns a new array, which the widget page uses to hand
  // over an equal list with another identity.
  return sizes.map((size) => ({
    url: `${location.origin}/vessel-photos/${imageId}/${size.toLowerCase()}.jpg`,
    size,
    width: widths[size][0],
    height: widths[size][1],
  }));
}

/**
 * Four situations for a photo widget. The portrait numbers come from halving the width and taking
 * one and a half times the height, so 160 by 107 becomes 80 by 160.5. 'none' has no resource list
 * at all, while 'missing' has one whose entry points to image 0.
 */
export const PHOTOS: Record<string, { label: string; resources: VesselImageResource[] | null }> = {
  landscape: { label: 'Landscape photo', resources: photoResources(200007) },
  // The same files, described as a portrait picture: the smallest is taller than wide.
  portrait: { label: 'Portrait photo', resources: photoResources(200044).map((r) => ({ ...r, width: r.width! * 0.5, height: r.height! * 1.5 })) },
  none: { label: 'No photo', resources: null },
  missing: { label: 'Photo file missing', resources: [{ url: `${location.origin}/vessel-photos/0/thumbnail.jpg`, size: 'THUMBNAIL', width: 160, height: 107 }] },
};

/** The complete demo vessel: every part known, high risk, both ETAs, three stops and port calls. */
export const FULL_VESSEL: VesselRecord = {
  identity: { vesselId: 200007, name: 'NORDIC STAR III', mmsi: 257123456, imo: 9512345, callsign: 'LAXY7' },
  datasheet: {
    flagCountryCode: 'NO',
    vesselClass: 'CARGO_SHIP',
    vesselType: 'CON',
    yearBuilt: 2011,
    length: 199.5,
    width: 32.2,
    owner: 'Blue Water Shipping',
    draughtAverage: 11.26,
    speedAverage: 14.04,
    speedMax: 18,
    deadweight: 52345,
    grossTonnage: 40123,
    serviceStatus: 'IN_SERVICE',
    riskRating: 'HIGH_RISK',
    masterImage: { imageId: 200007, resources: PHOTOS['landscape'].resources },
  },
  navigationalInformation: {
    speed: 12.34,
    heading: 271,
    navigationalStatus: 'UNDER_WAY_USING_ENGINE',
    timestamp: NOW_S - 10,
    source: 'TER',
    location: { locationDescription: [{ shortName: 'North Sea' }, { shortName: 'Off Rotterdam' }] },
  },
  staticInformation: { draught: 7, destination: 'NLRTM', eta: NOW_S + 2 * DAY, timestamp: NOW_S - 600 },
  voyage: {
    lastPort: { port: PORTS.hamburg, atd: NOW_S - 2 * DAY },
    nextPort: { port: PORTS.rotterdam, eta: NOW_S + 2 * DAY - 3 * HOUR, distanceToPort: 1234.4 },
    co2EmissionUntilNow: 1234.5,
  },
  scheduledVoyages: [
    {
      stops: [
        { port: PORTS.rotterdam, eta: NOW_S + 2 * DAY, etd: NOW_S + 3 * DAY },
        { port: PORTS.antwerp, eta: NOW_S + 4 * DAY, etd: null },
        { port: null, eta: NOW_S + 6 * DAY, etd: NOW_S + 7 * DAY },
      ],
    },
  ],
  concludedVoyages: [
    { end: { port: PORTS.hamburg, ata: NOW_S - 4 * DAY, atd: NOW_S - 2 * DAY } },
    { end: { port: PORTS.felixstowe, ata: NOW_S - 9 * DAY, atd: NOW_S - 8 * DAY } },
    { end: { port: PORTS.leHavre, ata: NOW_S - 12 * DAY, atd: null } },
  ],
};

/** The demo vessel without IMO, MMSI, photo, flag and ETA. */
export const EMPTY_VESSEL: VesselRecord = {
  identity: { vesselId: 200113, name: null, mmsi: null, imo: null, callsign: null },
  datasheet: { vesselClass: null, vesselType: null, length: 0, yearBuilt: 0, draughtAverage: 0, deadweight: 0, serviceStatus: 'RENAMED' },
  navigationalInformation: { timestamp: null, location: { locationDescription: [] } },
  staticInformation: {},
  voyage: { co2EmissionUntilNow: null },
};

/**
 * One row of input for the ETA widgets. The times are in epoch seconds, and null stands for a
 * value that is not known.
 */
export interface EtaCase {
  label: string;
  atd: number | null;
  aisEta: number | null;
  ternvaleEta: number | null;
  endPort: PortRecord | null;
}

/**
 * The first case departed 2 days ago and has its AIS ETA 2 days ahead, with the other ETA 3 hours
 * earlier, at 45 hours from now. The next three leave out one or both ETAs. In the last one
 * departure and arrival are the same second, so the voyage has a length of zero, the edge case for
 * anything that divides by it.
 */
export const ETA_CASES: EtaCase[] = [
  { label: 'Both ETAs', atd: NOW_S - 2 * DAY, aisEta: NOW_S + 2 * DAY, ternvaleEta: NOW_S + 2 * DAY - 3 * HOUR, endPort: PORTS.rotterdam },
  { label: 'AIS ETA only', atd: NOW_S - DAY, aisEta: NOW_S + DAY, ternvaleEta: null, endPort: PORTS.antwerp },
  { label: 'Service ETA only', atd: NOW_S - DAY, aisEta: null, ternvaleEta: NOW_S + 3 * DAY, endPort: PORTS.felixstowe },
  { label: 'No ETA', atd: NOW_S - DAY, aisEta: null, ternvaleEta: null, endPort: null },
  { label: 'ETA equal to ATD', atd: NOW_S - DAY, aisEta: NOW_S - DAY, ternvaleEta: null, endPort: PORTS.leHavre },
];

/**
 * The __typename tells the event kinds apart, and changed values are strings whatever they mean:
 * the ETA is epoch seconds as text, and the status goes from a number, '0', to a name, 'MOORED'.
 * The ETA change has no new value. The port arrival refers to port 1000, the same id as Rotterdam
 * above, and the user zone carries quotes and tags in its name that should appear as plain text.
 */
export const EVENTS: { label: string; event: VesselEventRecord }[] = [
  { label: 'Vessel event', event: { __typename: 'VesselEvent', vesselEventType: 'STOPPED', timestamp: NOW_S - 3 * HOUR } },
  { label: 'Draught change', event: { __typename: 'ValueChangedEvent', valueChangeEventType: 'DRAUGHT', timestamp: NOW_S - 5 * HOUR, valueFrom: '7', valueTo: '12.46' } },
  { label: 'Status change', event: { __typename: 'ValueChangedEvent', valueChangeEventType: 'NAVIGATIONAL_STATUS', timestamp: NOW_S - DAY, valueFrom: '0', valueTo: 'MOORED' } },
  { label: 'ETA change', event: { __typename: 'ValueChangedEvent', valueChangeEventType: 'ETA', timestamp: NOW_S - DAY, valueFrom: String(NOW_S + DAY), valueTo: null } },
  {
    label: 'Port arrival',
    event: { __typename: 'ZoneEvent', zoneEventType: 'ARRIVAL', timestamp: NOW_S - 2 * HOUR, zone: { __typename: 'PortZone', zoneId: 77, zoneType: 'PORT', name: 'Port of Rotterdam', port: { portId: 1000 } } },
  },
  {
    label: 'User zone, unknown code',
    event: { __typename: 'ZoneEvent', zoneEventType: 'LINGERED', timestamp: NOW_S - 7 * HOUR, zone: { __typename: 'UserZone', zoneId: 5, zoneType: 'USER_ZONE', name: 'My "Bay" <b>area</b>' } },
  },
];

/** The stand-in's awkward names and the harder cases: markup, quotes, right-to-left text, emoji and a 200-character name. */
export const AWKWARD_NAMES: string[] = [
  '<img src=x onerror="window.__widgetXss=1">',
  '<script>window.__widgetXss=1</script>',
  '<b>BOLD</b> TRADER',
  'MARIA & JOSÉ',
  'THE "QUOTED" ONE\'S',
  'ÅLESUND / FERRY',
  'سفينة الخليج',
  '⚓ EMOJI 🚢 STAR',
  'LONG'.repeat(50),
];

/** Signal ages of the demo fleet, in seconds before now (a negative one lies in the future). */
export const SIGNAL_AGES: { label: string; timestamp: number | null }[] = [
  { label: '10 s', timestamp: NOW_S - 10 },
  { label: '10 min', timestamp: NOW_S - 600 },
  { label: '2 h', timestamp: NOW_S - 2 * HOUR },
  { label: '3 days', timestamp: NOW_S - 3 * DAY },
  { label: 'future', timestamp: NOW_S + 300 },
  { label: 'none', timestamp: null },
];

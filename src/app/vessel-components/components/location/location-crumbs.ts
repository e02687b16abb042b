import type { LocationDescriptionEntry } from '../../../explorer/models/vessel-record';
import { Assets } from '../../../vocabulary/assets';
import { SignalSource } from '../../../vocabulary/reference';

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The crumbs of a non-empty list (entries that are no objects dropped); null for anything else. */
export function locationCrumbs(value: unknown): LocationDescriptionEntry[] | null {
  if (!Array.isArray(value)) return null;
  const crumbs = value.filter((c): c is LocationDescriptionEntry => !!c && typeof c === 'object');
  return crumbs.length > 0 ? crumbs : null;
}

/** The short names joined by ", ", skipping crumbs without one. */
export function locationText(crumbs: LocationDescriptionEntry[]): string {
  return crumbs
    .map((c) => text(c.shortName))
    .filter((t): t is string => t !== null)
    .join(', ');
}

/** The verbose names (the short one where a crumb has none) joined by ", ". */
export function locationTooltip(crumbs: LocationDescriptionEntry[]): string {
  return crumbs
    .map((c) => text(c.verboseName) ?? text(c.shortName))
    .filter((t): t is string => t !== null)
    .join(', ');
}

/** The short and long source words, looked up in upper case. */
export const AIS_SOURCE_ALIASES: Readonly<Record<string, SignalSource>> = Object.freeze({
  TERRESTRIAL: SignalSource.TERRESTRIAL,
  TER: SignalSource.TERRESTRIAL,
  SATELLITE: SignalSource.SATELLITE,
  SAT: SignalSource.SATELLITE,
});

export interface SignalSourceLook {
  iconUrl: string;
  tooltip: string;
}

const SOURCE_LOOKS: Readonly<Record<SignalSource, SignalSourceLook>> = {
  [SignalSource.TERRESTRIAL]: { iconUrl: Assets.Icons.TERNVALE_ICON_SIGNAL_TERRESTRIAL, tooltip: 'Received via Terrestrial AIS' },
  [SignalSource.SATELLITE]: { iconUrl: Assets.Icons.TERNVALE_ICON_SIGNAL_SATELLITE, tooltip: 'Received via Satellite AIS' },
};

/** Icon and tooltip of a source word in any case; null for another word. */
export function signalSourceLook(source: string): SignalSourceLook | null {
  const key = source.toUpperCase();
  return Object.hasOwn(AIS_SOURCE_ALIASES, key) ? SOURCE_LOOKS[AIS_SOURCE_ALIASES[key]] : null;
}

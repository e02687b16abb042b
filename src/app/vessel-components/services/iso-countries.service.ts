import { Injectable } from '@angular/core';
import { COUNTRIES } from '../../core/lists';
import { FLAG_KEYS, FLAG_URLS } from '../../vocabulary/assets';

// Flag states the account's country list leaves out, since nobody lives there under that code any more
// or the code is younger than the list; vessels still fly their flags.
const FURTHER_COUNTRY_NAMES: Readonly<Record<string, string>> = {
  BQ: 'Bonaire, Sint Eustatius and Saba',
  SS: 'South Sudan',
  SX: 'Sint Maarten (Dutch part)',
};

// "none" is the picture for no country, not a country's flag.
const COUNTRY_FLAG_KEYS: ReadonlySet<string> = new Set(FLAG_KEYS.filter((key) => key !== 'none'));

function codeKey(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const key = code.trim().toUpperCase();
  return key === '' ? null : key;
}

/**
 * Country names and flag pictures by ISO 3166-1 alpha-2 code, in any letter case. Answers at once;
 * a code that is no country (the rows' "UNK" among them) gives the caller's fallback.
 */
@Injectable({ providedIn: 'root' })
export class IsoCountriesService {
  /** Upper-case codes, as vessels carry them as their flag. */
  private readonly names: ReadonlyMap<string, string> = new Map([
    ...COUNTRIES.map((c) => [c.key.toUpperCase(), c.value] as const),
    ...Object.entries(FURTHER_COUNTRY_NAMES),
  ]);

  getFlagUrl(code: unknown, fallback?: string | null): string | null {
    const key = codeKey(code)?.toLowerCase();
    if (key && COUNTRY_FLAG_KEYS.has(key)) return FLAG_URLS[key as keyof typeof FLAG_URLS];
    return fallback ?? null;
  }

  getName(code: unknown, fallback?: string | null): string | null {
    const key = codeKey(code);
    return (key && this.names.get(key)) || (fallback ?? null);
  }

  /** Code to display name of every country, sorted by code; a fresh record for each call. */
  getNames(): Record<string, string | string[]> {
    return Object.fromEntries([...this.names.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  }
}

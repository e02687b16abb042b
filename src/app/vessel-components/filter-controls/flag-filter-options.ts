import { InjectionToken, inject } from '@angular/core';
import { IsoCountriesService } from '../services/iso-countries.service';

export interface FlagFilterOptions {
  /** Selection when nothing is written: every country (true) or none. */
  allChecked: boolean;
  showAllFlagsCheckbox: boolean;
  showCountryFlag: boolean;
  selectSize: 'large' | 'small' | 'default';
  selectStyle?: Record<string, string> | null;
  maxTagCount: number;
  placeholder: string;
}

export const FLAG_SELECT_DEFAULTS: Readonly<FlagFilterOptions> = Object.freeze({
  allChecked: true,
  showAllFlagsCheckbox: true,
  showCountryFlag: false,
  selectSize: 'default',
  selectStyle: null,
  maxTagCount: 3,
  placeholder: 'Please select',
});

/** Country names by ISO 3166-1 alpha-2 code, a name or a list of names each (the first is shown). */
export interface FlagCountryNames {
  getNames(): Readonly<Record<string, string | readonly string[]>>;
}

/**
 * Where the flag control takes its countries from: the country lookup that also names the flags,
 * so that every flag a vessel can fly is one option, unless a host provides another list.
 */
export const FLAG_FILTER_COUNTRIES = new InjectionToken<FlagCountryNames>('FLAG_FILTER_COUNTRIES', {
  providedIn: 'root',
  factory: () => inject(IsoCountriesService),
});

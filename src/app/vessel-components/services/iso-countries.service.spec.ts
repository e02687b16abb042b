import { TestBed } from '@angular/core/testing';
import { Assets, FLAG_URLS } from '../../vocabulary/assets';
import { IsoCountriesService } from './iso-countries.service';

describe('IsoCountriesService', () => {
  const service = () => TestBed.inject(IsoCountriesService);

  it.each([['de'], ['DE'], [' De ']])('names and flags %j as Germany', (code) => {
    expect(service().getName(code, 'Unknown Country')).toBe('Germany');
    expect(service().getFlagUrl(code, null)).toBe(FLAG_URLS.de);
  });

  // "constructor" would be found on a plain object through its prototype, so the lookups need a
  // Map and a Set. "none" has a picture but is no country.
  it.each([['unk'], ['UNK'], ['xx'], [''], ['  '], [null], [undefined], [42], ['constructor'], ['none']])(
    'gives the fallback for %j',
    (code) => {
      expect(service().getName(code, 'Unknown Country')).toBe('Unknown Country');
      expect(service().getFlagUrl(code, Assets.Flags.FLAG_NONE)).toBe(Assets.Flags.FLAG_NONE);
      expect(service().getName(code)).toBeNull();
      expect(service().getFlagUrl(code, null)).toBeNull();
    },
  );

  it('lists upper-case codes, as vessels carry them, including flag states the account list lacks', () => {
    const names = service().getNames();
    const codes = Object.keys(names);
    expect(codes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
    expect([names['PA'], names['LR'], names['MH'], names['SX'], names['SS']]).toEqual([
      'Panama',
      'Liberia',
      'Marshall Islands',
      'Sint Maarten (Dutch part)',
      'South Sudan',
    ]);
    expect(codes).toEqual([...codes].sort());
    // Changing the returned record must not reach the service, which is shared by all its callers.
    names['PA'] = 'changed';
    expect(service().getNames()['PA']).toBe('Panama');
  });

  it('has a flag for every named country', () => {
    // Ties the two tables together: a country added to the names without a flag picture is listed
    // here by its code.
    const missing = Object.keys(service().getNames()).filter((c) => !service().getFlagUrl(c, null));
    expect(missing).toEqual([]);
  });
});

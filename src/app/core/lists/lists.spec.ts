/*
 * Checks the two drop-down lists as finished data: their size, first and last entries, unique
 * keys, a few spellings and their sort order. Each list is sorted by its own rule, so the helpers
 * below rebuild that rule and the tests apply it to neighbouring pairs. Adding or removing an
 * entry means changing the fixed counts here too.
 */
import { COUNTRIES } from './countries';
import { TIMEZONES } from './timezones';

/** Character-code order in which the end of a text ranks right after a blank. */
function compareShownTimeZones(a: string, b: string): number {
  // 32.5 lies between the blank (32) and the next character code (33), so a text that ends ranks
  // after one that goes on with a blank, but before one that goes on with a hyphen (45). For
  // America/Bahia against America/Bahia Banderas the first difference is at index 13, where 32.5 -
  // 32 = 0.5 puts the longer text first.
  const rank = (s: string, i: number) => (i < s.length ? s.charCodeAt(i) : 32.5);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = rank(a, i) - rank(b, i);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * Blanks are dropped before comparing, so North Korea counts as northkorea and follows
 * northernmarianaislands, since k comes after e.
 */
const countryOrderText = (name: string) => name.toLowerCase().replace(/ /g, '');

describe('TIMEZONES', () => {
  it('has 411 entries from Africa/Abidjan to UTC, each key once', () => {
    expect(TIMEZONES.length).toBe(411);
    expect(TIMEZONES[0]).toEqual({ value: 'Africa/Abidjan', key: 'Africa/Abidjan' });
    expect(TIMEZONES[410]).toEqual({ value: 'UTC', key: 'UTC' });
    // A Set drops repeated keys, so a size below 411 would reveal a duplicate.
    expect(new Set(TIMEZONES.map((e) => e.key)).size).toBe(411);
  });

  it('shows each key with blanks for underscores and nothing else changed', () => {
    for (const { key, value } of TIMEZONES) {
      expect(key).not.toContain(' ');
      expect(value).not.toContain('_');
      expect(value).toBe(key.replace(/_/g, ' '));
    }
  });

  it.each([
    ['America/North_Dakota/New_Salem', 'America/North Dakota/New Salem'],
    ['Africa/Dar_es_Salaam', 'Africa/Dar es Salaam'],
    ['America/Argentina/Buenos_Aires', 'America/Argentina/Buenos Aires'],
    ['Africa/Porto-Novo', 'Africa/Porto-Novo'],
    ['Antarctica/DumontDUrville', 'Antarctica/DumontDUrville'],
    ['Europe/Kiev', 'Europe/Kiev'],
    ['Asia/Rangoon', 'Asia/Rangoon'],
  ])('lists %s as "%s"', (key, value) => {
    expect(TIMEZONES.find((e) => e.key === key)?.value).toBe(value);
  });

  it('stands in the order of the shown texts, the end of a text after a blank', () => {
    for (let i = 1; i < TIMEZONES.length; i++) {
      // The result must be below zero, so two equal neighbours fail as well as two swapped ones.
      expect(compareShownTimeZones(TIMEZONES[i - 1].value, TIMEZONES[i].value), TIMEZONES[i].value).toBeLessThan(0);
    }
    const index = (key: string) => TIMEZONES.findIndex((e) => e.key === key);
    expect(index('America/Bahia_Banderas')).toBe(index('America/Bahia') - 1);
    expect(index('America/Dawson_Creek')).toBe(index('America/Dawson') - 1);
    // After "Port" the blank (32) sorts before the hyphen (45).
    expect(index('America/Port_of_Spain')).toBe(index('America/Port-au-Prince') - 1);
  });

  it('counts the regions as listed', () => {
    const counts: Record<string, number> = {};
    // A key without a slash is its own region, which is why UTC is counted as one; the figures
    // below add up to the 411 entries.
    for (const { key } of TIMEZONES) counts[key.split('/')[0]] = (counts[key.split('/')[0]] ?? 0) + 1;
    expect(counts).toEqual({
      Africa: 51, America: 145, Antarctica: 11, Arctic: 1, Asia: 76, Atlantic: 10, Australia: 12, Europe: 55, Indian: 11,
      Pacific: 38, UTC: 1,
    });
  });
});

describe('COUNTRIES', () => {
  it('has 247 entries from Afghanistan to Zimbabwe, each code once and in capitals', () => {
    expect(COUNTRIES.length).toBe(247);
    expect(COUNTRIES[0]).toEqual({ value: 'Afghanistan', key: 'AF' });
    expect(COUNTRIES[246]).toEqual({ value: 'Zimbabwe', key: 'ZW' });
    expect(new Set(COUNTRIES.map((e) => e.key)).size).toBe(247);
    expect(COUNTRIES.every((e) => /^[A-Z]{2}$/.test(e.key))).toBe(true);
  });

  it.each([
    ['AN', 'Netherlands Antilles'],
    ['CW', 'Curaçao'],
    ['BL', 'Saint Barthélemy'],
    ['FM', 'Micronesia'],
    ['MM', 'Myanmar'],
    ['CI', 'Ivory Coast'],
    ['HK', 'Hong Kong S.A.R., China'],
    ['VA', 'Vatican'],
    ['MF', 'Saint Martin (French part)'],
  ])('names %s "%s"', (key, value) => {
    expect(COUNTRIES.find((e) => e.key === key)?.value).toBe(value);
  });

  it('stands in the order of the names without regard to case and blanks', () => {
    for (let i = 1; i < COUNTRIES.length; i++) {
      const [a, b] = [countryOrderText(COUNTRIES[i - 1].value), countryOrderText(COUNTRIES[i].value)];
      expect(a < b, `${COUNTRIES[i - 1].value} before ${COUNTRIES[i].value}`).toBe(true);
    }
    const index = (key: string) => COUNTRIES.findIndex((e) => e.key === key);
    expect(index('MP')).toBe(index('KP') - 1); // Northern Mariana Islands, North Korea
    expect(index('VI')).toBe(index('UG') - 1); // U.S. Virgin Islands, Uganda
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(COUNTRIES) && Object.isFrozen(COUNTRIES[0]) && Object.isFrozen(TIMEZONES[0])).toBe(true);
  });
});

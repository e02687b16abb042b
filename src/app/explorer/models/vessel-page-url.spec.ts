import { buildVesselPageUrl, slugifyVesselName } from './vessel-page-url';

const SITE = 'https://www.example.test';

describe('vessel page address', () => {
  it.each([
    ['EVER GIVEN', 'ever-given'],
    ['Ålesund / Ferry', 'alesund-ferry'],
    ['A  /  B', 'a-b'],
    ['Tug--1', 'tug-1'],
    ['MS Øresund', 'ms-resund'],
    ['  São Paulo  ', 'sao-paulo'],
    ['<b>BOLD</b> TRADER', 'bbold-b-trader'],
    ['CAFÉ_DEL~MAR', 'cafe_del~mar'],
    ['---', 'no-name'],
    ['   ', 'no-name'],
    [' / / ', 'no-name'],
    ['!?*', 'no-name'],
    ['', 'no-name'],
    [null, 'no-name'],
    [undefined, 'no-name'],
  ])('slug of %j is %s', (name, slug) => {
    expect(slugifyVesselName(name)).toBe(slug);
  });

  it.each([
    [211, 'EVER GIVEN', null, '/vessels/ever-given__211/'],
    [211, 'EVER GIVEN', 0, '/vessels/ever-given__211/'],
    [211, 'EVER GIVEN', 9811000, '/vessels/ever-given_9811000_211/'],
    [5, 'Ålesund / Ferry', '9000001', '/vessels/alesund-ferry_9000001_5/'],
    [6, null, undefined, '/vessels/no-name__6/'],
  ])('vessel %s named %j with IMO %j has the path %s', (id, name, imo, path) => {
    expect(buildVesselPageUrl(id, name, imo, SITE)).toBe(SITE + path);
  });

  it('keeps outside text from changing the address', () => {
    expect(buildVesselPageUrl(7, 'x', '1/../../admin?q', SITE + '/')).toBe(`${SITE}/vessels/x_1%2F..%2F..%2Fadmin%3Fq_7/`);
  });
});

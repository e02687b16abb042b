/*
 * Pins the entry names and addresses of the picture catalogue. Expected addresses start from the
 * same two environment servers the catalogue reads, so the tests hold for whichever environment is
 * configured and fix just the path behind the server. The first group covers the families, sample
 * addresses, the icon set and freezing. The second ties the flag key lists, the entry-name
 * function and the two flag tables together.
 */
import { environment } from '../../../environments/environment';
import { Assets, BackgroundVideos, FLAG_URLS, flagEntryName } from './assets';
import { EXTRA_FLAG_KEYS, FLAG_KEYS, ISO_COUNTRY_FLAG_KEYS } from './flag-keys';

const ASSET = environment.assetServerUrl;
const STATIC = environment.staticServerUrl;

describe('Assets', () => {
  it('lists the nine families in order', () => {
    // Object.keys follows insertion order, so moving a family fails here just as adding or
    // removing one does.
    expect(Object.keys(Assets)).toEqual([
      'DefaultUserAvatar', 'DefaultVesselImage', 'Explorer', 'Favicon', 'Flags', 'TernvaleLogo', 'Icons', 'MapSprites',
      'VideoThumbnail',
    ]);
  });

  it.each([
    [Assets.DefaultVesselImage.TERNVALE_VESSEL_DEFAULT_IMAGE_OTHERS, `${STATIC}/static/images/svg/default-vessel-images/vessel-unknown.svg`],
    [Assets.DefaultVesselImage.TERNVALE_VESSEL_DEFAULT_IMAGE_ATON, `${STATIC}/static/images/svg/default-vessel-images/vessel-aton.svg`],
    [Assets.Icons.TERNVALE_ICON_VESSEL_MOVING_ATON, `${ASSET}/assets/images/ternvale-icons/vessel-sprite-aton.svg`],
    [Assets.Icons.TERNVALE_ICON_VESSEL_STANDING_ATON, `${ASSET}/assets/images/ternvale-icons/vessel-sprite-aton.svg`],
    [Assets.Icons.TERNVALE_ICON_VESSEL_STANDING_HIGHSPEED, `${ASSET}/assets/images/ternvale-icons/vessel-standing-highspeed.svg`],
    [Assets.Flags.FLAG_ES_CT, `${ASSET}/assets/images/flags/es-ct.svg`],
    [Assets.Flags.FLAG_GB_ENG, `${ASSET}/assets/images/flags/gb-eng.svg`],
    [Assets.Flags.FLAG_NONE, `${ASSET}/assets/images/flags/none.svg`],
    [Assets.Explorer.TERNVALE_EXPLORER_03, `${ASSET}/assets/images/explorer/ternvale-explorer-03.jpeg`],
    [Assets.DefaultUserAvatar.DEFAULT_AVATAR, `${ASSET}/assets/images/default-user-avatar/default-avatar.png`],
    [Assets.TernvaleLogo.TERNVALE_SIGNET, `${ASSET}/assets/images/ternvale-logo/ternvale-signet.svg`],
    [Assets.MapSprites.TERNVALE_DEFAULT_MAP_SPRITES, `${ASSET}/assets/images/map-sprites/default`],
    [Assets.MapSprites.TERNVALE_TRACK_SPRITES, `${ASSET}/assets/images/map-sprites/track-sprites`],
    [Assets.VideoThumbnail.TERNVALE_MOOD_LOOP, `${ASSET}/assets/images/video-thumbnail/ternvale-mood-loop.jpg`],
    [BackgroundVideos.Background.TERNVALE_MOOD_LOOP, `${ASSET}/assets/videos/background/ternvale-mood-loop.mp4`],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });

  it('has 30 icons, 24 of them from the eight class words in three kinds', () => {
    const icons = Object.entries(Assets.Icons);
    // The 24 regular icons are 8 words times 3 kinds; the other six are two ports, two signals and
    // the two ATON entries.
    expect(icons.length).toBe(30);
    for (const kind of ['MOVING', 'STANDING', 'TYPE']) {
      for (const word of ['CARGO', 'FISH', 'HIGHSPEED', 'OTHERS', 'PASSENGER', 'TANKER', 'TUG', 'YACHT']) {
        // The key is computed at run time, so the literal-typed family has to be widened to a
        // plain string record before it can be indexed.
        const url = (Assets.Icons as Record<string, string>)[`TERNVALE_ICON_VESSEL_${kind}_${word}`];
        // MOVING with CARGO expects "vessel-moving-cargo.svg": entry name and file name differ
        // only in case and separators.
        expect(url).toBe(`${ASSET}/assets/images/ternvale-icons/vessel-${kind.toLowerCase()}-${word.toLowerCase()}.svg`);
      }
    }
    expect((Assets.Icons as Record<string, string>)['TERNVALE_ICON_VESSEL_TYPE_ATON']).toBeUndefined();
  });

  it('keeps the catalogue read-only', () => {
    expect(Object.isFrozen(Assets)).toBe(true);
    // Object.freeze is shallow, so a frozen catalogue says nothing about its families; the flags
    // need their own check.
    expect(Object.isFrozen(Assets.Flags)).toBe(true);
    expect(() => {
      // The write throws because modules run in strict mode; in sloppy code it would be ignored
      // silently.
      (Assets.Flags as Record<string, string>)['FLAG_DE'] = 'x';
    }).toThrow();
  });
});

describe('flags', () => {
  it('has 249 ISO codes and the 17 further keys, each once', () => {
    expect(ISO_COUNTRY_FLAG_KEYS.length).toBe(249);
    expect(EXTRA_FLAG_KEYS.length).toBe(17);
    // The set drops repeats, so 249 + 17 = 266 holds only if no key occurs twice, within a list or
    // across both.
    expect(new Set(FLAG_KEYS).size).toBe(266);
    expect(ISO_COUNTRY_FLAG_KEYS.every((k) => /^[a-z]{2}$/.test(k))).toBe(true);
    // withdrawn or unofficial codes are not part of the ISO list
    for (const k of ['an', 'xk', 'eu', 'un', 'ac']) expect(ISO_COUNTRY_FLAG_KEYS).not.toContain(k);
    for (const k of ['de', 'gb', 'us', 'ss', 'sx', 'bq', 'cw']) expect(ISO_COUNTRY_FLAG_KEYS).toContain(k);
  });

  it.each([
    ['gb-eng', 'FLAG_GB_ENG'],
    ['es-ct', 'FLAG_ES_CT'],
    ['none', 'FLAG_NONE'],
    ['de', 'FLAG_DE'],
  ])('names the entry of %s %s', (key, name) => {
    expect(flagEntryName(key)).toBe(name);
  });

  it('gives every Flags entry the URL of FLAG_URLS for the same key', () => {
    // Two keys that gave the same entry name would collapse into one property and push this count
    // below 266.
    expect(Object.keys(Assets.Flags).length).toBe(266);
    expect(Object.keys(FLAG_URLS).length).toBe(266);
    for (const key of FLAG_KEYS) {
      const entry = (Assets.Flags as Record<string, string>)[flagEntryName(key)];
      expect(entry).toBe(FLAG_URLS[key]);
      // The spelled-out address matters: if both tables lacked a key, the comparison above would
      // still pass, with undefined on both sides.
      expect(entry).toBe(`${ASSET}/assets/images/flags/${key}.svg`);
    }
  });
});

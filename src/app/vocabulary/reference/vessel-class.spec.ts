/*
 * Checks the class records against literal expectations, against the asset catalogue and against
 * the lookup. Numbers, weights, names and sprites are written out by hand, whereas picture
 * addresses are compared with the catalogue's constants, so they hold for whatever servers the
 * catalogue points to. Colours are tested by rule rather than by value: form, uniqueness and the
 * choice of halo. The last test sends each class's own identifiers back through the lookup.
 */
import { Assets } from '../assets';
import { VESSEL_CLASS_ALIASES, VESSEL_CLASS_INFO, VesselClass, toVesselClass } from './vessel-class';

/**
 * Exactly six hex digits after the hash; the short form "#FFF" and an eight-digit form with alpha
 * both fail.
 */
const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

describe('VesselClass', () => {
  it('lists the nine classes in declaration order with their numbers, weights, names and sprites', () => {
    // Columns: member, class number, order weight, display name, icon word, moving sprite,
    // stationary sprite. The numbers run 0, 2, 7, 1 and so on because the rows follow the enum's
    // declaration order.
    const expected: Array<[string, number, number, string, string, string, string]> = [
      ['UNKNOWN', 0, 0, 'Unknown vessel', 'others', 'vessel-others', 'vessel-other-stationary'],
      ['CARGO_SHIP', 2, 80, 'Cargo ship', 'cargo', 'vessel-cargo', 'vessel-cargo-stationary'],
      ['FISHING_VESSEL', 7, 20, 'Fishing vessel', 'fish', 'vessel-fish', 'vessel-fish-stationary'],
      ['HIGH_SPEED_CRAFT', 1, 60, 'High speed craft', 'highspeed', 'vessel-highspeed', 'vessel-highspeed-stationary'],
      ['PASSENGER_SHIP', 5, 50, 'Passenger ship', 'passenger', 'vessel-passenger', 'vessel-passenger-stationary'],
      ['TANKER', 6, 80, 'Tanker', 'tanker', 'vessel-tanker', 'vessel-tanker-stationary'],
      ['TUG', 3, 40, 'Tug', 'tug', 'vessel-tug', 'vessel-tug-stationary'],
      ['YACHT', 4, 10, 'Yacht', 'yacht', 'vessel-yacht', 'vessel-yacht-stationary'],
      ['ATON', 8, 5, 'Aid to Navigation', 'others', 'vessel-aton', 'vessel-aton'],
    ];
    expect(Object.values(VesselClass)).toEqual(expected.map(([member]) => member));
    const rows = Object.values(VesselClass).map((c) => VESSEL_CLASS_INFO[c]);
    expect(
      rows.map((r) => [r.enumValue, r.numericClassId, r.orderFactor, r.verboseName, r.iconName, r.movingIconSprite, r.stationaryIconSprite]),
    ).toEqual(expected);
  });

  it('takes its pictures from the asset catalogue, aids to navigation using the others type icon', () => {
    const I = Assets.Icons;
    const D = Assets.DefaultVesselImage;
    // Columns: class, then the word in the catalogue key for the type icon, for the moving and
    // standing icons, and for the default image. The last row is the one where they differ.
    const words: Array<[VesselClass, string, string, string]> = [
      [VesselClass.UNKNOWN, 'OTHERS', 'OTHERS', 'OTHERS'],
      [VesselClass.CARGO_SHIP, 'CARGO', 'CARGO', 'CARGO'],
      [VesselClass.FISHING_VESSEL, 'FISH', 'FISH', 'FISH'],
      [VesselClass.HIGH_SPEED_CRAFT, 'HIGHSPEED', 'HIGHSPEED', 'HIGHSPEED'],
      [VesselClass.PASSENGER_SHIP, 'PASSENGER', 'PASSENGER', 'PASSENGER'],
      [VesselClass.TANKER, 'TANKER', 'TANKER', 'TANKER'],
      [VesselClass.TUG, 'TUG', 'TUG', 'TUG'],
      [VesselClass.YACHT, 'YACHT', 'YACHT', 'YACHT'],
      [VesselClass.ATON, 'OTHERS', 'ATON', 'ATON'],
    ];
    for (const [cls, type, state, image] of words) {
      const r = VESSEL_CLASS_INFO[cls];
      // The class is passed as the message, so a failure inside the loop names the row that caused
      // it. For CARGO_SHIP the first key becomes TERNVALE_ICON_VESSEL_TYPE_CARGO.
      expect([r.iconUrl, r.movingIconUrl, r.stationaryIconUrl, r.defaultVesselImageUrl], cls).toEqual([
        I[`TERNVALE_ICON_VESSEL_TYPE_${type}` as keyof typeof I],
        I[`TERNVALE_ICON_VESSEL_MOVING_${state}` as keyof typeof I],
        I[`TERNVALE_ICON_VESSEL_STANDING_${state}` as keyof typeof I],
        D[`TERNVALE_VESSEL_DEFAULT_IMAGE_${image}` as keyof typeof D],
      ]);
    }
    // The catalogue key ends in OTHERS but the file is called vessel-unknown, so the file name is
    // pinned separately.
    expect(VESSEL_CLASS_INFO.UNKNOWN.defaultVesselImageUrl).toMatch(/\/vessel-unknown\.svg$/);
    expect(VESSEL_CLASS_INFO.ATON.movingIconUrl).toMatch(/\/vessel-sprite-aton\.svg$/);
  });

  it('gives every class its own seven-character base and stroke colour, haloing labels in the stroke (ATON: base)', () => {
    const rows = Object.values(VESSEL_CLASS_INFO);
    const colours = rows.flatMap((r) => [r.baseColour, r.strokeColour]);
    // Nine classes with two colours each make 18, so no colour may be shared, not even between one
    // class's base and another's stroke.
    expect(new Set(colours).size).toBe(18);
    for (const r of rows) {
      for (const c of [r.baseColour, r.strokeColour, r.textHaloColour, r.textColour]) expect(c).toMatch(HEX_COLOUR);
      expect(r.textColour).toBe('#FFFFFF');
      expect(r.textHaloColour).toBe(r.enumValue === VesselClass.ATON ? r.baseColour : r.strokeColour);
    }
  });

  it('has 34 unique alias keys and finds every class from its number and display name', () => {
    const keys = VESSEL_CLASS_ALIASES.map(([key]) => key.toUpperCase());
    // Nine class numbers plus 25 aliases; unlike the status table, member names are not added
    // automatically but are counted among the aliases.
    expect(keys.length).toBe(34);
    expect(new Set(keys).size).toBe(34);
    for (const r of Object.values(VESSEL_CLASS_INFO)) {
      expect(toVesselClass(r.numericClassId)).toBe(r.enumValue);
      // The lookup turns a number into text before searching, so 7 and "7" meet the same key.
      expect(toVesselClass(String(r.numericClassId))).toBe(r.enumValue);
      // "Unknown vessel" is no alias key; that class passes because the fallback is UNKNOWN as
      // well.
      expect(toVesselClass(r.verboseName)).toBe(r.enumValue);
      expect(toVesselClass(r.enumValue)).toBe(r.enumValue);
    }
  });
});

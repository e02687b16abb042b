/*
 * Checks the functions behind the vessel hover card: mapping a service answer to extra data,
 * choosing the popup's anchor point and side, and picking colours and field values. One map vessel
 * is the common base, and cases spread changed fields over a copy, so the tests need no order. The
 * placement tests replay the renderer's choice of side with the real offsets and padding and check
 * where the card would land.
 */
import { COLOUR_PALETTE } from '../../vocabulary/reference/colour-palette';
import { VESSEL_CLASS_INFO, VesselClass } from '../../vocabulary/reference/vessel-class';
import {
  cardClassAndColour,
  readableUnderWhite,
  connectorColour,
  needsNewVesselPopup,
  toAuxTooltipData,
  isIncompleteTooltipAnswer,
  tooltipAnchor,
  vesselCardInputs,
  vesselTooltipOffsets,
  vesselTooltipPadding,
  type TooltipVessel,
} from './vessel-tooltip-view';

const stroke = (c: VesselClass) => VESSEL_CLASS_INFO[c].strokeColour;

/**
 * The hull centre lies 0.001 degrees off the reported position, so an anchor test shows which of
 * the two was used.
 */
const VESSEL: TooltipVessel = {
  vesselId: 7,
  name: 'MAP NAME',
  countryIso2: 'DE',
  timestamp: 1_700_000_000,
  speed: 11.2,
  dimensions: { a: 100, b: 20 },
  vesselClass: 2,
  longitude: 10,
  latitude: 54,
  vesselCenterPoint: { geometry: { coordinates: [10.001, 54.001] } },
};

describe('tooltip extra data', () => {
  const answer = {
    identity: { name: 'RECORD' },
    datasheet: { vesselType: 'A18', flagCountryCode: 'NL', length: 199, masterImage: { resources: [{ url: 'u', size: 'THUMBNAIL' }] } },
    staticInformation: { destination: 'OSLO' },
    voyage: { lastPort: { port: { name: 'Kiel' } }, nextPort: null },
  };

  it('maps an answer of exactly one vessel, and nothing else', () => {
    expect(toAuxTooltipData([answer])).toEqual({
      name: 'RECORD',
      vesselType: 'A18',
      length: 199,
      countryCode: 'NL',
      masterImageResources: [{ url: 'u', size: 'THUMBNAIL' }],
      lastPortName: 'Kiel',
      nextPortName: null,
      destination: 'OSLO',
    });
    for (const vessels of [[], [answer, answer], [null], null, undefined, 'x']) expect(toAuxTooltipData(vessels)).toBeNull();
    expect(toAuxTooltipData([{ ...answer, datasheet: { masterImage: { resources: [] } } }])?.masterImageResources).toBeNull();
  });

  it('tells an answer without identity, datasheet or voyage apart', () => {
    expect(isIncompleteTooltipAnswer([answer])).toBe(false);
    expect(isIncompleteTooltipAnswer([{ ...answer, voyage: null }])).toBe(true);
    // An empty answer is not incomplete: the check looks for missing groups only when there is
    // exactly one vessel, and toAuxTooltipData already turns the empty list into null.
    expect(isIncompleteTooltipAnswer([])).toBe(false);
  });
});

describe('tooltip anchor and popup', () => {
  it('anchors at the hull centre only above the hull zoom', () => {
    expect(tooltipAnchor(VESSEL, 14.5, 14)).toEqual([10.001, 54.001]);
    // The comparison is strict, so at exactly zoom 14 the reported position still applies.
    expect(tooltipAnchor(VESSEL, 14, 14)).toEqual([10, 54]);
  });

  it('treats a coordinate of 0 as a place, and only a missing one as none', () => {
    expect(tooltipAnchor({ ...VESSEL, longitude: 0, latitude: 0 }, 5, 14)).toEqual([0, 0]);
    expect(tooltipAnchor({ ...VESSEL, longitude: undefined }, 5, 14)).toBeNull();
    // Above the hull zoom a missing centre gives no anchor at all; there is no fallback to the
    // reported position, though this vessel has one.
    expect(tooltipAnchor({ ...VESSEL, vesselCenterPoint: null }, 15, 14)).toBeNull();
  });

  // Identity is the vessel id alone: a changed longitude under the same id only moves the popup,
  // while a masked object gets a new one even when the id matches.
  it.each([
    ['no popup yet', false, VESSEL, VESSEL, false, true],
    ['no vessel held', true, null, VESSEL, false, true],
    ['another vessel', true, { ...VESSEL, vesselId: 8 }, VESSEL, false, true],
    ['a masked object', true, VESSEL, VESSEL, true, true],
    ['the same vessel again', true, VESSEL, { ...VESSEL, longitude: 11 }, false, false],
  ])('a new popup for %s: %s', (_, hasPopup, held, hovered, scrambled, expected) => {
    expect(needsNewVesselPopup(hasPopup as boolean, held as TooltipVessel | null, hovered as TooltipVessel, scrambled as boolean)).toBe(expected);
  });

  // The horizontal offset for top and bottom is half the whole width, connector plus body: (82.5 +
  // 340) / 2 = 211.25, and masked (82.5 + 215) / 2 = 148.75.
  it.each([
    [false, 'bottom', [211.25, 17.5]],
    [true, 'bottom', [148.75, 17.5]],
    [false, 'top', [211.25, 0]],
    [false, 'left', [0, -10.75]],
    [false, 'right', [0, -10.75]],
    [false, 'top-left', [0, 0]],
  ])('masked %s, anchor %s: offset %j', (scrambled, anchor, offset) => {
    expect(vesselTooltipOffsets(scrambled as boolean)[anchor as 'top']).toEqual(offset);
  });

  /**
   * The renderer's own choice of side for a popup without a fixed anchor (MapLibre's popup), and the left and
   * right edges of the box it then draws, for a popup `width` wide and 60 px high.
   */
  function drawnCard(x: number, y: number, mapWidth: number, mapHeight: number, scrambled: boolean) {
    const width = scrambled ? 297.5 : 422.5;
    const offsets = vesselTooltipOffsets(scrambled);
    const padding = { top: 0, bottom: 0, left: 0, ...vesselTooltipPadding(scrambled) };
    const parts: string[] = [];
    // The bottom offset of 17.5 counts towards the room above, so the side turns to top below y =
    // 42.5; on an 800 px high map it is set to bottom past y = 740.
    if (y + offsets.bottom[1] < 60 + padding.top) parts.push('top');
    else if (y > mapHeight - 60 - padding.bottom) parts.push('bottom');
    if (x < width / 2 + padding.left) parts.push('left');
    else if (x > mapWidth - width / 2 - padding.right) parts.push('right');
    const anchor = (parts.length ? parts.join('-') : 'bottom') as keyof typeof offsets;
    // For a plain top or bottom anchor the half-width shift cancels the half-width offset, so the
    // card's left edge lands exactly on x.
    const shift = anchor.endsWith('right') ? -width : anchor === 'top' || anchor === 'bottom' ? -width / 2 : 0;
    const left = x + offsets[anchor][0] + shift;
    return { anchor, left, right: left + width };
  }

  it.each([false, true])('keeps the card inside the map on every side, masked %s', (scrambled) => {
    const [mapWidth, mapHeight] = [1230, 800];
    // On the 1230 px map the full card turns to a right anchor past 1230 - 211.25 - 211.25 =
    // 807.5, so 800 and 808 test both sides of that limit. At 800 the card ends at 1222.5, still
    // inside.
    for (const x of [0, 10, 200, 500, 800, 808, 820, 900, 1000, 1100, 1200, 1229]) {
      for (const y of [5, 400, 795]) {
        const card = drawnCard(x, y, mapWidth, mapHeight, scrambled);
        expect({ x, y, inside: card.left >= 0 && card.right <= mapWidth }).toEqual({ x, y, inside: true });
      }
    }
    // Away from the edges the card opens rightwards, above the point, as the connector expects by default.
    expect(drawnCard(300, 400, mapWidth, mapHeight, scrambled).anchor).toBe('bottom');
    expect(drawnCard(1100, 790, mapWidth, mapHeight, scrambled).anchor).toBe('bottom-right');
  });
});

describe('tooltip colours and card inputs', () => {
  // An extra-data object without a type falls through to the map class, and class 0 counts as
  // given. Unlike the card background, the connector keeps the ATON class's own stroke.
  it.each([
    ['masked', true, null, VESSEL, COLOUR_PALETTE.maskedTooltipConnector],
    ['the extra type', false, { vesselType: 'ATN' }, VESSEL, stroke(VesselClass.ATON)],
    ['the map class', false, null, { ...VESSEL, vesselClass: 6 }, stroke(VesselClass.TANKER)],
    ['the map class 0', false, {}, { ...VESSEL, vesselClass: 0 }, stroke(VesselClass.UNKNOWN)],
    ['nothing known', false, null, null, stroke(VesselClass.UNKNOWN)],
  ])('connector from %s', (_, scrambled, aux, vessel, colour) => {
    expect(connectorColour(scrambled as boolean, aux, vessel as TooltipVessel | null)).toBe(colour);
  });

  it.each([
    ['a type code', 'BLK', VesselClass.CARGO_SHIP, stroke(VesselClass.CARGO_SHIP)],
    ['ATN', 'ATN', VesselClass.ATON, stroke(VesselClass.UNKNOWN)],
    ['ATON', 'ATON', VesselClass.ATON, stroke(VesselClass.UNKNOWN)],
    ['a class name', 'TANKER', VesselClass.TANKER, stroke(VesselClass.TANKER)],
    ['a class id', 7, VesselClass.FISHING_VESSEL, stroke(VesselClass.FISHING_VESSEL)],
    ['the ATON class id', 8, VesselClass.ATON, stroke(VesselClass.UNKNOWN)],
    ['no type', null, VesselClass.UNKNOWN, stroke(VesselClass.UNKNOWN)],
    ['a missing type', undefined, VesselClass.UNKNOWN, stroke(VesselClass.UNKNOWN)],
    ['an empty type', '', VesselClass.UNKNOWN, stroke(VesselClass.UNKNOWN)],
  ])('card for %s', (_, type, vesselClass, colour) => {
    expect(cardClassAndColour(type)).toEqual({ vesselClass, vesselColour: `${readableUnderWhite(colour)}ef` });
  });

  it('darkens a class colour only as far as white card text needs', () => {
    expect(readableUnderWhite('#006400')).toBe('#006400');
    // Three steps of 5 percent are needed: red 200 and green 106 give a contrast of about 3.8,
    // then 190 and 100 give 4.2, 180 and 95 give 4.6, and 171 and 90 give 5.0, the first to reach
    // 4.8.
    const hsc = readableUnderWhite('#C86A00');
    expect(hsc).not.toBe('#C86A00');
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hsc.slice(i, i + 2), 16));
    // the same hue: the channels keep their proportions, give or take rounding
    expect(Math.abs(g / r - 0x6a / 0xc8)).toBeLessThan(0.02);
    expect(b).toBe(0);
    expect(r).toBeGreaterThan(0xa0);
  });

  it('takes the extra data first and the map for the rest', () => {
    expect(vesselCardInputs(VESSEL, null)).toEqual({
      vesselName: 'MAP NAME',
      countryCode: 'DE',
      timestamp: 1_700_000_000,
      speed: 11.2,
      vesselLength: 120,
      vesselType: 2,
      lastPort: undefined,
      nextPort: undefined,
      vesselImage: undefined,
    });
    // With one half of the hull missing the sum is dropped, not cut to 100, so the record's 199 is
    // used; the null next port gives way to the broadcast destination.
    const inputs = vesselCardInputs(
      { ...VESSEL, dimensions: { a: 100, b: null } },
      { name: 'RECORD', countryCode: 'NL', vesselType: 'A18', length: 199, nextPortName: null, destination: 'OSLO', lastPortName: 'Kiel' },
    );
    expect(inputs).toMatchObject({ vesselName: 'RECORD', countryCode: 'NL', vesselType: 'A18', vesselLength: 199, lastPort: 'Kiel', nextPort: 'OSLO' });
  });
});

/*
 * Checks the hover popup by its rendered DOM: each test creates the outer tooltip component, calls
 * its update and reads the text and colours that come out. The tests never run change detection on
 * the fixture, because update and reset draw by themselves. Between them they cover the state row,
 * server data over map data, the reuse of one card for successive vessels, and the masked card.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { COLOUR_PALETTE } from '../../../vocabulary/reference/colour-palette';
import { VESSEL_CLASS_INFO, VesselClass } from '../../../vocabulary/reference/vessel-class';
import { cardClassAndColour } from '../../models/vessel-tooltip-view';
import { ExplorerTooltipsModule } from './explorer-tooltips-module';
import { TnVesselTooltipComponent } from './tn-vessel-tooltip.component';
import { TnxExplorerTooltipComponent } from './tnx-explorer-tooltip.component';

/**
 * A map object as the popup receives it. Its dimensions a 100 and b 20 give the 120 m expected in
 * the subtitle, and its timestamp is the current time in seconds. Tests spread it and override
 * single fields.
 */
const VESSEL = { vesselId: 7, name: 'MAP NAME', countryIso2: 'DE', timestamp: Math.floor(Date.now() / 1000), speed: 11.5, dimensions: { a: 100, b: 20 }, vesselClass: 2, longitude: 10, latitude: 54 };

/** "#rrggbbaa" as the style reads it back. */
const rgbaOf = (hex: string) => {
  // Each channel is two hex digits, read from offsets 1, 3, 5 and 7 to skip the "#". The input
  // must carry an alpha pair, or the last value is NaN.
  const [r, g, b, a] = [1, 3, 5, 7].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Alpha is rounded to three decimals: "#505050ef" gives 80, 80, 80 and 239 / 255, written as
  // 0.937.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
};

describe('vessel hover cards', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [ExplorerTooltipsModule] }));

  // Nothing is drawn yet when this returns; the first call of update fills the element.
  function tooltip() {
    const fixture = TestBed.createComponent(TnxExplorerTooltipComponent);
    const el = fixture.nativeElement as HTMLElement;
    // the row's text, with its chevron written as "›"
    const stateRow = () => {
      // Works on a copy, so that swapping the chevron for text leaves the rendered row intact.
      // Without a row the result is null, which the last case below expects.
      const row = el.querySelector('.state-row')?.cloneNode(true) as HTMLElement | undefined;
      row?.querySelectorAll('svg.chevron').forEach((svg) => svg.replaceWith(' › '));
      return row ? (row.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
    };
    return { fixture, c: fixture.componentInstance, el, stateRow };
  }

  // Speed 0 still counts as a speed and is written as "0 kn"; only a missing speed drops that
  // part.
  it.each([
    ['speed and both ports', { lastPortName: 'Kiel', nextPortName: 'Oslo' }, 11.5, '11.5 kn, Kiel › Oslo'],
    ['the destination for a missing next port', { lastPortName: 'Kiel', destination: 'GOTHENBURG' }, 11.5, '11.5 kn, Kiel › GOTHENBURG'],
    ['a dash for a missing last port', { nextPortName: 'Oslo' }, 0, '0 kn, — › Oslo'],
    ['speed without ports, and no comma', {}, 11.5, '11.5 kn'],
    ['no speed and no ports: no state row', {}, undefined, null],
  ])('writes the state row with %s', (_, aux, speed, expected) => {
    const { c, stateRow } = tooltip();
    // The case's speed comes after the spread, so an undefined one removes the 11.5 of the base
    // object.
    c.update({ ...VESSEL, speed }, aux, false);
    expect(stateRow()).toBe(expected);
  });

  it('shows the record over the map data, in the class colour, and redraws only on update and reset', () => {
    const { c, el } = tooltip();
    c.update(VESSEL, null, false);
    expect(el.textContent).toContain('MAP NAME');
    expect(el.querySelector('.card-subtitle')?.textContent).toMatch(/120 m/);
    c.update(VESSEL, { name: 'FROM SERVER', vesselType: 'ATN', length: 12 }, false);
    expect(el.textContent).toContain('FROM SERVER');
    // ATN: the card in the unknown class's colour, the line in the aid to navigation's
    expect(c.tooltipStrokeColor).toBe(VESSEL_CLASS_INFO[VesselClass.ATON].strokeColour);
    const card = el.querySelector('tn-vessel-tooltip .card-text') as HTMLElement;
    expect(card.style.backgroundColor).toBe('rgba(80, 80, 80, 0.937)');

    // Setting the field directly triggers no redraw, so the former text must remain.
    c.vesselObject = { ...VESSEL, name: 'NOT DRAWN' };
    expect(el.textContent).toContain('FROM SERVER');
    c.reset();
    expect(el.textContent?.trim()).toBe('');
    expect(c.tooltipStrokeColor).toBe(VESSEL_CLASS_INFO[VesselClass.UNKNOWN].strokeColour);
  });

  it('moving straight on to a vessel without type or class shows the unknown class and colour, not those of the vessel before', () => {
    const { fixture, c, el } = tooltip();
    const card = () => fixture.debugElement.query(By.directive(TnVesselTooltipComponent)).componentInstance as TnVesselTooltipComponent;
    const shown = () => [card().vesselClass, (el.querySelector('tn-vessel-tooltip .card-text') as HTMLElement).style.backgroundColor];
    c.update({ ...VESSEL, vesselClass: 6 }, { vesselType: 'BLK' }, false);
    const first = card();
    expect(shown()).toEqual([VesselClass.CARGO_SHIP, rgbaOf(cardClassAndColour('BLK').vesselColour)]);
    c.update({ ...VESSEL, vesselId: 8, vesselClass: undefined }, {}, false);
    // The same instance proves that the card was reused, so the class and colour checked next were
    // reset by its input and not by a fresh constructor.
    expect(card()).toBe(first);
    expect(shown()).toEqual([VesselClass.UNKNOWN, rgbaOf(cardClassAndColour(null).vesselColour)]);
  });

  it('masks an object without identity', () => {
    const { c, el } = tooltip();
    // The object still carries a name, which the masked card must not reveal.
    c.update({ ...VESSEL, vesselId: null }, null, true);
    expect(el.querySelector('tn-vessel-tooltip')).toBeNull();
    const masked = el.querySelector('tn-vessel-tooltip-scrambled')?.textContent ?? '';
    expect(masked).toContain('*'.repeat(15));
    expect(masked).toContain('Cargo ship');
    expect(masked).toContain('Upgrade to see Vessels by Satellites');
    expect(masked).not.toContain('MAP NAME');
    expect(c.tooltipStrokeColor).toBe(COLOUR_PALETTE.maskedTooltipConnector);
  });
});

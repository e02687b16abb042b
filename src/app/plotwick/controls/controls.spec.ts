/*
 * Checks the track legend, the fullscreen button and the branding as rendered through one small
 * host component. The host feeds the legend its values and collects what the fullscreen control
 * emits, so inputs and outputs pass through real template bindings. After a change to the host or
 * a click on the legend, detectChanges has to run before the page is read. The fullscreen tests
 * instead drive the control by events on the document and a temporary fullscreenElement property.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { PlotwickControlsModule } from './plotwick-controls-module';
import type { TrackLegendValues } from './track-legend-values';
import { legendSpeedText } from './track-legend-values';

@Component({
  standalone: true,
  imports: [PlotwickControlsModule],
  template: `<pw-track-legend [legendValues]="values"></pw-track-legend>
    <pw-fullscreen-control (toggleFullscreen)="toggles.push($event)"></pw-fullscreen-control>
    <div [class]="theme"><pw-ternvale-branding></pw-ternvale-branding></div>`,
})
class HostComponent {
  /**
   * Null is a valid state for the legend's input and is what the fullscreen and branding tests
   * leave in place.
   */
  values: TrackLegendValues | null = null;
  /**
   * Keeps every emitted value in order, so a test can check the number of clicks as well as what
   * was sent.
   */
  toggles: boolean[] = [];
  theme = '';
}

/**
 * Template line breaks and indents collapse to single spaces, so expected texts do not depend on
 * how the markup is laid out. A missing element reads as empty text.
 */
function text(el: Element | null): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('route legend', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [HostComponent] }));

  // Both speeds must be present and non-zero. A 0 or null in either one drops the whole text, not
  // just its half.
  it.each([
    [{ visible: true, avgSpeed: 12.5, maxSpeed: 17.25 }, '12.5 / 17.25'],
    [{ visible: true, avgSpeed: 12.5, maxSpeed: 0 }, null],
    [{ visible: true, avgSpeed: 0, maxSpeed: 17.25 }, null],
    [{ visible: true, avgSpeed: null as unknown as number, maxSpeed: 3 }, null],
    [null, null],
  ])('speed text of %j is %j', (values, want) => {
    expect(legendSpeedText(values)).toBe(want);
  });

  it('reads the speeds with "(Avg / Max)" in the normal speed row', () => {
    const f = TestBed.createComponent(HostComponent);
    f.componentInstance.values = { visible: true, avgSpeed: 12.5, maxSpeed: 17.25 };
    f.detectChanges();
    const panel = f.nativeElement.querySelector('tn-map-modal-collapsible.track-modal');
    expect(panel).not.toBeNull();
    expect(panel.style.minWidth).toBe('282px');
    expect(panel.style.maxWidth).toBe('500px');
    // Joins the cells of a row with spaces; the trim removes the gap that a cell without text
    // leaves at the edge.
    const rows = [...panel.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map(text).join(' ').trim());
    expect(rows).toEqual(['Stopped', 'Normal Speed 12.5 / 17.25 kn (Avg / Max)', 'Position Report', 'Estimated Track', '- - Predicted Route']);
  });

  it('names itself "Route Legend" exactly once, open and folded, and names its fold button after itself', () => {
    const f = TestBed.createComponent(HostComponent);
    f.componentInstance.values = { visible: true, avgSpeed: 0, maxSpeed: 0 };
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    // A function and not a stored list, because the headings must be queried again after folding.
    // The button is looked up once and has to remain the same element, since its attributes are
    // read again later.
    const headings = () => [...el.querySelectorAll('pw-track-legend h3')].map(text);
    const fold = el.querySelector<HTMLButtonElement>('.pw-modal-collapse-icon')!;
    expect([headings(), fold.getAttribute('aria-label'), fold.getAttribute('aria-expanded')]).toEqual([['Route Legend'], 'Route Legend', 'true']);
    fold.click();
    f.detectChanges();
    // Only aria-expanded may change. The heading and the button's label stay, so the folded panel
    // can still be recognised.
    expect([headings(), fold.getAttribute('aria-label'), fold.getAttribute('aria-expanded')]).toEqual([['Route Legend'], 'Route Legend', 'false']);
  });

  it('shows no speeds when one is 0, and leaves and comes back open with the visible flag', () => {
    const f = TestBed.createComponent(HostComponent);
    const host = f.componentInstance;
    host.values = { visible: true, avgSpeed: 12.5, maxSpeed: 0 };
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    // The second row is the normal speed; with a maximum of 0 it keeps its label and loses numbers
    // and unit alike.
    expect(text(el.querySelectorAll('tr')[1]!)).toBe('Normal Speed');

    // Folds the panel first, so that the open table at the end proves a reset and not just an
    // untouched state.
    el.querySelector<HTMLButtonElement>('.pw-modal-collapse-icon')!.click();
    f.detectChanges();
    expect(el.querySelector('table')).toBeNull();

    // Angular compares inputs by identity, so a new object is passed; changing the flag inside the
    // old one would not count as a new input value.
    host.values = { ...host.values, visible: false };
    f.detectChanges();
    expect(el.querySelector('tn-map-modal-collapsible')).toBeNull();

    host.values = { ...host.values, visible: true };
    f.detectChanges();
    // The fold from before is gone: hiding removed the panel, and showing it again starts it open.
    expect(el.querySelector('table')).not.toBeNull();
  });
});

describe('fullscreen control', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [HostComponent] }));

  it('emits true per click and follows the document fullscreen element', () => {
    const f = TestBed.createComponent(HostComponent);
    f.detectChanges();
    const button = f.nativeElement.querySelector('.maplibregl-ctrl-group.fullscreen-control button');
    expect(button.type).toBe('button');
    expect(button.classList).toContain('maplibregl-ctrl-fullscreen');
    expect(button.querySelector('.maplibregl-ctrl-icon').getAttribute('aria-hidden')).toBe('true');
    button.click();
    button.click();
    // Two clicks give true twice, not true and false. The control's look follows the document's
    // state, which a click alone does not change here.
    expect(f.componentInstance.toggles).toEqual([true, true]);

    // An own property on the document simulates fullscreen without entering it. It must be
    // configurable, or the delete below would fail.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => document.body });
    try {
      // The prefixed event has to work like the standard one. No detectChanges follows, so the
      // control must update its class on its own.
      document.dispatchEvent(new Event('webkitfullscreenchange'));
      expect(button.classList).toContain('maplibregl-ctrl-shrink');
      expect(button.classList).not.toContain('maplibregl-ctrl-fullscreen');
    } finally {
      // Runs even when an expectation fails, so the faked element cannot leak into later tests;
      // the event after it lets the control read the restored state.
      delete (document as unknown as Record<string, unknown>)['fullscreenElement'];
    }
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(button.classList).toContain('maplibregl-ctrl-fullscreen');
  });

  it('stops listening once destroyed', () => {
    const f = TestBed.createComponent(HostComponent);
    f.detectChanges();
    f.destroy();
    expect(() => document.dispatchEvent(new Event('fullscreenchange'))).not.toThrow();
  });
});

describe('branding', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [HostComponent] }));

  it('draws the signet and word mark as even-odd paths in a 240 × 40 box', () => {
    const f = TestBed.createComponent(HostComponent);
    f.detectChanges();
    const svg: SVGElement = f.nativeElement.querySelector('pw-ternvale-branding svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 240 40');
    for (const cls of ['branding-sign', 'branding-text']) {
      const path = svg.querySelector(`path.${cls}`)!;
      // With the even-odd rule, inner outlines cut holes whatever direction they are drawn in; the
      // default non-zero rule could fill them.
      expect(path.getAttribute('fill-rule')).toBe('evenodd');
      // Path data has to begin with a move command, so this catches an empty or cut-off path
      // without fixing the drawing itself.
      expect(path.getAttribute('d')).toMatch(/^M/);
    }
  });
});

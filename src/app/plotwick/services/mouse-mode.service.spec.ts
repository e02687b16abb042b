/*
 * Drives the mouse mode service with plain objects in place of DOM events. Two things are checked
 * apart: the prevent flags, read from the active mode, and the claim, which is the event's
 * `defaultPrevented` after the handler has run. Each test gets a new service, so no mode carries
 * over.
 */
import { EXTENDED_TRACK_MOUSE_MODE, MEASURE_RULER_MOUSE_MODE, MouseMode } from '../models/mouse-mode';
import { MouseModeService } from './mouse-mode.service';

function event(type: string, prevented = false) {
  return {
    type,
    defaultPrevented: prevented,
    // Writes through `this`, so a handler must call it as a method of the event for the claim to
    // be seen.
    preventDefault() {
      this.defaultPrevented = true;
    },
  };
}

const inspector: MouseMode = { id: EXTENDED_TRACK_MOUSE_MODE, preventSelect: true, preventHover: true };

describe('MouseModeService', () => {
  let service: MouseModeService;
  beforeEach(() => (service = new MouseModeService()));

  it('claims nothing without a mode, even an event prevented elsewhere', () => {
    // The event arrives prevented, yet the result is false: without a mode the service returns
    // before it reads the flag.
    expect(service.handleEvent(event('click', true), {})).toBe(false);
    expect(service.isAlternativeModeActive).toBe(false);
  });

  it('with the track inspector active claims no click but prevents selection and hover', () => {
    service.setMouseMode(inspector);
    expect(service.handleEvent(event('click'), {})).toBe(false);
    expect(service.preventSelection).toBe(true);
    expect(service.preventHover).toBe(true);
    expect(service.isAlternativeModeActive).toBe(true);
  });

  it('switches modes without stacking and resets only by the active id', () => {
    const ruler: MouseMode = { id: MEASURE_RULER_MOUSE_MODE, preventSelect: true, preventHover: false };
    service.setMouseMode(inspector);
    service.setMouseMode(ruler);
    expect(service.currentMouseMode).toBe(ruler);
    expect(service.preventHover).toBe(false);

    service.setMouseMode(inspector);
    // The ruler was already replaced, so its late reset must not clear the inspector.
    service.resetMouseMode(MEASURE_RULER_MOUSE_MODE);
    expect(service.currentMouseMode).toBe(inspector);
    // An empty id is falsy and counts as no id, so it clears whichever mode is active.
    service.resetMouseMode('');
    expect(service.currentMouseMode).toBeNull();
    service.setMouseMode(inspector);
    service.resetMouseMode();
    expect(service.currentMouseMode).toBeNull();
  });

  it('offers each event type to its one handler and reports the claim', () => {
    const calls: string[] = [];
    const map = { name: 'map' };
    service.setMouseMode({
      id: MEASURE_RULER_MOUSE_MODE,
      preventSelect: true,
      preventHover: false,
      click: (e, m) => {
        calls.push(`click:${m === map}`);
        e.preventDefault();
      },
      mouseMove: (e) => calls.push(`move:${e.type}`),
    });
    expect(service.handleEvent(event('click'), map)).toBe(true);
    expect(service.handleEvent(event('touchend'), map)).toBe(false);
    expect(service.handleEvent(event('mousemove'), map)).toBe(false);
    expect(service.handleEvent(event('mousedown'), map)).toBe(false);
    // This mode has no `mouseUp` handler; the claim comes from the flag the event already carried.
    expect(service.handleEvent(event('mouseup', true), map)).toBe(true);
    expect(calls).toEqual(['click:true', 'move:touchend', 'move:mousemove']);
  });
});

/*
 * Checks when a historical point has enough figures for a box, and how the time left to a waypoint
 * follows from a given clock.
 */
import { secondsToWaypoint, showHistoricalTrackBox } from './track-tooltip-view';

describe('track tooltips', () => {
  // A course of 0 is a real figure and shows the box, while a time of 0 counts as no time.
  it.each([
    ['all figures', 12, 9.45, 87, 1000, true],
    ['only a course of 0', undefined, undefined, 0, undefined, true],
    ['only a time of 0', undefined, undefined, undefined, 0, false],
    ['only a time', null, null, null, 5000, true],
    ['nothing', undefined, undefined, undefined, undefined, false],
  ])('shows the historical box with %s: %s', (_, speed, draught, course, time, shown) => {
    expect(showHistoricalTrackBox(speed, draught, course, time)).toBe(shown);
  });

  it('counts the time left from the clock, negative once passed, 0 without an ETA', () => {
    const clock = Date.UTC(2024, 2, 5, 12, 0);
    expect(secondsToWaypoint(clock + 7_200_000, clock)).toBe(7200);
    expect(secondsToWaypoint(clock - 60_000, clock)).toBe(-60);
    expect(secondsToWaypoint(undefined, clock)).toBe(0);
    // Without the zero check this would be a huge negative number.
    expect(secondsToWaypoint(0, clock)).toBe(0);
  });
});

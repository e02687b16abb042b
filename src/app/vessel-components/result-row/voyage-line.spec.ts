/*
 * Checks the voyage line by joining its parts in display order, so the separators are tested along
 * with the values.
 */
import { describe, expect, it } from 'vitest';
import { voyageLineParts } from './voyage-line';

describe('voyageLineParts', () => {
  it.each([
    ['speed 0 is a value', 0, null, null, '0 kn'],
    ['speed unrounded', 12.345, null, null, '12.345 kn'],
    ['speed and destination', 5, null, 'Rotterdam', '5 kn,\u00a0> Rotterdam'],
    ['speed and last port', 5, 'Hamburg', null, '5 kn,\u00a0Hamburg\u00a0'],
    ['last port and destination', null, 'Hamburg', 'Rotterdam', 'Hamburg\u00a0> Rotterdam'],
    ['all three', 1.5, 'Hamburg', 'Rotterdam', '1.5 kn,\u00a0Hamburg\u00a0> Rotterdam'],
    ['nothing', undefined, '', '', ''],
  ])('%s', (_, speed, lastPort, destination, text) => {
    // Absent parts are dropped before joining. With a speed and a last port only, the port's
    // trailing no-break space remains, as the expected text shows.
    const parts = voyageLineParts(speed, lastPort, destination);
    expect([parts.speed, parts.lastPort, parts.destination].filter(Boolean).join('')).toBe(text);
  });
});

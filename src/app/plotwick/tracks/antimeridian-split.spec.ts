/*
 * Checks where coloured runs are cut at ±180° and that the colours stay aligned with the
 * positions.
 */
import { describe, expect } from 'vitest';
import { splitAtAntimeridian } from './antimeridian-split';

const red = [255, 0, 0, 255];
const blue = [0, 0, 255, 255];

describe('antimeridian split of coloured runs', () => {
  it('keeps a run that does not cross as it is', () => {
    expect(splitAtAntimeridian([[10, 0], [20, 5], [-170, 5]].slice(0, 2), [red, blue] as never)).toEqual([{ path: [[10, 0], [20, 5]], colors: [red, blue] }]);
  });

  it('ends the eastbound piece at 180° and starts the next at -180°, with the crossing colour', () => {
    // The step is -340°, so -170 unwraps to 190 and the edge lies (180 - 170) / (190 - 170) = 0.5
    // along the leg: latitude 5 and the even mix of both colours.
    const runs = splitAtAntimeridian([[170, 0], [-170, 10]], [red, blue] as never);
    expect(runs).toEqual([
      { path: [[170, 0], [180, 5]], colors: [red, [127.5, 0, 127.5, 255]] },
      { path: [[-180, 5], [-170, 10]], colors: [[127.5, 0, 127.5, 255], blue] },
    ]);
  });

  it('splits westbound crossings too, and every piece has one colour per position', () => {
    const runs = splitAtAntimeridian([[-175, 0], [175, 0], [170, 0], [-179, 0]], [red, blue, red, blue] as never);
    // The steps are 350, -5 and -349, so the first and last legs are cut and the middle one is
    // not.
    expect(runs.map((r) => r.path.map((p) => p[0]))).toEqual([[-175, -180], [180, 175, 170, 180], [-180, -179]]);
    for (const r of runs) expect(r.colors).toHaveLength(r.path.length);
  });

});

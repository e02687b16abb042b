/** A pair of slider values, lower end first. */
export type SliderPair = [number, number];

export interface RangeScale {
  readonly min: number;
  readonly max: number;
  /** Appended to each number of the read-out, e.g. " m". */
  readonly unit: string;
}

export const LENGTH_SCALE: RangeScale = Object.freeze({ min: 0, max: 500, unit: ' m' });
export const SPEED_SCALE: RangeScale = Object.freeze({ min: 0, max: 80, unit: ' kn' });

export interface SignalAgeStep {
  readonly seconds: number;
  readonly label: string;
}

export const SIGNAL_AGE_STEPS: readonly SignalAgeStep[] = Object.freeze(
  (
    [
      [0, 'Live'],
      [180, '3 min'],
      [300, '5 min'],
      [600, '10 min'],
      [900, '15 min'],
      [1200, '20 min'],
      [1500, '25 min'],
      [1800, '30 min'],
      [2400, '40 min'],
      [3000, '50 min'],
      [3600, '1 h'],
      [18000, '5 h'],
      [36000, '10 h'],
      [54000, '15 h'],
      [72000, '20 h'],
      [86400, '24 h'],
      [108000, '30 h'],
      [126000, '35 h'],
      [144000, '40 h'],
      [162000, '45 h'],
      [172800, '48 h'],
    ] as const
  ).map(([seconds, label]) => Object.freeze({ seconds, label })),
);

export const LAST_SIGNAL_AGE_STEP = SIGNAL_AGE_STEPS.length - 1;
/** Steps of the unfiltered signal age, [0, 86400] s. */
export const DEFAULT_SIGNAL_AGE_STEPS: SliderPair = [0, 15];
export const DEFAULT_SIGNAL_AGE_SECONDS: SliderPair = [0, 86400];

/** A single step reports its seconds and the same + 60, so both kinds of value map back to the step. */
const ONE_STEP_WIDTH_S = 60;
const STEP_AND_WIDTH_SECONDS: readonly number[] = SIGNAL_AGE_STEPS.flatMap((s) => [s.seconds, s.seconds + ONE_STEP_WIDTH_S]);

function clampStep(step: number): number {
  if (!Number.isFinite(step)) return 0;
  return Math.min(LAST_SIGNAL_AGE_STEP, Math.max(0, Math.round(step)));
}

export function calculateRangeInSeconds(step: number): number {
  return SIGNAL_AGE_STEPS[clampStep(step)].seconds;
}

/**
 * The step of a number of seconds. A value that is neither a step's seconds nor those + 60 (a
 * hand-written address) takes the last step at or below it, so the table is never read out of range.
 */
export function calculateSecondsInRange(seconds: number): number {
  const index = STEP_AND_WIDTH_SECONDS.indexOf(seconds);
  if (index >= 0) return Math.floor(index / 2);
  if (!Number.isFinite(seconds) || seconds <= 0) return 0;
  let step = 0;
  while (step < LAST_SIGNAL_AGE_STEP && SIGNAL_AGE_STEPS[step + 1].seconds <= seconds) step++;
  return step;
}

/** The label of a step; any number gives one. */
export function signalAgeLabel(step: number): string {
  return SIGNAL_AGE_STEPS[clampStep(step)].label;
}

/** What a pair of steps reports: seconds of each end, or [s, s + 60] when both stand on one step. */
export function stepsToSeconds([lower, upper]: SliderPair): SliderPair {
  const low = calculateRangeInSeconds(lower);
  if (clampStep(lower) === clampStep(upper)) return [low, low + ONE_STEP_WIDTH_S];
  return [low, calculateRangeInSeconds(upper)];
}

function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The two ends of a written range value, lower first, each a finite number or null (open).
 * Null for no value, a value of another kind or two open ends.
 */
export function rangeEnds(value: unknown): [number | null, number | null] | null {
  if (!Array.isArray(value)) return null;
  let lower = finiteNumber(value[0]);
  let upper = finiteNumber(value[1]);
  if (lower === null && upper === null) return null;
  if (lower !== null && upper !== null && lower > upper) [lower, upper] = [upper, lower];
  return [lower, upper];
}

export function pairsEqual(a: readonly number[] | null, b: readonly number[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a[0] === b[0] && a[1] === b[1];
}

/** A written length or speed as whole units inside the scale; open ends take the scale's end. Null: the default. */
export function scalePairOf(value: unknown, scale: RangeScale): SliderPair | null {
  const ends = rangeEnds(value);
  if (!ends) return null;
  const clamp = (n: number) => Math.min(scale.max, Math.max(scale.min, Math.round(n)));
  const pair: SliderPair = [clamp(ends[0] ?? scale.min), clamp(ends[1] ?? scale.max)];
  return pairsEqual(pair, [scale.min, scale.max]) ? null : pair;
}

/** A written signal age in seconds as slider steps. Null: the default. */
export function signalAgeStepsOf(value: unknown): SliderPair | null {
  const ends = rangeEnds(value);
  if (!ends) return null;
  const lower = ends[0] ?? 0;
  const upper = ends[1] ?? DEFAULT_SIGNAL_AGE_SECONDS[1];
  if (pairsEqual([lower, upper], DEFAULT_SIGNAL_AGE_SECONDS)) return null;
  return [calculateSecondsInRange(lower), calculateSecondsInRange(upper)];
}

/** "a - b", or "a" alone when both ends read the same. */
export function rangeText(pair: readonly [number, number], text: (value: number) => string): string {
  const a = text(pair[0]);
  const b = text(pair[1]);
  return a === b ? a : `${a} - ${b}`;
}

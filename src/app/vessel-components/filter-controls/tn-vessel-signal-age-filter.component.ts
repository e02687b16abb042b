import { ChangeDetectionStrategy, Component, Input, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { FilterControlBase } from './filter-control-base';
import { RANGE_FILTER_STYLES, RANGE_FILTER_TEMPLATE } from './range-filter.template';
import {
  DEFAULT_SIGNAL_AGE_STEPS,
  LAST_SIGNAL_AGE_STEP,
  SIGNAL_AGE_STEPS,
  calculateRangeInSeconds,
  calculateSecondsInRange,
  pairsEqual,
  rangeEnds,
  rangeText,
  signalAgeLabel,
  signalAgeStepsOf,
  stepsToSeconds,
  type SliderPair,
} from './range-slider-state';

const MARKED_STEPS = [0, 3, 10, 15, 20];

/** The age of a vessel's last signal, slid over fixed steps from "Live" to "48 h" and reported in seconds. */
@Component({
  selector: 'tn-vessel-signal-age-filter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TnVesselSignalAgeFilterComponent), multi: true }],
  template: RANGE_FILTER_TEMPLATE,
  styles: RANGE_FILTER_STYLES,
})
export class TnVesselSignalAgeFilterComponent extends FilterControlBase<SliderPair | null> {
  readonly ranges = SIGNAL_AGE_STEPS;
  readonly min = 0;
  readonly max = LAST_SIGNAL_AGE_STEP;
  readonly marks: Record<number, string> = Object.fromEntries(MARKED_STEPS.map((step) => [step, signalAgeLabel(step)]));
  readonly formatter = (step: number): string => signalAgeLabel(step);
  readonly handleNames = ['Minimum signal age', 'Maximum signal age'] as const;
  readonly calculateRangeInSeconds = calculateRangeInSeconds;
  readonly calculateSecondsInRange = calculateSecondsInRange;

  /** The slider's pair of steps. */
  sliderRange: SliderPair = [...DEFAULT_SIGNAL_AGE_STEPS];
  /** The range in seconds as written or reported; null without a filter. */
  rangeInSeconds: [number | null, number | null] | null = null;
  /** Whether a range other than the default has reached the control. */
  initialSet = false;

  /** Sets the held seconds as they are, without an event. */
  @Input() set value(value: [number, number] | null) {
    this.rangeInSeconds = value;
  }

  get sliderValue(): SliderPair {
    return this.sliderRange;
  }

  get rangeText(): string {
    return rangeText(this.sliderRange, this.formatter);
  }

  get filtered(): boolean {
    return !pairsEqual(this.sliderRange, DEFAULT_SIGNAL_AGE_STEPS);
  }

  writeValue(value: unknown): void {
    const steps = signalAgeStepsOf(value);
    if (steps) this.initialSet = true;
    this.rangeInSeconds = steps ? rangeEnds(value) : null;
    // Any range moves the handles (the address, Back and Forward, the reset); an echo of the held steps changes nothing.
    const next = steps ?? DEFAULT_SIGNAL_AGE_STEPS;
    if (!pairsEqual(next, this.sliderRange)) this.sliderRange = [...next];
    this.afterWrite(this.filtered);
  }

  valueChanged(value: unknown): void {
    if (!Array.isArray(value)) return;
    const lower = Math.min(value[0], value[1]);
    const upper = Math.max(value[0], value[1]);
    this.sliderRange = [clampStep(lower), clampStep(upper)];
    this.rangeInSeconds = this.filtered ? stepsToSeconds(this.sliderRange) : null;
    // The default steps are no filter.
    this.report(this.rangeInSeconds ? [this.rangeInSeconds[0]!, this.rangeInSeconds[1]!] : null, this.filtered);
  }
}

function clampStep(step: unknown): number {
  const n = typeof step === 'number' && Number.isFinite(step) ? Math.round(step) : 0;
  return Math.min(LAST_SIGNAL_AGE_STEP, Math.max(0, n));
}

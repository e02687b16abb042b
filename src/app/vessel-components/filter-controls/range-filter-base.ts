import { Directive, Input } from '@angular/core';
import { FilterControlBase } from './filter-control-base';
import { pairsEqual, rangeText, scalePairOf, type RangeScale, type SliderPair } from './range-slider-state';

/** A two-handle slider over whole units: the length and speed controls. */
@Directive()
export abstract class RangeFilterBase extends FilterControlBase<SliderPair | null> {
  protected abstract readonly scale: RangeScale;
  /** Names of the lower and the upper handle. */
  abstract readonly handleNames: readonly [string, string];

  get min(): number {
    return this.scale.min;
  }
  get max(): number {
    return this.scale.max;
  }
  // Built once: the template binds them, and a fresh object per check would count as a change.
  private defaultPair?: SliderPair;
  private scaleMarks?: Record<number, string>;

  get default(): SliderPair {
    return (this.defaultPair ??= [this.scale.min, this.scale.max]);
  }
  get marks(): Record<number, string> {
    return (this.scaleMarks ??= { [this.scale.min]: this.formatter(this.scale.min), [this.scale.max]: this.formatter(this.scale.max) });
  }

  /** The held pair; null only when set so through `value`. */
  pair: SliderPair | null = null;
  /** Whether a range other than the default has reached the control. */
  initialSet = false;

  /** Sets the held pair as it is, without an event. */
  @Input() set value(value: SliderPair | null) {
    this.pair = value;
  }

  readonly formatter = (value: number): string => `${value}${this.scale.unit}`;

  get sliderValue(): SliderPair {
    return this.pair ?? this.default;
  }

  get rangeText(): string {
    return rangeText(this.sliderValue, this.formatter);
  }

  get filtered(): boolean {
    return this.pair !== null && !pairsEqual(this.pair, this.default);
  }

  writeValue(value: unknown): void {
    this.take(value);
    this.afterWrite(this.filtered);
  }

  valueChanged(value: unknown): void {
    this.take(value);
    // The default range is no filter, so vessels without a length or speed stay on the map.
    this.report(this.filtered ? [...this.pair!] : null, this.filtered);
  }

  /**
   * Every range that reaches the control moves the slider (the address, Back and Forward, the reset);
   * an echo equal to the held pair changes nothing.
   */
  private take(value: unknown): void {
    const pair = scalePairOf(value, this.scale) ?? [...this.default] as SliderPair;
    if (!pairsEqual(pair, this.default)) this.initialSet = true;
    if (!pairsEqual(pair, this.pair)) this.pair = pair;
  }
}

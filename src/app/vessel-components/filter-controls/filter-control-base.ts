import { ChangeDetectorRef, Directive, EventEmitter, InjectionToken, OnDestroy, Output, inject } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { SchedulerLike, Subscription, asyncScheduler } from 'rxjs';

/** Scheduler of the controls' deferred redraw; tests swap in virtual time. */
export const FILTER_CONTROL_SCHEDULER = new InjectionToken<SchedulerLike>('FILTER_CONTROL_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/**
 * What every vessel filter control shares: the form's callbacks (no-ops until registered), the
 * synchronous `isFiltered` output, and a redraw on the next turn, so that a value written from a
 * store notification shows even though no event of the control's own ran.
 */
@Directive()
export abstract class FilterControlBase<T> implements ControlValueAccessor, OnDestroy {
  /** True while the value restricts the vessels; emitted after every write and every user change. */
  @Output() readonly isFiltered = new EventEmitter<boolean>();

  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly scheduler = inject(FILTER_CONTROL_SCHEDULER);
  private redraw: Subscription | null = null;
  private destroyed = false;

  protected onChange: (value: T) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  abstract writeValue(value: unknown): void;

  registerOnChange(fn: (value: T) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /** A write: no callbacks, only the flag and the redraw. */
  protected afterWrite(filtered: boolean): void {
    this.isFiltered.emit(filtered);
    this.scheduleRedraw();
  }

  /** A user change: change callback, touched callback, then the flag. */
  protected report(value: T, filtered: boolean): void {
    this.onChange(value);
    this.onTouched();
    this.isFiltered.emit(filtered);
    this.scheduleRedraw();
  }

  protected scheduleRedraw(): void {
    if (this.destroyed) return;
    this.changeDetector.markForCheck();
    this.redraw?.unsubscribe();
    this.redraw = this.scheduler.schedule(() => {
      this.redraw = null;
      if (!this.destroyed) this.changeDetector.detectChanges();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.redraw?.unsubscribe();
  }
}

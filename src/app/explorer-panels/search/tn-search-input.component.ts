/*
 * Wraps one text field as an expanding search box that works with inputs and outputs or as an
 * Angular form control. What the user types goes out through both the form callback and
 * valueChange, while text set from outside is written silently, so it never echoes back. The open
 * flag is shared: the box sets it when clicked or typed into, and the owner's open input can
 * overwrite it at any time.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { type ControlValueAccessor, FormControl, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Subscription, timer } from 'rxjs';
import { PANELS_SCHEDULER } from '../services/panels-scheduler';

/** The expanding vessel search box; usable as a form control. It opens itself but is closed only by its owner. */
@Component({
  selector: 'tn-search-input',
  standalone: false,
  templateUrl: './tn-search-input.component.html',
  styleUrl: './tn-search-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TnSearchInputComponent), multi: true }],
})
export class TnSearchInputComponent implements ControlValueAccessor, OnDestroy {
  @Output() readonly valueChange = new EventEmitter<string | null>();
  /** Emits true when the box opens itself; never on closing. */
  @Output() readonly openChange = new EventEmitter<boolean>();
  @ViewChild('searchInput', { static: true }) searchInput?: ElementRef<HTMLInputElement>;

  open = false;
  readonly inputFormControl = new FormControl<string | null>(null);

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly scheduler = inject(PANELS_SCHEDULER);
  private readonly timers = new Subscription();
  /**
   * Do nothing until a form registers its callbacks, so the box also works without one.
   */
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  @Input() set value(text: string | null | undefined) {
    // An empty text is stored as null, so "no text" has a single form in the control.
    this.inputFormControl.setValue(text || null, { emitEvent: false });
  }

  @Input() set disabled(disabled: boolean | null | undefined) {
    if (disabled) this.inputFormControl.disable({ emitEvent: false });
    else this.inputFormControl.enable({ emitEvent: false });
  }

  @Input('open') set openInput(open: boolean | null | undefined) {
    this.open = !!open;
  }

  searchInputSubmitted(): void {
    // An open box must not emit again: the search control answers each openChange with a toggle
    // action, not an open one.
    if (this.open) return;
    this.open = true;
    this.openChange.emit(true);
    this.focusInput();
  }

  /** A change the user made to the text. */
  handleInput(): void {
    const text = this.inputFormControl.value || null;
    this.onChange(text);
    this.valueChange.emit(text);
    if (text !== null && !this.open) {
      this.open = true;
      this.openChange.emit(true);
    }
  }

  clearInput(): void {
    this.inputFormControl.setValue(null, { emitEvent: false });
    this.onChange(null);
    this.valueChange.emit(null);
    this.focusInput();
  }

  focusInput(): void {
    // Waits one timer turn so the box can be rendered open before its field takes the focus; the
    // subscription is kept so that destroying the box cancels a pending focus.
    this.timers.add(timer(0, this.scheduler).subscribe(() => this.searchInput?.nativeElement.focus()));
  }

  touched(): void {
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.inputFormControl.setValue(typeof value === 'string' && value !== '' ? value : null, { emitEvent: false });
    // Forms call this directly rather than through a template binding, so an OnPush view has to be
    // marked by hand.
    this.cdr.markForCheck();
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    // Goes through the disabled input's setter, which switches the control without emitting a
    // value.
    this.disabled = isDisabled;
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    this.timers.unsubscribe();
  }
}

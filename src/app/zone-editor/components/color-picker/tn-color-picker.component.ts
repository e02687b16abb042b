/*
 * Keeps a text field, a colour wheel and an outer form control on the same colour. Typed text is
 * resolved to a hex colour and sent to the wheel and the form; a wheel move goes to the text field
 * and the form; a value from outside goes to field and wheel but is not reported back. The inner
 * form control exists only from ngOnInit on, so storedValue and storedDisabled carry whatever
 * arrives earlier. Updates made by code pass emitEvent false, which keeps these paths from setting
 * each other off.
 */
import { Component, ElementRef, EventEmitter, forwardRef, inject, Input, OnDestroy, OnInit, Output, ViewChild } from '@angular/core';
import { AbstractControl, ControlValueAccessor, FormControl, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator, ValidatorFn } from '@angular/forms';
import { Subscription } from 'rxjs';
import { ColourNamesService } from '../../services/colour-names.service';
import { colourTextPasses, expandShortHexColor, isHexColor, resolveColourText } from '../../services/colour-text';
import { COLOUR_WHEEL_FACTORY, ColourWheel } from '../../services/colour-wheel';

let nextId = 0;

/** Colour wheel and a text field taking a hex colour or a colour name; a form control with its own test. */
@Component({
  selector: 'tn-color-picker',
  templateUrl: './tn-color-picker.component.html',
  styleUrl: './tn-color-picker.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TnColorPickerComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => TnColorPickerComponent), multi: true },
  ],
  standalone: false,
})
export class TnColorPickerComponent implements ControlValueAccessor, Validator, OnInit, OnDestroy {
  private readonly names = inject(ColourNamesService);
  private readonly wheelFactory = inject(COLOUR_WHEEL_FACTORY);
  private readonly subscriptions = new Subscription();
  private storedValue = '#ffffff';
  private storedDisabled = false;
  private wheel?: ColourWheel;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;

  @Input() inputId = `tn-color-picker-${++nextId}`;
  /** Accessible name of the text field when no label points at it. */
  @Input() label = 'Colour';
  @Output() readonly valueChange = new EventEmitter<string>();
  /**
   * Static, because ngOnInit already hands this element to the wheel factory.
   */
  @ViewChild('wheel', { static: true }) private wheelElement!: ElementRef<HTMLElement>;

  inputFormControl?: FormControl<string | null>;

  readonly isHexColor = isHexColor;
  readonly expandShortHexColor = expandShortHexColor;

  @Input()
  set value(value: string | null | undefined) {
    this.writeValue(value);
  }
  get value(): string {
    return this.inputFormControl ? (this.inputFormControl.value ?? '') : this.storedValue;
  }

  @Input()
  set disabled(disabled: boolean) {
    this.setDisabledState(disabled);
  }
  get disabled(): boolean {
    return this.inputFormControl ? this.inputFormControl.disabled : this.storedDisabled;
  }

  ngOnInit(): void {
    this.buildForm();
    this.buildColourWheel();
    void this.names.load().then(() => {
      // Names typed before the list arrived are tested again.
      this.inputFormControl?.updateValueAndValidity({ emitEvent: false });
      // The outer control keeps the result of its last validate call, so it has to be told to ask
      // again, and only after the inner control has its new status.
      this.onValidatorChange();
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.wheel?.destroy();
  }

  buildForm(): void {
    const test: ValidatorFn = (control) =>
      colourTextPasses(control.value, this.names.lookup) ? null : { invalidColor: { value: String(control.value ?? '').trim().toLowerCase() } };
    this.inputFormControl = new FormControl<string | null>({ value: this.storedValue, disabled: this.storedDisabled }, test);
    this.subscriptions.add(this.inputFormControl.valueChanges.subscribe((text) => this.handleTextChange(text ?? '')));
  }

  buildColourWheel(): void {
    this.wheel = this.wheelFactory(this.wheelElement.nativeElement, {
      width: 230,
      borderWidth: 2,
      borderColor: '#2C2D2C',
      color: this.storedValue,
      onInput: (hex) => this.handleWheelChange(hex),
      onInputEnd: () => this.onTouched(),
    });
  }

  /**
   * Resolved text changes the wheel and the reported value but not the field: typing #ABC reports
   * #AABBCC while the field still shows #ABC. Text that resolves to nothing, such as #12, is
   * reported as typed, so the form holds it together with the parse error.
   */
  handleTextChange(text: string): void {
    const colour = resolveColourText(text, this.names.lookup);
    if (colour) this.wheel?.setColour(colour);
    const reported = colour ?? text;
    this.storedValue = reported;
    this.onChange(reported);
    this.valueChange.emit(reported);
  }

  handleWheelChange(hex: string): void {
    if (this.disabled) {
      this.wheel?.setColour(this.value);
      return;
    }
    // Without emitEvent false this would run handleTextChange, which would send the colour back to
    // the wheel and report it a second time.
    this.inputFormControl?.setValue(hex, { emitEvent: false });
    this.storedValue = hex;
    this.onChange(hex);
    this.valueChange.emit(hex);
  }

  handleBlur(): void {
    this.onTouched();
  }

  writeValue(value: string | null | undefined): void {
    const text = value ?? '';
    this.storedValue = text;
    this.inputFormControl?.setValue(text, { emitEvent: false });
    // An empty value clears the text but leaves the wheel on its last colour.
    if (text) this.wheel?.setColour(text);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.storedDisabled = disabled;
    // Disabling or enabling a form control emits its value by default, which would be reported as
    // if the user had typed it.
    if (disabled) this.inputFormControl?.disable({ emitEvent: false });
    else this.inputFormControl?.enable({ emitEvent: false });
  }

  validate(_control: AbstractControl): ValidationErrors | null {
    // Reads the inner control's status rather than the argument. A disabled control is never
    // invalid, and before ngOnInit there is none, so both cases give null.
    return this.inputFormControl?.invalid ? { parseError: true } : null;
  }
}

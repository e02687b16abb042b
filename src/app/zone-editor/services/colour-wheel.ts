import { InjectionToken } from '@angular/core';
import iro from '@jaames/iro';

/** The colour wheel widget as the picker uses it. */
export interface ColourWheel {
  setColour(colour: string): void;
  readonly hex: string;
  destroy(): void;
}

export interface ColourWheelOptions {
  width: number;
  borderWidth: number;
  borderColor: string;
  color: string;
  /** A colour change by the user, as hex text. */
  onInput(hex: string): void;
  /** The end of one user input. */
  onInputEnd(): void;
}

export type ColourWheelFactory = (element: HTMLElement, options: ColourWheelOptions) => ColourWheel;

function setIroColour(picker: iro.ColorPicker, colour: string): void {
  try {
    picker.color.set(colour);
  } catch {
    // a text the wheel can't read leaves it where it is
  }
}

/** The iro.js wheel; `set` never fires its input events, so writes from outside are not reported back. */
export const iroColourWheel: ColourWheelFactory = (element, options) => {
  const picker = iro.ColorPicker(element, {
    width: options.width,
    borderWidth: options.borderWidth,
    borderColor: options.borderColor,
    color: '#ffffff',
    layout: [{ component: iro.ui.Wheel }],
  });
  setIroColour(picker, options.color);
  const onInput = (color: iro.Color) => options.onInput(color.alpha < 1 ? color.hex8String : color.hexString);
  const onEnd = () => options.onInputEnd();
  picker.on('input:change', onInput);
  picker.on('input:end', onEnd);
  return {
    setColour: (colour) => setIroColour(picker, colour),
    get hex() {
      return picker.color.hexString;
    },
    destroy: () => {
      picker.off('input:change', onInput);
      picker.off('input:end', onEnd);
      element.replaceChildren();
    },
  };
};

export const COLOUR_WHEEL_FACTORY = new InjectionToken<ColourWheelFactory>('COLOUR_WHEEL_FACTORY', {
  providedIn: 'root',
  factory: () => iroColourWheel,
});

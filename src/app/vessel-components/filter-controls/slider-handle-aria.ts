/** What assistive technology hears of one slider handle. */
export interface SliderHandleAria {
  readonly label: string;
  readonly valueNow: number;
  readonly valueText: string;
}

/**
 * The handles of a range slider in their drawn order, each named by the end it stands for. The kit lets the
 * handles pass each other, so the handle with the smaller value is the lower end whichever comes first.
 */
export function sliderHandleAria(
  values: readonly number[],
  [lowerName, upperName]: readonly [string, string],
  text: (value: number) => string,
): SliderHandleAria[] {
  const lowerIndex = values.length < 2 || values[0] <= values[1] ? 0 : 1;
  return values.map((value, index) => ({
    label: values.length < 2 || index === lowerIndex ? lowerName : upperName,
    valueNow: value,
    valueText: text(value),
  }));
}

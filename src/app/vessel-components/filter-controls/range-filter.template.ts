/** The read-out above the slider and the slider, shared by the three range controls. */
export const RANGE_FILTER_TEMPLATE = `
  <div class="range-setting">Setting: <span class="no-translation range-text">{{ rangeText }}</span></div>
  <nz-slider
    nzRange
    [nzMin]="min"
    [nzMax]="max"
    [nzMarks]="marks"
    [nzTipFormatter]="formatter"
    [tnSliderHandleNames]="handleNames"
    [tnSliderHandleText]="formatter"
    [ngModel]="sliderValue"
    (ngModelChange)="valueChanged($event)"
  ></nz-slider>
`;

/**
 * The slider's marks and handles are rendered inside the kit's own component, where this control's
 * scoped styles don't reach. That is why their selectors need ::ng-deep, and the leading :host
 * keeps those rules to sliders within this control instead of the whole page.
 */
export const RANGE_FILTER_STYLES = `
  :host { display: block; padding: 0 10px; }
  .range-setting { margin-bottom: 4px; color: #1d2b36; }
  .range-text { font-weight: 600; }
  // the kit's grey marks are too faint on white; an end mark such as "80 kn" stays on one line
  :host ::ng-deep .ant-slider-mark-text { color: #545454; white-space: nowrap; }
  :host ::ng-deep .ant-slider-mark-text-active { color: #1d2b36; }
  // the kit's focus halo is a faint tint
  :host ::ng-deep .ant-slider-handle:focus-visible { outline: 2px solid #0a58b5; outline-offset: 2px; }
`;

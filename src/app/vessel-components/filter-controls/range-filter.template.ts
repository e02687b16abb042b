/** The read-out above the slider and the slider, shared by the three range controls. */
export const RANGE_FILTER_TEMPLATE = `
  <div class="range-setting">Setting: <span class="no-translation range-text">{{ rangeText }}</span></div>
  <nz-slider
    nzRange
    [nzMin]="min"
    [nzMax]="max"
    [nzMarks]="marks"
    [nzTipFormatter]="formatter"
    [ngModel]="sliderValue"
    (ngModelChange)="valueChanged($event)"
  ></nz-slider>
`;

export const RANGE_FILTER_STYLES = `
  :host { display: block; padding: 0 10px; }
  .range-setting { margin-bottom: 4px; color: #1d2b36; }
  .range-text { font-weight: 600; }
    // the kit's grey marks are too faint on white
    :host ::ng-deep .ant-slider-mark-text { color: #545454; }
    :host ::ng-deep .ant-slider-mark-text-active { color: #1d2b36; }
`;

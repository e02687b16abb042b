import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

// Stand-ins for the Explorer's panels, overlays and ruler, with the selectors, inputs and outputs the
// page binds, until those parts of the Explorer arrive. Each renders nothing of its own.

@Component({ selector: 'tnx-search-control', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class TnxSearchControlPlaceholderComponent {}

@Component({ selector: 'tnx-vessel-list-control', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class TnxVesselListControlPlaceholderComponent {}

@Component({ selector: 'tnx-search', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class TnxSearchPlaceholderComponent {}

@Component({ selector: 'tnx-vessel-list', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class TnxVesselListPlaceholderComponent {}

@Component({ selector: 'pw-ruler-control', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class PwRulerControlPlaceholderComponent {
  @Input() map: unknown;
  @Input() drawRadius: boolean | null = true;
  @Input() rulerPoints: unknown;
  @Output() readonly rulerPointsChange = new EventEmitter<unknown>();
  @Output() readonly rulerStatistics = new EventEmitter<unknown>();
}

export const PANEL_PLACEHOLDERS = [
  TnxSearchControlPlaceholderComponent,
  TnxVesselListControlPlaceholderComponent,
  TnxSearchPlaceholderComponent,
  TnxVesselListPlaceholderComponent,
  PwRulerControlPlaceholderComponent,
];

/*
 * Declares six components with empty templates and gathers them in one array that a module can put
 * in its declarations. All of them are non-standalone, so Angular matches their selectors only in
 * templates whose module declares or imports them. Just one has an output; the rest declare no
 * bindings at all.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

// Stand-ins for the Explorer's panels, overlays and ruler, with the selectors, inputs and outputs the
// page binds, until those parts of the Explorer arrive. Each renders nothing of its own.

@Component({ selector: 'tnx-vessel-callout', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class TnxVesselCalloutPlaceholderComponent {
  @Output() readonly calloutClosed = new EventEmitter<void>();
}

@Component({ selector: 'tnx-map-filter', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class TnxMapFilterPlaceholderComponent {}

@Component({ selector: 'tnx-map-filter-toggle', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class TnxMapFilterTogglePlaceholderComponent {}

@Component({ selector: 'tnx-vessel-heat-overlay', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class TnxVesselHeatOverlayPlaceholderComponent {}

@Component({ selector: 'tnx-vessel-density', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class TnxVesselDensityPlaceholderComponent {}

@Component({ selector: 'tnx-userzone-overlay', template: '', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class TnxUserzoneOverlayPlaceholderComponent {}

/**
 * A component added above must also be listed here to be declared with the rest, and no class may
 * sit in the declarations of two modules, which Angular rejects.
 */
export const PANEL_PLACEHOLDERS = [
  TnxVesselCalloutPlaceholderComponent,
  TnxMapFilterPlaceholderComponent,
  TnxMapFilterTogglePlaceholderComponent,
  TnxVesselHeatOverlayPlaceholderComponent,
  TnxVesselDensityPlaceholderComponent,
  TnxUserzoneOverlayPlaceholderComponent,
];

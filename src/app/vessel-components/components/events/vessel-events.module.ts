/*
 * Bundles the event rows with their meta line, so that one import makes all their tags available.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TnEventMetaComponent } from './tn-event-meta.component';
import { TnValueChangeEventComponent } from './tn-value-change-event.component';
import { TnVesselEventComponent } from './tn-vessel-event.component';
import { TnZoneEventComponent } from './tn-zone-event.component';

/**
 * Serves as both declarations and exports, so a component added here is usable outside the module
 * at once.
 */
const ROWS = [TnVesselEventComponent, TnValueChangeEventComponent, TnZoneEventComponent, TnEventMetaComponent];

/** The latest-event rows and their meta line. */
@NgModule({ declarations: ROWS, imports: [CommonModule], exports: ROWS })
export class VesselEventsModule {}

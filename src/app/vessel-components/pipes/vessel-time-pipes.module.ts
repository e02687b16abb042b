/*
 * Declares both time pipes and exports them, so importing modules can use them in templates.
 */
import { NgModule } from '@angular/core';
import { RelativeTimePipe } from './relative-time.pipe';
import { TimeDeltaPipe } from './time-delta.pipe';

@NgModule({ declarations: [TimeDeltaPipe, RelativeTimePipe], exports: [TimeDeltaPipe, RelativeTimePipe] })
export class VesselTimePipesModule {}

/*
 * Groups the two vessel name pipes so that modules importing this one can use them in templates.
 */
import { NgModule } from '@angular/core';
import { VesselClassPipe } from './vessel-class.pipe';
import { VesselTypePipe } from './vessel-type.pipe';

@NgModule({ declarations: [VesselClassPipe, VesselTypePipe], exports: [VesselClassPipe, VesselTypePipe] })
export class VesselNamePipesModule {}

import { NgModule } from '@angular/core';

/** The geometry toolkit as a framework module; it declares nothing, the records and functions are plain imports. */
@NgModule({})
export class GeoUtilsModule {}

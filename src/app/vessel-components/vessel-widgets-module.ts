import { NgModule } from '@angular/core';
import { VesselDatasheetModule } from './components/datasheet/vessel-datasheet.module';
import { VesselEventsModule } from './components/events/vessel-events.module';
import { VesselIdentityModule } from './components/identity/vessel-identity.module';
import { VesselLocationModule } from './components/location/vessel-location.module';
import { VesselPhotoModule } from './components/photo/vessel-photo.module';
import { VesselPreviewsModule } from './components/previews/vessel-previews.module';
import { VesselVoyageModule } from './components/voyage/vessel-voyage.module';

const WIDGET_FAMILIES = [
  VesselIdentityModule,
  VesselPhotoModule,
  VesselVoyageModule,
  VesselLocationModule,
  VesselEventsModule,
  VesselPreviewsModule,
  VesselDatasheetModule,
];

/**
 * The display widgets of one vessel: identity, photo, voyage, location and signal times, events,
 * previews and datasheet, with the time pipes. They hold no store state; hosts give them inputs.
 */
@NgModule({ imports: WIDGET_FAMILIES, exports: WIDGET_FAMILIES })
export class VesselWidgetsModule {}

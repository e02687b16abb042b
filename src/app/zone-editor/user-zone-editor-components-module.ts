/*
 * Bundles the zone editor's components and its place name pipe into one Angular module. A single
 * list feeds both the declarations and the exports, so whatever is declared here can also be used
 * in the templates of a module that imports this one. The imported modules supply what the
 * declared templates may use, and they are not exported again.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { CoreSharedModule } from '../core/core-shared-module';
import { UserModule } from '../core/user/user-module';
import { PlotwickLayersModule } from '../plotwick/plotwick-layers-module';
import { PlotwickModule } from '../plotwick/plotwick-module';
import { FormattingPipesModule } from '../vocabulary/pipes/formatting-pipes.module';
import { TnColorPickerComponent } from './components/color-picker/tn-color-picker.component';
import { UzeMapComponent } from './components/map/uze-map.component';
import { UzeSidebarComponent } from './components/sidebar/uze-sidebar.component';
import { UzeUserZoneFormComponent } from './components/user-zone-form/uze-user-zone-form.component';
import { UzeUserZoneLayerComponent } from './components/user-zone-layer/uze-user-zone-layer.component';
import { LocationDescriptionPipe } from './components/user-zone-list/location-description.pipe';
import { UzeUserZoneListComponent } from './components/user-zone-list/uze-user-zone-list.component';
import { UzeUserzoneEditorComponent } from './components/userzone-editor/uze-userzone-editor.component';
import { UserZoneEditorFormsModule } from './user-zone-editor-forms-module';

/**
 * An entry added here becomes public as well as declared. Angular allows a component or pipe to be
 * declared in one module only, and standalone ones belong in the imports instead.
 */
const DECLARATIONS = [
  UzeUserzoneEditorComponent,
  UzeSidebarComponent,
  UzeMapComponent,
  UzeUserZoneLayerComponent,
  UzeUserZoneListComponent,
  UzeUserZoneFormComponent,
  TnColorPickerComponent,
  LocationDescriptionPipe,
];

/** The zone editor's components and the pipe of place names. */
@NgModule({
  declarations: DECLARATIONS,
  imports: [
    CommonModule,
    PlotwickModule,
    PlotwickLayersModule,
    ReactiveFormsModule,
    NzTooltipModule,
    CoreSharedModule,
    UserModule,
    FormattingPipesModule,
    UserZoneEditorFormsModule,
  ],
  exports: DECLARATIONS,
})
export class UserZoneEditorComponentsModule {}

/*
 * Declares the identity widgets together and imports what their templates use. The widgets are not
 * standalone, so others get them by importing this module. HideBrokenImageDirective matches plain
 * `img` elements and is imported but not exported, so it acts on the flag pictures here and not in
 * the templates of importers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { VesselTypeIconModule } from '../../../vocabulary/class-icon';
import { HideTooltipOnMobileModule } from '../../../vocabulary/pipes';
import { VesselTimePipesModule } from '../../pipes/vessel-time-pipes.module';
import { TnFlagComponent } from './tn-flag.component';
import { TnSignalAgeBadgeComponent } from './tn-signal-age-badge.component';
import { TnVesselIdentityComponent } from './tn-vessel-identity.component';
import { TnVesselTitleComponent } from './tn-vessel-title.component';
import { HideBrokenImageDirective } from '../images/hide-broken-image.directive';

/**
 * One list feeds both declarations and exports, so a widget added here is declared and exported
 * together.
 */
const WIDGETS = [TnFlagComponent, TnVesselTitleComponent, TnSignalAgeBadgeComponent, TnVesselIdentityComponent];

/** Flag, title, signal-age badge and identity header, with the "timeDelta" and "relativeTime" pipes. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, NzTooltipModule, HideTooltipOnMobileModule, VesselTypeIconModule, VesselTimePipesModule, HideBrokenImageDirective],
  exports: [...WIDGETS, VesselTimePipesModule],
})
export class VesselIdentityModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { HideTooltipOnMobileModule } from '../../vocabulary/pipes/hide-tooltip-on-mobile.module';
import { PwRulerControlComponent } from './pw-ruler-control.component';

/** The distance ruler of the Explorer's map. */
@NgModule({
  imports: [CommonModule, NzTooltipModule, HideTooltipOnMobileModule],
  declarations: [PwRulerControlComponent],
  exports: [PwRulerControlComponent],
})
export class RulerModule {}

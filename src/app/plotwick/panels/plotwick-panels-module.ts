/*
 * Bundles the floating map panels into one NgModule, so that a host importing it can use their
 * tags in its own template. The panels and the switch directive are not standalone and so are
 * declared here, while the collapse-keys directive sits among the imports. The switch directive is
 * declared but not exported, so it takes effect only in the templates of this module's own
 * components.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { NzCollapseModule } from 'ng-zorro-antd/collapse';
import { NzInputNumberModule } from 'ng-zorro-antd/input-number';
import { NzRadioModule } from 'ng-zorro-antd/radio';
import { NzSwitchModule } from 'ng-zorro-antd/switch';
import { TnMapModalComponent } from './tn-map-modal.component';
import { TnMapModalCollapsibleComponent } from './tn-map-modal-collapsible.component';
import { PwLayerControlModalComponent } from './pw-layer-control-modal.component';
import { PwSettingsControlModalComponent } from './pw-settings-control-modal.component';
import { PwSwitchStateDirective } from './switch-state.directive';
import { TnCollapseKeysDirective } from '../../vocabulary/kit/collapse-keys.directive';

/**
 * Feeds both the declarations and the exports, so a panel added here can be used outside without a
 * second edit.
 */
const PANELS = [TnMapModalComponent, TnMapModalCollapsibleComponent, PwLayerControlModalComponent, PwSettingsControlModalComponent];

/** The floating cards of the map's panels, and the map's layer and settings panels. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, NzCheckboxModule, NzCollapseModule, TnCollapseKeysDirective, NzInputNumberModule, NzRadioModule, NzSwitchModule],
  declarations: [...PANELS, PwSwitchStateDirective],
  exports: PANELS,
})
export class PlotwickPanelsModule {}

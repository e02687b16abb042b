import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { ExplorerFeatureModule } from './explorer-feature-module';
import { EXPLORER_ROUTES } from './explorer-routes';

/** The Explorer area, loaded when "explorer" is first entered. */
@NgModule({
  imports: [CommonModule, ExplorerFeatureModule, RouterModule.forChild(EXPLORER_ROUTES)],
})
export class ExplorerModule {}

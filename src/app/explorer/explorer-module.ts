import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { TnxExplorerComponent } from './components/explorer-page/explorer-page.component';
import { ExplorerFeatureModule } from './explorer-feature-module';

const routes: Routes = [
  { path: '', component: TnxExplorerComponent },
  { path: 'location/:zoom/:longitude/:latitude', component: TnxExplorerComponent },
  { path: 'vessel/:vesselId', component: TnxExplorerComponent },
];

/** The Explorer area, loaded when "explorer" is first entered. */
@NgModule({
  imports: [CommonModule, ExplorerFeatureModule, RouterModule.forChild(routes)],
})
export class ExplorerModule {}

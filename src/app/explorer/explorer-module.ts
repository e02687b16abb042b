import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { TnxExplorerPageComponent } from './components/explorer-page/explorer-page.component';
import { ExplorerFeatureModule } from './explorer-feature-module';

const routes: Routes = [
  { path: '', component: TnxExplorerPageComponent },
  { path: 'location/:zoom/:longitude/:latitude', component: TnxExplorerPageComponent },
  { path: 'vessel/:vesselId', component: TnxExplorerPageComponent },
];

/** The Explorer area, loaded when "explorer" is first entered. */
@NgModule({
  declarations: [TnxExplorerPageComponent],
  imports: [CommonModule, ExplorerFeatureModule, RouterModule.forChild(routes)],
})
export class ExplorerModule {}

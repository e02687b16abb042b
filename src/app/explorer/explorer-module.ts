import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { ExplorerComponentsModule } from './components/explorer-components-module';
import { TnxExplorerComponent } from './components/explorer-page/explorer-page.component';

const routes: Routes = [
  { path: '', component: TnxExplorerComponent },
  { path: 'location/:zoom/:longitude/:latitude', component: TnxExplorerComponent },
  { path: 'vessel/:vesselId', component: TnxExplorerComponent },
];

/** The Explorer area, loaded when "explorer" is first entered. */
@NgModule({
  imports: [CommonModule, ExplorerComponentsModule, RouterModule.forChild(routes)],
})
export class ExplorerModule {}

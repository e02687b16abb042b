import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EXPLORER_ROUTES } from './explorer-routes';

/** The Explorer's child routes under "/explorer". */
@NgModule({
  imports: [RouterModule.forChild(EXPLORER_ROUTES)],
  exports: [RouterModule],
})
export class ExplorerRoutingModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { AppShellComponent } from './app-shell.component';

const routes: Routes = [
  {
    path: '',
    component: AppShellComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'explorer' },
      {
        path: 'explorer',
        data: { title: 'Ternvale Explorer' },
        loadChildren: () => import('../../explorer/explorer-module').then((m) => m.ExplorerModule),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];

/** The navigation frame and its child areas, loaded on first entry. */
@NgModule({
  declarations: [AppShellComponent],
  imports: [CommonModule, RouterModule.forChild(routes)],
})
export class AppShellModule {}

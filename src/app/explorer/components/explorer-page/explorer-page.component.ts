import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The Explorer screen. */
@Component({
  selector: 'tnx-explorer-page',
  template: '<div class="tnx-explorer-page">Ternvale Explorer</div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnxExplorerPageComponent {}

import { Component, inject } from '@angular/core';
import { Assets } from '../../../vocabulary/assets/assets';
import { ZoneSelectionService } from '../../services/zone-selection.service';

/** Logo, title, and either the zone list or the form of the selected zone. */
@Component({
  selector: 'uze-sidebar',
  templateUrl: './uze-sidebar.component.html',
  styleUrl: './uze-sidebar.component.scss',
  standalone: false,
})
export class UzeSidebarComponent {
  readonly logoUrl = Assets.TernvaleLogo.TERNVALE_LOGO_DARK;
  readonly isZoneSelected = inject(ZoneSelectionService).isZoneSelected;
}

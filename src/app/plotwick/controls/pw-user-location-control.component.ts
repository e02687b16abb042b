import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { GeolocateControl, type IControl } from 'maplibre-gl';

/** The name of the user-location button, in its tooltip and as its accessible name. */
export const USER_LOCATION_LABEL = 'Fly to my location';

/** Takes the renderer's own titles off, so that the button shows only this control's tooltip. */
export function dropTitles(root: Element): void {
  if (root.hasAttribute('title')) root.removeAttribute('title');
  for (const el of root.querySelectorAll('[title]')) el.removeAttribute('title');
}

/**
 * The renderer's geolocation control inside a tooltip on its left. The renderer builds the button and names it
 * (the map's locale gives it `USER_LOCATION_LABEL`); this element carries it into the map's corner.
 */
@Component({
  selector: 'pw-user-location-control',
  standalone: false,
  template: `<div #slot class="user-location-control" nz-tooltip nzTooltipPlacement="left" [nzTooltipTitle]="label | hideTooltipOnMobile"></div>`,
  styles: [
    ':host { display: block; }',
    // the renderer's group sits in this control's place, not a second margin inside it
    '.user-location-control ::ng-deep .maplibregl-ctrl-group { float: none; margin: 0; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PwUserLocationControlComponent implements OnDestroy {
  readonly label = USER_LOCATION_LABEL;

  @ViewChild('slot', { static: true }) private slot!: ElementRef<HTMLElement>;
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private titles: MutationObserver | undefined;

  /** A new renderer control (high accuracy off, following the user) that shows in this element. */
  mapControl(): IControl {
    const geolocate = new GeolocateControl({ positionOptions: { enableHighAccuracy: false }, trackUserLocation: true });
    const home = this.host.parentNode;
    return {
      onAdd: (map) => {
        const group = geolocate.onAdd(map);
        this.slot.nativeElement.appendChild(group);
        // The renderer titles its button once it knows whether geolocation works, and again on errors.
        this.titles?.disconnect();
        this.titles = new MutationObserver(() => dropTitles(group));
        this.titles.observe(group, { subtree: true, childList: true, attributes: true, attributeFilter: ['title'] });
        dropTitles(group);
        return this.host;
      },
      onRemove: () => {
        this.titles?.disconnect();
        this.titles = undefined;
        geolocate.onRemove();
        home?.appendChild(this.host);
      },
    };
  }

  ngOnDestroy(): void {
    this.titles?.disconnect();
  }
}

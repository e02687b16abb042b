import { Component } from '@angular/core';

@Component({
  selector: 'host-map-fixture-page',
  standalone: false,
  template: '<div class="host-page" data-page="map">map fixture</div>',
})
export class MapFixturePageComponent {}

/*
 * Lays out the sidebar beside the map and, on opening, schedules two one-off effects outside its
 * own view: the end of the start-up fade on the body and, where the plugin is available, the
 * status bar style. Both take the injected scheduler, so their timing can be controlled from
 * outside.
 */
import { Component, DOCUMENT, inject, OnInit } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style as StatusBarStyle } from '@capacitor/status-bar';
import { timer } from 'rxjs';
import { endStartUpFadeLater } from '../../../core/frame/start-up-fade';
import { isNativePluginAvailable } from '../../../core/phone/native-plugin';
import { ZONE_EDITOR_SCHEDULER } from '../../services/zone-editor-scheduler';

export const STATUS_BAR_DELAY_MS = 1000;

/** The "My Zones" page: the sidebar beside the map. */
@Component({
  selector: 'uze-userzone-editor',
  template: `
    <section class="uze-userzone-editor">
      <uze-sidebar></uze-sidebar>
      <div class="uze-main"><uze-map></uze-map></div>
    </section>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .uze-userzone-editor { display: flex; height: 100%; width: 100%; }
    .uze-main { flex: 1; min-width: 0; height: 100%; position: relative; }
    @media (max-width: 640px) { .uze-main { display: none; } }
  `,
  standalone: false,
})
export class UzeUserzoneEditorComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly scheduler = inject(ZONE_EDITOR_SCHEDULER);

  ngOnInit(): void {
    endStartUpFadeLater(this.document.body, this.scheduler);
    if (isNativePluginAvailable('StatusBar')) {
      // The timer fires once and completes, but isn't tied to the component: leaving the page
      // within the second still sets the style. Capacitor names styles by background, so `Light`
      // means dark text and `Dark` light text. Other platforms are left alone, and a rejected call
      // is swallowed because the page works without it.
      timer(STATUS_BAR_DELAY_MS, this.scheduler).subscribe(() => {
        const platform = Capacitor.getPlatform();
        if (platform === 'ios') void StatusBar.setStyle({ style: StatusBarStyle.Light }).catch(() => undefined);
        else if (platform === 'android') void StatusBar.setStyle({ style: StatusBarStyle.Dark }).catch(() => undefined);
      });
    }
  }
}

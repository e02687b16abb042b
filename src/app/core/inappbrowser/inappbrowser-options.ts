import { InAppBrowserOptions } from '@awesome-cordova-plugins/in-app-browser/ngx';

/** A style injection into the in-app browser's page. */
export interface InappbrowserCss {
  code: string;
}

/** Plugin options of every opening: load hidden, show once styled. */
export const INAPPBROWSER_OPTIONS: Readonly<InAppBrowserOptions> = Object.freeze({
  hidden: 'yes',
  location: 'no',
  toolbartranslucent: 'no',
  toolbarposition: 'top',
  hidenavigationbuttons: 'no',
  lefttoright: 'yes',
  zoom: 'no',
  fullscreen: 'no',
} as const);

/** Hides the web site's header parts, footer, cookie notice and other page furniture inside the app. */
export const INAPPBROWSER_CSS: Readonly<InappbrowserCss> = Object.freeze({
  code: [
    '#vessel-port-access,',
    '#ternvale-header .uk-navbar-center,',
    '#ternvale-header #user-quick-access,',
    '#ternvale-header .uk-navbar-right > :not(#user-menu),',
    '#ternvale-header #user-menu-dropdown > span > i,',
    '#ternvale-footer,',
    '#get-more-credit-points,',
    '.map-control,',
    '.order-steps,',
    '#page-headline,',
    'img.learn-more,',
    '.alert-contingent,',
    '.cc-window { display: none !important; }',
    '#ternvale-header { position: relative !important; }',
    '#ternvale-header, .logo-container { pointer-events: none !important; }',
  ].join('\n'),
});

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The veil over the app while a page loads hidden in the in-app browser. */
@Component({
  selector: 'tn-inappbrowser-spinner',
  template: '<div id="inappbrowser-spinner"><i class="fas fa-spinner fa-pulse" aria-hidden="true"></i></div>',
  styles: `
    #inappbrowser-spinner {
      position: fixed;
      inset: 0;
      z-index: 200000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.2);
    }
    @supports ((backdrop-filter: blur(4px)) or (-webkit-backdrop-filter: blur(4px))) {
      #inappbrowser-spinner {
        -webkit-backdrop-filter: blur(4px) saturate(180%);
        backdrop-filter: blur(4px) saturate(180%);
      }
    }
    #inappbrowser-spinner i {
      width: 22px;
      font-size: 22px;
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TnInappbrowserSpinnerComponent {}

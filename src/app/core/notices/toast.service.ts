import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { toast, type Options as ToastOptions } from 'bulma-toast';
import { openAlertDialog } from './alert-dialog';

export const DEFAULT_TOAST_TIMEOUT_MS = 10000;

/** The notice renderer (bulma-toast); tests may swap it. */
export const TOAST_RENDERER = new InjectionToken<(options: ToastOptions) => void>('TOAST_RENDERER', {
  providedIn: 'root',
  factory: () => toast,
});

type ToastStatus = 'success' | 'warning' | 'danger';

/** Notices at the top right, and one alert dialog at a time. Every text is shown as plain text. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly document = inject(DOCUMENT);
  private readonly render = inject(TOAST_RENDERER);
  modalIsOpen = false;

  /** Opens the alert dialog unless one of ours is open already; a second alert is dropped, not queued. */
  showModal(text: string): void {
    if (this.modalIsOpen) return;
    this.modalIsOpen = true;
    openAlertDialog(this.document, text, () => {
      this.modalIsOpen = false;
    });
  }

  showSuccussToast(text: string, timeout = DEFAULT_TOAST_TIMEOUT_MS): void {
    this.show('success', 'fas fa-check', text, timeout);
  }

  showWarningToast(text: string, timeout = DEFAULT_TOAST_TIMEOUT_MS): void {
    this.show('warning', 'fas fa-exclamation-circle', text, timeout);
  }

  showDangerToast(text: string, timeout = DEFAULT_TOAST_TIMEOUT_MS): void {
    this.show('danger', 'fas fa-exclamation-circle', text, timeout);
  }

  private show(status: ToastStatus, iconClasses: string, text: string, timeout: number): void {
    // A node, never a string: the renderer would read a string as markup.
    const message = this.document.createElement('span');
    message.className = 'tn-toast-message';
    const icon = this.document.createElement('i');
    icon.className = iconClasses;
    message.append(icon, this.document.createTextNode(` ${text}`));
    this.render({
      message,
      type: `is-${status}`,
      position: 'top-right',
      duration: timeout,
      dismissible: true,
      pauseOnHover: true,
    });
  }
}

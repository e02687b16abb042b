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

/** Screen readers hear a success politely and a warning or failure at once. */
export function liveRoleOf(status: ToastStatus): 'status' | 'alert' {
  return status === 'success' ? 'status' : 'alert';
}

/** Name of a notice's close button, which the renderer leaves without a text. */
export const CLOSE_NOTICE_LABEL = 'Close';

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
    message.setAttribute('role', liveRoleOf(status));
    message.setAttribute('aria-atomic', 'true');
    const icon = this.document.createElement('i');
    icon.className = iconClasses;
    icon.setAttribute('aria-hidden', 'true');
    message.append(icon, this.document.createTextNode(` ${text}`));
    // No pause on hover: a notice leaves after its time-out wherever the pointer rests.
    this.render({
      message,
      type: `is-${status}`,
      position: 'top-right',
      duration: timeout,
      dismissible: true,
    });
    message.parentElement?.querySelector('button.delete')?.setAttribute('aria-label', CLOSE_NOTICE_LABEL);
  }
}

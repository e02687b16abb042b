import { Injectable } from '@angular/core';

/** What the registry needs of a dialog. */
export interface RegisteredModal {
  id: string | null | undefined;
  open(): void;
  close(): void;
}

/** Registry of the full-screen dialogs by id; the first registration of an id wins. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  readonly modals = new Map<string, RegisteredModal>();

  add(modal: RegisteredModal | null | undefined): void {
    if (!modal || !modal.id || this.modals.has(modal.id)) return;
    this.modals.set(modal.id, modal);
  }

  remove(id: string): void {
    this.modals.delete(id);
  }

  open(id: string): void {
    this.modals.get(id)?.open();
  }

  close(id: string): void {
    this.modals.get(id)?.close();
  }
}

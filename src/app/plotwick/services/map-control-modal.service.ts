import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';

/** The one open control panel of a map. Provided per map. */
@Injectable()
export class MapControlModalService {
  private readonly openId = new BehaviorSubject<string | null>(null);

  /** Whether the panel is open: at once, then on every publication (repeated values included). */
  isOpen(id: string): Observable<boolean> {
    return this.openId.pipe(map((open) => open !== null && open === id));
  }

  /** Opens the panel, closing any other; an empty id closes every panel. */
  openModal(id: string | null | undefined): void {
    this.openId.next(id ? id : null);
  }

  /** Closes the panel only when it is the open one. */
  closeModal(id: string | null | undefined): void {
    if (id && this.openId.value === id) this.openId.next(null);
  }

  toggleModal(id: string | null | undefined): void {
    if (id && this.openId.value === id) this.openId.next(null);
    else this.openModal(id);
  }

  closeAll(): void {
    this.openId.next(null);
  }
}

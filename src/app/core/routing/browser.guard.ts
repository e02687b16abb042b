import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { hasEs6Support } from './es6-support';

/** Admits the map areas only on a web view with a modern script engine; a refusal shows nothing. */
@Injectable({ providedIn: 'root' })
export class BrowserGuard implements CanActivate {
  canActivate(): boolean {
    return hasEs6Support();
  }
}

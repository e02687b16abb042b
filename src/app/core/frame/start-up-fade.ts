import { timer, type SchedulerLike } from 'rxjs';

/** Class of the body once the map pages' start-up fade is over (see start-up-fade.scss); kept for the app's life. */
export const CONTENT_INITIALIZED_CLASS = 'content-initialized';
/** How long after a map page starts its controls stop fading in. */
export const CONTENT_INITIALIZED_DELAY_MS = 4000;

/**
 * Ends the start-up fade 4 s after a map page starts. The timer is the app's, not the page's: a page left
 * sooner must not leave the fade to play again on the next visit. Once ended, the fade stays ended.
 */
export function endStartUpFadeLater(body: HTMLElement, scheduler: SchedulerLike): void {
  if (body.classList.contains(CONTENT_INITIALIZED_CLASS)) return;
  timer(CONTENT_INITIALIZED_DELAY_MS, scheduler).subscribe(() => body.classList.add(CONTENT_INITIALIZED_CLASS));
}

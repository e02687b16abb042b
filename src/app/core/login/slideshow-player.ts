import { signal } from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';

/** How long each slide shows before the next one fades in. */
export const SLIDE_MS = 7000;

/**
 * Which slide of the sign-in page's slideshow shows. It moves on every `SLIDE_MS` while the slideshow is on
 * screen and the user has not paused it; a pause holds the slide, and playing on gives it its full time again.
 */
export class SlideshowPlayer {
  /** The slide on top. */
  readonly current = signal(0);
  /** The slide that was on top before, still fading out beneath it; null at first. */
  readonly previous = signal<number | null>(null);
  /** False once the user paused the slideshow. */
  readonly playing = signal(true);

  private visible = false;
  private timer?: Subscription;

  constructor(
    private readonly count: number,
    private readonly scheduler: SchedulerLike,
  ) {}

  /** Whether the slideshow is on screen (it is left out on narrow screens). */
  setVisible(visible: boolean): void {
    this.visible = visible;
    this.restart();
  }

  toggle(): void {
    this.playing.update((playing) => !playing);
    this.restart();
  }

  stop(): void {
    this.visible = false;
    this.restart();
  }

  private restart(): void {
    this.timer?.unsubscribe();
    this.timer = undefined;
    if (!this.visible || !this.playing() || this.count < 2) return;
    const player = this;
    this.timer = this.scheduler.schedule(function () {
      player.previous.set(player.current());
      player.current.set((player.current() + 1) % player.count);
      this.schedule(undefined, SLIDE_MS);
    }, SLIDE_MS);
  }
}

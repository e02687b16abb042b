/*
 * Drives the player on a virtual clock, so minutes of slides pass without waiting. `setUp` hands
 * the scheduler to the player, `until` moves time forward, and `shown` reads the top slide and the
 * one beneath. The tests look just before and exactly at a change, since a slide must hold for its
 * whole time.
 */
import { VirtualTimeScheduler } from 'rxjs';
import { SLIDE_MS, SlideshowPlayer } from './slideshow-player';

describe('SlideshowPlayer', () => {
  function setUp(count = 4) {
    const scheduler = new VirtualTimeScheduler();
    const player = new SlideshowPlayer(count, scheduler);
    /** Runs virtual time forward to `ms` after the start. */
    const until = (ms: number) => {
      scheduler.maxFrames = ms;
      scheduler.flush();
      // Flushing leaves the clock at the last action that ran. Without this line a timer started
      // after a quiet stretch would count from too early a moment.
      scheduler.frame = ms;
    };
    const shown = () => [player.current(), player.previous()];
    return { scheduler, player, until, shown };
  }

  it('moves on every 7000 ms while on screen, the slide before fading out beneath, and starts over after the last', () => {
    const t = setUp();
    t.player.setVisible(true);
    t.until(SLIDE_MS - 1);
    expect(t.shown()).toEqual([0, null]);
    const seen: number[][] = [];
    for (let n = 1; n <= 5; n++) {
      t.until(n * SLIDE_MS);
      seen.push(t.shown() as number[]);
    }
    expect(seen).toEqual([[1, 0], [2, 1], [3, 2], [0, 3], [1, 0]]);
  });

  it('holds the slide while paused, gives it its full time after playing on, and runs no timer off screen', () => {
    const t = setUp();
    t.player.setVisible(true);
    t.until(3000);
    t.player.toggle();
    expect(t.player.playing()).toBe(false);
    t.until(60_000);
    expect(t.shown()).toEqual([0, null]);

    // The 3000 ms shown before the pause don't count: playing on at 60000 starts a fresh timer,
    // due at 67000.
    t.player.toggle();
    t.until(60_000 + SLIDE_MS - 1);
    expect(t.player.current()).toBe(0);
    t.until(60_000 + SLIDE_MS);
    expect(t.player.current()).toBe(1);

    // off screen (narrow window), and after the page is left, nothing moves
    t.player.setVisible(false);
    t.until(200_000);
    expect(t.player.current()).toBe(1);
    t.player.setVisible(true);
    t.player.stop();
    t.until(300_000);
    expect(t.player.current()).toBe(1);
    // a pause made off screen holds once it is shown again
    t.player.toggle();
    // `stop` leaves `playing` true, so the toggle before this line is a pause, and becoming
    // visible starts no timer.
    t.player.setVisible(true);
    t.until(400_000);
    expect(t.player.current()).toBe(1);
  });

  it('never moves a single slide', () => {
    const t = setUp(1);
    t.player.setVisible(true);
    t.until(10 * SLIDE_MS);
    expect(t.shown()).toEqual([0, null]);
  });
});

import { VirtualTimeScheduler } from 'rxjs';

/** A virtual clock for the panels' timers: `advance` runs every timer due within the step. */
export class VirtualClock extends VirtualTimeScheduler {
  constructor(start = 0) {
    super();
    this.frame = start;
  }

  advance(ms: number): void {
    const target = this.frame + ms;
    this.maxFrames = target;
    this.flush();
    this.frame = target;
  }
}

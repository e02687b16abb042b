/** A window closes once it has lasted this long. */
export const FRAME_WINDOW_MS = 250;
/** A gap longer than this between renders is a pause, not a slow frame. */
export const FRAME_PAUSE_MS = 2000;

/** Where the frame figures go. */
export interface FrameTimingSink {
  addFrames(frames: number): void;
  /** Mean seconds per frame of one window. */
  observeFrameTime(seconds: number): void;
}

/**
 * Counts rendered frames in windows of at least 250 ms and reports each window's mean frame time. A render
 * after a pause closes the window that was running before the pause: its frames over its own length, with
 * the pause left out, so an idle map never looks like a slow one.
 */
export class FrameTimer {
  frames = 0;
  lastRenderTime: number | undefined;
  previousRenderTime: number | undefined;
  /** Time of the latest render, so that a window can be closed where its frames ended. */
  private latestFrameTime: number | undefined;
  /** Renders since the window started, the one that started it not counted. */
  private rendersInWindow = 0;

  constructor(private readonly sink: FrameTimingSink) {}

  onRender(now: number): void {
    this.frames += 1;
    if (this.lastRenderTime === undefined) {
      this.lastRenderTime = now;
      this.latestFrameTime = now;
      return;
    }
    const latest = this.latestFrameTime ?? this.lastRenderTime;
    if (now - latest > FRAME_PAUSE_MS) {
      // The render after the pause counts as a frame, but only the renders before it span the window.
      this.sink.addFrames(this.frames);
      const span = latest - this.lastRenderTime;
      if (this.rendersInWindow > 0 && span > 0) this.sink.observeFrameTime(span / this.rendersInWindow / 1000);
      this.reset();
      return;
    }
    this.latestFrameTime = now;
    this.rendersInWindow += 1;
    if (now - this.lastRenderTime >= FRAME_WINDOW_MS) {
      this.sink.addFrames(this.frames);
      this.sink.observeFrameTime((now - this.lastRenderTime) / this.frames / 1000);
      this.previousRenderTime = this.lastRenderTime;
      this.lastRenderTime = now;
      this.frames = 0;
      this.rendersInWindow = 0;
    }
  }

  reset(): void {
    this.lastRenderTime = undefined;
    this.previousRenderTime = undefined;
    this.latestFrameTime = undefined;
    this.frames = 0;
    this.rendersInWindow = 0;
  }
}

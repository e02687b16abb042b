import { FrameTimer } from './frame-timing';

function timer() {
  const frames: number[] = [];
  const means: number[] = [];
  const t = new FrameTimer({ addFrames: (n) => frames.push(n), observeFrameTime: (s) => means.push(s) });
  return { t, frames, means };
}

describe('FrameTimer', () => {
  it('closes a window about every 250 ms with a mean near 16 ms for renders 16 ms apart', () => {
    const { t, frames, means } = timer();
    for (let now = 0; now <= 2000; now += 16) t.onRender(now);
    expect(means.length).toBe(7);
    means.forEach((m) => expect(m).toBeGreaterThan(0.014));
    means.forEach((m) => expect(m).toBeLessThan(0.0165));
    expect(frames.slice(1).every((n) => n === 16)).toBe(true);
  });

  it('after a 3 s pause reports the interrupted window over its own frames and length, then starts afresh', () => {
    const { t, frames, means } = timer();
    for (let now = 0; now <= 256; now += 16) t.onRender(now); // one window closes at 256
    for (let now = 276; now <= 356; now += 20) t.onRender(now); // 5 frames 20 ms apart, window still open
    means.length = 0;
    frames.length = 0;
    t.onRender(356 + 3000);
    // 5 renders after the window start at 256 spread over 100 ms: 20 ms each, the pause left out
    expect(means).toHaveLength(1);
    expect(means[0]).toBeCloseTo(0.02, 5);
    expect(frames).toEqual([6]);
    expect(t.lastRenderTime).toBeUndefined();
    expect(t.frames).toBe(0);
  });

  it('takes the pause branch before the first window has closed too, and never counts the pause as frame time', () => {
    const { t, means } = timer();
    t.onRender(0);
    t.onRender(16);
    t.onRender(3016);
    expect(means).toEqual([0.016]);
    t.onRender(3032);
    t.onRender(6100);
    // the only frame since the restart has no span of its own: nothing to average
    expect(means).toEqual([0.016]);
  });
});

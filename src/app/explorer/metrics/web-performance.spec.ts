import { navigationFigures, totalBlockingTime } from './web-performance';

describe('web-performance figures', () => {
  it('sums only what long tasks last beyond 50 ms, within the window', () => {
    const tasks = [
      { startTime: 900, duration: 120 }, // before the window
      { startTime: 1000, duration: 50 }, // not blocking
      { startTime: 1200, duration: 130 }, // 80
      { startTime: 5999, duration: 60 }, // 10
      { startTime: 6000, duration: 500 }, // after the window
    ];
    expect(totalBlockingTime(tasks, 1000, 6000)).toBe(90);
    expect(totalBlockingTime(tasks, 1000, Infinity)).toBe(540);
    expect(totalBlockingTime([], 0, Infinity)).toBe(0);
  });

  it('reads the navigation figures from the navigation entry', () => {
    const entry = {
      domainLookupStart: 5,
      domainLookupEnd: 15,
      fetchStart: 2,
      requestStart: 20,
      responseStart: 120,
      responseEnd: 170,
    } as PerformanceNavigationTiming;
    expect(navigationFigures(entry)).toEqual({ dnsLookupTime: 10, downloadTime: 50, fetchTime: 168, timeToFirstByte: 100, totalTime: 150 });
  });
});

/*
 * Tests that the start-up fade ends once, exactly at its delay, and that a body already marked
 * gets no new timer. Fake time replaces the real wait.
 */
import { fakeAsync, tick } from '@angular/core/testing';
import { asyncScheduler } from 'rxjs';
import { CONTENT_INITIALIZED_CLASS, CONTENT_INITIALIZED_DELAY_MS, endStartUpFadeLater } from './start-up-fade';

describe('start-up fade', () => {
  // A detached body keeps the class off the test page; ended is a function so that each call reads
  // the current state.
  const body = () => {
    const element = document.createElement('body');
    return { element, ended: () => element.classList.contains(CONTENT_INITIALIZED_CLASS) };
  };

  it('ends 4000 ms after the start and stays ended', fakeAsync(() => {
    const { element, ended } = body();
    endStartUpFadeLater(element, asyncScheduler);
    tick(CONTENT_INITIALIZED_DELAY_MS - 1);
    expect(ended()).toBe(false);
    tick(1);
    expect(ended()).toBe(true);
    tick(60_000);
    expect(ended()).toBe(true);
  }));

  it('a later start finds it ended and starts no timer of its own', fakeAsync(() => {
    const { element, ended } = body();
    element.classList.add(CONTENT_INITIALIZED_CLASS);
    const schedule = vi.spyOn(asyncScheduler, 'schedule');
    endStartUpFadeLater(element, asyncScheduler);
    expect(ended()).toBe(true);
    expect(schedule).not.toHaveBeenCalled();
    // asyncScheduler is shared by all of RxJS, so the spy must not outlive the test.
    schedule.mockRestore();
  }));
});

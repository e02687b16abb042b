/*
 * Shows notices through the real renderer and counts them in the page while a fake clock is moved
 * forward, so a time-out can be checked to the millisecond. The fake clock has to be installed
 * before a notice is shown, or its removal would be scheduled in real time.
 */
import { TestBed } from '@angular/core/testing';
import { ToastService } from './toast.service';

// With the real renderer: what lands in the page and how long it stays.
describe('ToastService notices', () => {
  let service: ToastService;
  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(ToastService);
  });
  afterEach(() => {
    // Lets notices still waiting for their time-out leave the page before the real clock returns.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  const notices = () => [...document.querySelectorAll<HTMLElement>('.notification')];

  // An undefined time-out selects the default parameter of 10000 ms; the last case overrides it
  // with 3000 ms.
  it.each([
    ['showSuccussToast', 'status', undefined, 10000],
    ['showWarningToast', 'alert', undefined, 10000],
    ['showDangerToast', 'alert', undefined, 10000],
    ['showDangerToast', 'alert', 3000, 3000],
  ] as const)('%s is a live region of role %s and leaves after %s ms (else %s), also with the pointer resting on it', (method, role, given, stays) => {
    service[method]('Zone <b>North</b> saved', given);
    const [notice] = notices();
    const region = notice!.querySelector<HTMLElement>('.tn-toast-message')!;
    expect(region.getAttribute('role')).toBe(role);
    expect(region.textContent!.trim()).toBe('Zone <b>North</b> saved');
    expect(region.querySelector('i')!.getAttribute('aria-hidden')).toBe('true');
    expect(notice!.querySelector('button.delete')!.getAttribute('aria-label')).toBe('Close');

    notice!.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    vi.advanceTimersByTime(stays - 1);
    expect(notices()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(notices()).toHaveLength(0);
  });

  it('shows every notice asked for, each with its own time, and its close button removes only that one', () => {
    service.showDangerToast('first');
    // The first notice is due at 10000 ms, the two shown at 4000 ms are due at 14000 ms. The third
    // is closed by hand, so after 4000 + 6000 ms only the second is left, and another 4000 ms
    // removes it.
    vi.advanceTimersByTime(4000);
    service.showSuccussToast('second');
    service.showWarningToast('third');
    expect(notices().map((n) => n.textContent!.trim())).toEqual(['first', 'second', 'third']);
    notices()[2]!.querySelector<HTMLButtonElement>('button.delete')!.click();
    vi.advanceTimersByTime(6000);
    expect(notices().map((n) => n.textContent!.trim())).toEqual(['second']);
    vi.advanceTimersByTime(4000);
    expect(notices()).toHaveLength(0);
  });
});

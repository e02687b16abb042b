/*
 * Renders the spinner through its module and checks how the inputs show up in the DOM: the visible
 * text, the SVG title and the CSS classes.
 */
import { TestBed } from '@angular/core/testing';
import { SplashScreenModule } from './splash-screen-module';
import { TnSpinnerComponent } from './tn-spinner.component';

describe('TnSpinnerComponent', () => {
  // The component is not standalone, so it comes in through the module that declares it. Inputs
  // left out keep their defaults.
  function render(inputs: Partial<Record<'animate' | 'loadingText' | 'size', unknown>>) {
    TestBed.configureTestingModule({ imports: [SplashScreenModule] });
    const fixture = TestBed.createComponent(TnSpinnerComponent);
    // Inputs are set by name before the first change detection, the way a template binding would,
    // so the OnPush view renders with them.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('without a text shows none but keeps "Loading..." as its accessible title', () => {
    const el = render({});
    expect(el.querySelector('.loading-text')).toBeNull();
    expect(el.querySelector('svg title')?.textContent).toBe('Loading...');
    expect(el.querySelector('svg')?.classList.contains('is-animated')).toBe(true);
  });

  // A given text appears twice, visibly and as the SVG title; stopping the motion only removes the
  // is-animated class.
  it('shows its text, and stands still with animate false', () => {
    const el = render({ loadingText: 'Preparing your experience...', animate: false, size: 'large' });
    expect(el.querySelector('.loading-text')?.textContent).toBe('Preparing your experience...');
    expect(el.querySelector('svg title')?.textContent).toBe('Preparing your experience...');
    expect(el.querySelector('svg')?.classList.contains('is-animated')).toBe(false);
    expect(el.querySelector('.tn-spinner')?.classList.contains('is-large')).toBe(true);
  });
});

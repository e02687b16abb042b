import { Directive } from '@angular/core';

/**
 * Out of sight, yet still read by screen readers: a picture that failed to load would otherwise print its
 * alternative text (and the web view's broken-picture mark) over whatever it stands on.
 */
const OUT_OF_SIGHT: Readonly<Record<string, string>> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  'clip-path': 'inset(50%)',
  'white-space': 'nowrap',
};

/** Keeps the vessel widgets' pictures out of sight while their file fails, e.g. without a network. */
@Directive({
  selector: 'img',
  standalone: true,
  host: {
    '(error)': 'broken = true',
    '(load)': 'broken = false',
    '[style]': 'broken ? outOfSight : null',
  },
})
export class HideBrokenImageDirective {
  readonly outOfSight = OUT_OF_SIGHT;
  broken = false;
}

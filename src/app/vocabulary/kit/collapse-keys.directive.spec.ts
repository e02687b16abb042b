/*
 * Drives real ng-zorro collapse panels with synthetic key events and watches what the directive
 * makes of them. The press helper sends a key and refreshes the view; the tests then read the
 * aria-expanded attributes, the recorded change events and whether the browser's default action
 * was prevented. The key rule itself is also tested alone, with plain objects in place of events.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NzCollapseModule } from 'ng-zorro-antd/collapse';
import { beforeEach, describe, expect, it } from 'vitest';
import { TnCollapseKeysDirective, isFoldOutToggle } from './collapse-keys.directive';

@Component({
  standalone: true,
  imports: [NzCollapseModule, TnCollapseKeysDirective],
  template: `
    <nz-collapse [nzAccordion]="accordion">
      <nz-collapse-panel tnCollapseKeys nzHeader="First" [nzActive]="first" (nzActiveChange)="changes.push(['first', $event]); first = $event">
        <input class="inside" />
      </nz-collapse-panel>
      <nz-collapse-panel tnCollapseKeys nzHeader="Second" [nzActive]="second" (nzActiveChange)="changes.push(['second', $event]); second = $event">
        Second body
      </nz-collapse-panel>
      <nz-collapse-panel tnCollapseKeys nzHeader="Off" nzCollapsible="disabled">Off body</nz-collapse-panel>
    </nz-collapse>
  `,
})
class FoldOutsComponent {
  /**
   * With the accordion off and only the second panel open at the start, both opening and closing
   * can be tried without one panel affecting the other.
   */
  accordion = false;
  first = false;
  second = true;
  /**
   * Every change output lands here in order, so a key press that toggled twice, or not at all,
   * would show.
   */
  changes: Array<[string, boolean]> = [];
}

describe('fold-out headers and the keyboard', () => {
  let fixture: ComponentFixture<FoldOutsComponent>;
  // Queried afresh on each call, in document order: first, second, off.
  const headers = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.ant-collapse-header')];
  const expanded = () => headers().map((h) => h.getAttribute('aria-expanded'));
  function press(target: Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
    // The event must bubble, because the directive listens on the panel element around the header,
    // and be cancelable, or defaultPrevented would stay false whatever the handler did.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    // Without this refresh aria-expanded would still show the state from before the key.
    fixture.detectChanges();
    return event;
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(FoldOutsComponent);
    fixture.detectChanges();
  });

  it('opens and closes a header by Enter and by Space, announcing the state, as a click does', () => {
    const [first, second] = headers();
    const enter = press(first, 'Enter');
    // The second panel was open from the start, so both are open once Enter has opened the first.
    // The disabled third one is left out here.
    expect(expanded().slice(0, 2)).toEqual(['true', 'true']);
    press(first, ' ');
    const space = press(second, ' ');
    expect(expanded().slice(0, 2)).toEqual(['false', 'false']);
    expect(fixture.componentInstance.changes).toEqual([
      ['first', true],
      ['first', false],
      ['second', false],
    ]);
    // Space would scroll the page, Enter could submit a form around the panels
    expect([enter.defaultPrevented, space.defaultPrevented]).toEqual([true, true]);
  });

  it('follows the kit for accordion and disabled panels', () => {
    fixture.componentInstance.accordion = true;
    fixture.detectChanges();
    const [first, , off] = headers();
    press(first, 'Enter');
    // Opening the first panel closes the second, which shows that the key press goes through the
    // kit's accordion rule.
    expect(expanded()).toEqual(['true', 'false', 'false']);
    press(off, 'Enter');
    expect(expanded()[2]).toBe('false');
  });

  it('leaves keys alone that are not for the header', () => {
    const [first] = headers();
    const input = (fixture.nativeElement as HTMLElement).querySelector('.inside')!;
    // The input's keys bubble up to the same listener and are refused because their target is not
    // the header; the last three reach the header but fail the key rule.
    for (const [target, key, init] of [
      [input, 'Enter', {}],
      [input, ' ', {}],
      [first, 'a', {}],
      [first, 'Enter', { repeat: true }],
      [first, 'Enter', { ctrlKey: true }],
    ] as Array<[Element, string, KeyboardEventInit]>) {
      const event = press(target, key, init);
      // Key and modifiers are compared along with the result only so that a failure names its
      // case.
      expect({ key, init, prevented: event.defaultPrevented }).toEqual({ key, init, prevented: false });
    }
    expect(fixture.componentInstance.changes).toEqual([]);
  });

  it.each([
    ['Enter', {}, true],
    [' ', {}, true],
    ['Spacebar', {}, true],
    ['Tab', {}, false],
    ['Enter', { repeat: true }, false],
    [' ', { altKey: true }, false],
    ['Enter', { metaKey: true }, false],
  ])('%j %j toggles: %s', (key, mods, expected) => {
    // The case's modifiers are spread last, so they override the false defaults.
    expect(isFoldOutToggle({ key, repeat: false, ctrlKey: false, altKey: false, metaKey: false, ...mods })).toBe(expected);
  });
});

/*
 * Tests the colour picker as a form control inside a host component, with the name list and the
 * colour wheel replaced by fakes. Text goes in through the real input element and wheel drags
 * through the callbacks the picker gave the wheel. The results are read from the host's form
 * control, its record of valueChange events and the colours sent back to the wheel.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ColourNamesService } from '../../services/colour-names.service';
import { COLOUR_WHEEL_FACTORY, ColourWheelOptions } from '../../services/colour-wheel';
import { UserZoneEditorComponentsModule } from '../../user-zone-editor-components-module';

@Component({
  template: `<tn-color-picker [formControl]="color" (valueChange)="changes.push($event)"></tn-color-picker>`,
  standalone: false,
})
class HostComponent {
  readonly color = new FormControl('#f7492a', Validators.required);
  readonly changes: string[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [ReactiveFormsModule, UserZoneEditorComponentsModule] })
class HostModule {}

function setUp() {
  // Filled in while the component starts, so it is of use only after the first detectChanges: set
  // lists the colours pushed to the wheel, options holds the callbacks a test calls to play the
  // user's drag.
  const wheel = { set: [] as string[], options: undefined as ColourWheelOptions | undefined };
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      { provide: ColourNamesService, useValue: { load: () => Promise.resolve(), lookup: (n: string) => ({ 'bright sea green': '#05ffa6' })[n] } },
      {
        provide: COLOUR_WHEEL_FACTORY,
        useValue: (_el: HTMLElement, options: ColourWheelOptions) => {
          wheel.options = options;
          return { setColour: (c: string) => wheel.set.push(c), hex: '#000000', destroy: () => undefined };
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const type = (text: string) => {
    input.value = text;
    // Assigning value from script fires no event, so Angular would not notice the text without
    // this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, input, type, wheel };
}

describe('tn-color-picker', () => {
  it('starts the wheel at the form value, 230 px wide with its border, and writes values without reporting them', () => {
    const { host, input, wheel, fixture } = setUp();
    expect(input.value).toBe('#f7492a');
    expect(wheel.options).toMatchObject({ width: 230, borderWidth: 2, borderColor: '#2C2D2C' });
    // The start colour may reach the wheel by a setColour call or in its options; either counts.
    expect(wheel.set.at(-1) ?? wheel.options!.color).toBe('#f7492a');
    host.color.setValue('#123456');
    fixture.detectChanges();
    expect(input.value).toBe('#123456');
    expect(wheel.set.at(-1)).toBe('#123456');
    expect(host.changes).toEqual([]);
  });

  it.each<[string, string, boolean, string | undefined]>([
    ['#ABC', '#AABBCC', true, '#AABBCC'],
    ['#12345678', '#12345678', true, '#12345678'],
    ['BRIGHT SEA GREEN', '#05ffa6', true, '#05ffa6'],
    [' #abc ', '#aabbcc', true, '#aabbcc'],
    ['#12', '#12', false, undefined],
    ['<img src=x>', '<img src=x>', false, undefined],
  ])('typing %j gives the form %j (valid %s)', (text, value, valid, wheelColour) => {
    const { host, type, wheel } = setUp();
    // Drops the start colour, so that undefined as the last entry means the typed text moved
    // nothing.
    wheel.set.length = 0;
    type(text);
    expect(host.color.value).toBe(value);
    expect(host.color.valid).toBe(valid);
    // The picker reports its own error key to the outer form, whatever its inner text control
    // found.
    if (!valid) expect(host.color.errors).toEqual({ parseError: true });
    expect(wheel.set.at(-1)).toBe(wheelColour);
    expect(host.changes).toEqual([value]);
  });

  it('lets an emptied text pass its own test but fail the form\'s required rule', () => {
    const { host, type } = setUp();
    type('');
    expect(host.color.errors).toEqual({ required: true });
  });

  it('puts a wheel colour into the text and the form, and snaps a disabled wheel back', () => {
    const { host, input, wheel, fixture } = setUp();
    const touched = vi.fn();
    wheel.options!.onInput('#00ff00');
    fixture.detectChanges();
    expect(input.value).toBe('#00ff00');
    expect(host.color.value).toBe('#00ff00');
    host.color.markAsUntouched();
    host.color.statusChanges.subscribe(touched);
    wheel.options!.onInputEnd();
    expect(host.color.touched).toBe(true);

    host.color.disable();
    fixture.detectChanges();
    expect(input.disabled).toBe(true);
    wheel.options!.onInput('#ff00ff');
    // The wheel has already moved by itself, so the picker must push the old colour back as well
    // as withhold the new one.
    expect(wheel.set.at(-1)).toBe('#00ff00');
    expect(host.color.value).toBe('#00ff00');
  });
});

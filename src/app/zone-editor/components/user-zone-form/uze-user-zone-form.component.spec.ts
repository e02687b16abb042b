/*
 * Tests the zone form as rendered: heading, buttons, icons, limit messages, focus, and the save
 * and cancel flows. setUp builds it on subjects for the selected zone, the edit right, the
 * outline's figures and the changed flag, so a test moves the form by pushing into them and
 * calling detectChanges. Saves are collected instead of sent, and the test decides through
 * answerWith when and how they are answered. Toasts run through the real toast service up to the
 * renderer, so the text they would show can be read as DOM.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { BehaviorSubject, NEVER, Observable, of, Subject, throwError } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { UserZone } from '../../../core/api-client/records';
import { ToastService, TOAST_RENDERER } from '../../../core/notices/toast.service';
import { PolygonAttributes } from '../../models/zone-geometry';
import { ColourNamesService } from '../../services/colour-names.service';
import { COLOUR_WHEEL_FACTORY } from '../../services/colour-wheel';
import { ConfirmDialogService } from '../../services/confirm-dialog.service';
import { UserZoneService } from '../../services/user-zone.service';
import { ZoneAnalyticsService } from '../../services/zone-analytics.service';
import { ZoneEditService } from '../../services/zone-edit.service';
import { ZoneSelectionService } from '../../services/zone-selection.service';
import { listedZone } from '../../testing/zone-fixtures';
import { UserZoneEditorComponentsModule } from '../../user-zone-editor-components-module';
import { UzeUserZoneFormComponent } from './uze-user-zone-form.component';

/**
 * An outline within the limits; the area is in square metres, so 2.5e8 is 250 km². Being the
 * default, it leaves name, edit right and saving state as what decides about Save.
 */
const VALID: PolygonAttributes = { area: 2.5e8, circumference: 64000, numberOfVertices: 4, isValid: true, errors: {} };

/** The icon font's glyph class of a button's icon. */
const glyphOf = (button: Element) => [...(button.querySelector('i')?.classList ?? [])].find((c) => /^fa-(?!solid|regular)/.test(c));

function setUp(zone: UserZone | null, canEdit?: boolean) {
  const selected = new BehaviorSubject<UserZone | null>(zone);
  // A plain Subject, not a BehaviorSubject, so that the form can be seen before the edit right is
  // known. It replays nothing, which is why setUp emits only after the first detectChanges, when
  // the form has subscribed.
  const canEditZone = new Subject<boolean>();
  const attributes = new BehaviorSubject<PolygonAttributes | null>(VALID);
  const wasChanged = new BehaviorSubject(false);
  const saves: unknown[] = [];
  // Read at each save, so answerWith can change the answer between two saves. The default NEVER
  // leaves a save on its way for good.
  let answer: () => ReturnType<UserZoneService['saveOrCreateUserZone']> = () => NEVER;
  const rendered: HTMLElement[] = [];
  const selection = { selectedUserZone: selected, canEditZone, clearZoneSelection: vi.fn() };
  // Says yes unless a test overrides it, so cancelling goes through by default.
  const confirm = { confirm: vi.fn(() => of(true)) };
  const analytics = { track: vi.fn(), logNative: vi.fn() };
  TestBed.configureTestingModule({
    imports: [UserZoneEditorComponentsModule],
    providers: [
      { provide: ZoneSelectionService, useValue: selection },
      { provide: ZoneEditService, useValue: { polygonAttributes: attributes, wasChanged, updateMetaInformation: vi.fn(), getWkt: () => of('POLYGON((0 0, 1 0, 0 1, 0 0))') } },
      { provide: UserZoneService, useValue: { saveOrCreateUserZone: (record: unknown) => (saves.push(record), answer()) } },
      { provide: ConfirmDialogService, useValue: confirm },
      { provide: ZoneAnalyticsService, useValue: analytics },
      { provide: TOAST_RENDERER, useValue: (o: { message: HTMLElement }) => rendered.push(o.message) },
      { provide: ColourNamesService, useValue: { load: () => Promise.resolve(), lookup: () => undefined } },
      { provide: COLOUR_WHEEL_FACTORY, useValue: () => ({ setColour: () => undefined, hex: '', destroy: () => undefined }) },
    ],
  });
  const fixture = TestBed.createComponent(UzeUserZoneFormComponent);
  fixture.detectChanges();
  // Left out for undefined, which is the state where the right has not arrived.
  if (canEdit !== undefined) canEditZone.next(canEdit);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  return {
    fixture,
    component: fixture.componentInstance,
    el,
    text,
    attributes,
    wasChanged,
    saves,
    rendered,
    selection,
    confirm,
    analytics,
    answerWith: (fn: typeof answer) => (answer = fn),
    toast: TestBed.inject(ToastService),
  };
}

describe('uze-user-zone-form', () => {
  it.each<[string, UserZone | null, boolean | undefined, string, string[]]>([
    ['an own zone that may be edited', listedZone({ id: 4, name: 'Kiel' }), true, 'Edit Zone', ['Cancel', 'Save']],
    ['a new zone', Object.assign(new UserZone(), { color: '#f7492a' }), true, 'Create New Zone', ['Cancel', 'Save']],
    ['a public zone', listedZone({ id: 1, name: 'Dover', isPublic: true }), false, 'View Zone', ['Back']],
    ['before the edit right is known', listedZone({ id: 4, name: 'Kiel' }), undefined, 'View Zone', ['Back']],
  ])('%s: heading and buttons', (_name, zone, canEdit, heading, buttons) => {
    const { text, el, component } = setUp(zone, canEdit);
    expect(text('.uze-form-title')).toBe(heading);
    // Strips all but letters, because the buttons' text may carry white space around the label.
    expect([...el.querySelectorAll('.uze-form-buttons button')].map((b) => b.textContent!.replace(/[^A-Za-z]/g, ''))).toEqual(buttons);
    // Only an explicit false disables the form. While the right is unknown it already reads View
    // Zone with Back, yet its fields are still enabled.
    expect(component.zoneForm.disabled).toBe(canEdit === false);
  });

  it('lists the broken limits in order with the limits formatted, and disables Save with the hint', () => {
    const { attributes, fixture, el } = setUp(listedZone({ id: 4, name: 'Kiel' }), true);
    // selfIntersecting comes first in this object but last in the expected messages, so the form
    // must order them itself and not follow the keys.
    attributes.next({
      area: 50,
      circumference: 20,
      numberOfVertices: 2,
      isValid: false,
      errors: { selfIntersecting: true, 'numberOfVertices.min': { boundary: 'min', value: 3 }, 'area.min': { boundary: 'min', value: 100 } },
    });
    fixture.detectChanges();
    expect([...el.querySelectorAll('.uze-limit-message')].map((m) => m.textContent!.replace(/^\W+/, '').trim())).toEqual([
      'The selected area is too small. Please select an area larger than 100m².',
      'Your selected area contains too few points. Please extend your selection to include at least 3 points.',
      'The Zone is overlapping itself. Please ensure that the border is not crossing itself, in order to ensure a valid geometry.',
    ]);
    const save = el.querySelector('.uze-save') as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    expect(save.title).toBe('Please correct the errors shown above before saving');
    // One square metre over the limit. 5e10 m² divided by 1e6 is 50,000 km², so the message has to
    // switch unit and group the digits.
    attributes.next({ ...VALID, area: 5e10 + 1, isValid: false, errors: { 'area.max': { boundary: 'max', value: 5e10 } } });
    fixture.detectChanges();
    expect(el.querySelector('.uze-limit-message')!.textContent).toContain('smaller than 50,000km².');
  });

  it('sends one save for two clicks while the first is on its way, with the colour trimmed', () => {
    const { component, saves, answerWith, fixture, el } = setUp(listedZone({ id: 0, name: 'North Sea box', color: ' #aabbcc ' }), true);
    const pending = new Subject<UserZone>();
    answerWith(() => pending);
    // Calls the handler directly rather than clicking, so the disabled button can't be what stops
    // the second save; the handler itself must.
    component.handleSubmit();
    component.handleSubmit();
    fixture.detectChanges();
    // Besides the trimmed colour this fixes the record sent for a new zone: id 0 becomes null, and
    // the outline comes from getWkt.
    expect(saves).toEqual([{ id: null, owner: null, name: 'North Sea box', isCompanyZone: false, color: '#aabbcc', description: '', polygon: 'POLYGON((0 0, 1 0, 0 1, 0 0))' }]);
    expect((el.querySelector('.uze-save') as HTMLButtonElement).disabled).toBe(true);
    pending.next(listedZone({ id: 9, name: 'North Sea box' }));
    pending.complete();
  });

  it('keeps every field after a failed save and shows the server text as text; then saving again works', () => {
    const { component, answerWith, rendered, selection, saves } = setUp(listedZone({ id: 4, name: 'Kiel', description: 'Locks' }), true);
    component.zoneForm.patchValue({ name: 'Kiel <b>north</b>' });
    // Markup in the server's description and in the name shows whether a toast inserts them as
    // text: the tags must be readable in textContent and yield no element.
    const failure = new HttpErrorResponse({ status: 500, error: { status: 'error', description: 'Zone database <img src=x onerror=alert(1)>' } });
    answerWith(() => throwError(() => failure));
    component.handleSubmit();
    expect(rendered.at(-1)!.textContent!.trim()).toBe("Failed to save zone 'Zone database <img src=x onerror=alert(1)>'");
    expect(rendered.at(-1)!.querySelector('img')).toBeNull();
    expect(component.zoneForm.getRawValue()).toMatchObject({ id: 4, name: 'Kiel <b>north</b>', description: 'Locks' });
    expect(selection.clearZoneSelection).not.toHaveBeenCalled();
    // If the flag stayed set after the failure, the second save below would be held back like a
    // double click.
    expect(component.saving).toBe(false);

    answerWith(() => of(listedZone({ id: 4, name: 'Kiel <b>north</b>' })));
    component.handleSubmit();
    expect(saves.length).toBe(2);
    expect(rendered.at(-1)!.textContent!.trim()).toBe("Successfully saved zone 'Kiel <b>north</b>'");
    expect(rendered.at(-1)!.querySelector('b')).toBeNull();
    expect(selection.clearZoneSelection).toHaveBeenCalled();
  });

  it('does not save without a name or a valid outline, and marks the empty name', () => {
    const { component, saves, attributes, fixture, el } = setUp(listedZone({ id: 4, name: '' }), true);
    // An empty name blocks the save and must also mark the field, although the user has not
    // touched it.
    component.handleSubmit();
    fixture.detectChanges();
    expect(el.querySelector('#uze-zone-name')!.classList).toContain('is-danger');
    component.zoneForm.patchValue({ name: 'x' });
    // The name is valid now and the outline gone: null figures alone must be enough to block.
    attributes.next(null);
    component.handleSubmit();
    expect(saves).toEqual([]);
  });

  it('asks before cancelling only when the form is dirty or the outline changed', () => {
    const { component, confirm, selection, wasChanged, analytics } = setUp(listedZone({ id: 4, name: 'Kiel' }), true);
    component.handleCancel();
    expect(confirm.confirm).not.toHaveBeenCalled();
    expect(selection.clearZoneSelection).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenLastCalledWith('veltrum-userzone-changes-discarded');

    wasChanged.next(true);
    // Refuses once; the count below stays at 1 because the zone remains selected.
    confirm.confirm.mockReturnValueOnce(of(false));
    component.handleCancel();
    expect(confirm.confirm).toHaveBeenCalledWith('This zone was modified. Are you sure to discard those changes?');
    expect(selection.clearZoneSelection).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenLastCalledWith('veltrum-userzone-changes-not-discarded');

    // Resets the outline flag so that the dirty field alone has to raise the second question.
    // Setting a value from code doesn't mark a control dirty, hence the explicit call.
    wasChanged.next(false);
    component.zoneForm.get('name')!.markAsDirty();
    component.handleCancel();
    expect(confirm.confirm).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a row of the list going away', 'uze-user-zone-list', true],
    ['nothing (the row is gone already)', null, true],
    ['the map', 'div', false],
  ])('takes the focus left on %s', (_name, holder, takes) => {
    let outside: HTMLElement | undefined;
    if (holder) {
      // Just a bare element with the given tag name, attached to the document because only
      // attached elements can hold the focus.
      outside = document.body.appendChild(document.createElement(holder));
      outside.innerHTML = '<button type="button">Kiel</button>';
      outside.querySelector('button')!.focus();
    }
    const { el } = setUp(listedZone({ id: 4, name: 'Kiel' }), true);
    expect(document.activeElement === el.querySelector('.uze-form-title')).toBe(takes);
    // Removed by hand, since the element is outside the fixture and would otherwise stay for the
    // following tests.
    outside?.remove();
  });

  it('lets Cancel wait for a save on its way: disabled, no question, and the save closes the form', () => {
    const { component, answerWith, fixture, el, confirm, selection, wasChanged } = setUp(listedZone({ id: 0, name: 'Slow box' }), true);
    // With the outline changed, Cancel would normally ask; that makes the missing question below
    // the result of the running save.
    wasChanged.next(true);
    const pending = new Subject<UserZone>();
    answerWith(() => pending);
    component.handleSubmit();
    fixture.detectChanges();
    const cancel = el.querySelector('.uze-cancel') as HTMLButtonElement;
    const save = el.querySelector('.uze-save') as HTMLButtonElement;
    expect(cancel.disabled).toBe(true);
    expect([save.disabled, save.textContent!.trim(), glyphOf(save), save.title]).toEqual([true, 'Saving…', 'fa-check', 'Saving changes…']);
    // Called directly to get past the disabled button: the handler must refuse by itself while a
    // save runs.
    component.handleCancel();
    expect(confirm.confirm).not.toHaveBeenCalled();
    expect(selection.clearZoneSelection).not.toHaveBeenCalled();

    pending.next(listedZone({ id: 9, name: 'Slow box' }));
    pending.complete();
    fixture.detectChanges();
    // The one call comes from the finished save, not from the earlier Cancel, which had no effect
    // while the save ran.
    expect(selection.clearZoneSelection).toHaveBeenCalledTimes(1);
    // the saved zone's form stays busy, not wrong, while it goes away
    expect([cancel.disabled, save.textContent!.trim(), glyphOf(save)]).toEqual([true, 'Saving…', 'fa-check']);
  });

  it('saves nothing while the discard question is open, and closes the question with the form', () => {
    const { component, confirm, saves, fixture, wasChanged } = setUp(listedZone({ id: 4, name: 'Kiel' }), true);
    wasChanged.next(true);
    const answer = new Subject<boolean>();
    let open = false;
    // An observable that notes its own subscription: open turns true on subscribe and false in the
    // teardown, so the test can see whether the question is still held.
    confirm.confirm.mockReturnValueOnce(
      new Observable<boolean>((subscriber) => {
        open = true;
        const inner = answer.subscribe(subscriber);
        return () => {
          open = false;
          inner.unsubscribe();
        };
      }),
    );
    component.handleCancel();
    expect(open).toBe(true);
    // The outline and name are valid here, so only the open question can be what stops this save.
    component.handleSubmit();
    expect(saves).toEqual([]);
    // Destroying the form must unsubscribe from the question; no answer was given, so nothing else
    // could close it.
    fixture.destroy();
    expect(open).toBe(false);
  });
  /** The icon font's glyph class of an icon. */
  const glyph = (icon: Element | null) => (icon ? [...icon.classList].find((c) => /^fa-(?!solid|regular)/.test(c)) : undefined);

  it.each<[string, UserZone, boolean, PolygonAttributes, [string, string, string][]]>([
    ['an editable zone with a valid outline', listedZone({ id: 4, name: 'Kiel' }), true, VALID, [['Cancel', 'fa-times', 'Discard changes'], ['Save', 'fa-check', 'Save changes']]],
    [
      'an outline that breaks a limit',
      listedZone({ id: 4, name: 'Kiel' }),
      true,
      { ...VALID, area: 50, isValid: false, errors: { 'area.min': { boundary: 'min', value: 100 } } },
      [['Cancel', 'fa-times', 'Discard changes'], ['Save', 'fa-exclamation', 'Please correct the errors shown above before saving']],
    ],
    ['a zone without a name', listedZone({ id: 4, name: '' }), true, VALID, [['Cancel', 'fa-times', 'Discard changes'], ['Save', 'fa-exclamation', 'Please correct the errors shown above before saving']]],
    ['a read-only zone', listedZone({ id: 1, name: 'Dover', isPublic: true }), false, VALID, [['Back', 'fa-chevron-left', 'Back to overview']]],
  ])('%s: each button leads with its hidden icon font glyph and no text symbol', (_name, zone, canEdit, outline, buttons) => {
    const { el, attributes, fixture } = setUp(zone, canEdit);
    // setUp starts with the valid outline, so the row's own one is pushed afterwards.
    attributes.next(outline);
    fixture.detectChanges();
    expect(
      [...el.querySelectorAll('.uze-form-buttons button')].map((b) => {
        const icon = b.firstElementChild;
        expect(icon?.tagName).toBe('I');
        expect(icon?.getAttribute('aria-hidden')).toBe('true');
        // Reading the whole text means a symbol written next to the label would show up here and
        // fail the row.
        return [b.textContent!.trim(), glyph(icon), b.getAttribute('title')];
      }),
    ).toEqual(buttons);
  });

  it('gives each figure its icon font glyph and the kit tooltip instead of a title', () => {
    const { fixture } = setUp(listedZone({ id: 4, name: 'Kiel' }), true);
    const figures = fixture.debugElement.queryAll(By.css('.uze-figure')).map((figure) => {
      const icon = figure.query(By.css('dt i')).nativeElement as HTMLElement;
      expect(icon.getAttribute('aria-hidden')).toBe('true');
      // The null default gives undefined instead of throwing when the directive is missing. The
      // last entry must be null, as a native title would show a second tooltip beside the kit's.
      return [
        (figure.query(By.css('dt')).nativeElement as HTMLElement).textContent!.trim(),
        glyph(icon),
        figure.injector.get(NzTooltipDirective, null)?.title,
        (figure.nativeElement as HTMLElement).getAttribute('title'),
      ];
    });
    expect(figures).toEqual([
      ['Area', 'fa-draw-polygon', 'Total area this zone occupies', null],
      ['Circumference', 'fa-ruler', 'Length of the outline', null],
      ['Points', 'fa-marker', 'Number of edge points forming this zone', null],
    ]);
  });

  it('ties the floating labels of name and description to their fields, right after them', () => {
    const { el } = setUp(listedZone({ id: 4, name: 'Kiel' }), true);
    // the label's placement follows the field through the sibling selector: it must come right after it
    expect(
      [...el.querySelectorAll('.floating-field')].map((f) => {
        // Goes by position rather than by a query for the tag, so an element slipped in between
        // field and label fails the test. htmlFor must equal the id, which lets a click on the
        // label focus the field.
        const field = f.firstElementChild as HTMLInputElement;
        const label = field.nextElementSibling as HTMLLabelElement;
        return [field.tagName, field.getAttribute('placeholder'), label.tagName, label.htmlFor === field.id, label.textContent!.trim()];
      }),
    ).toEqual([
      ['INPUT', ' ', 'LABEL', true, 'Zone Name'],
      ['TEXTAREA', ' ', 'LABEL', true, 'Description'],
    ]);
  });
});

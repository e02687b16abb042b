/*
 * Renders the zone list through its real module, with the services around it replaced by stubs,
 * and checks the resulting DOM. One setup function builds a fresh fixture per test from
 * permissions, a delete answer and a device, and hands back the recorders the stubs write to. The
 * tests cover row content, icons and tooltips, controls that depend on rights, the delete dialogue
 * and filtering.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { HttpErrorResponse } from '@angular/common/http';
import { DeviceDetectorService } from 'ngx-device-detector';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { UserZone } from '../../../core/api-client/records';
import { InappbrowserService } from '../../../core/inappbrowser/inappbrowser.service';
import { TOAST_RENDERER } from '../../../core/notices/toast.service';
import { User } from '../../../core/user/user';
import { UserService } from '../../../core/user/user.service';
import { UserZoneService } from '../../services/user-zone.service';
import { ZoneAnalyticsService } from '../../services/zone-analytics.service';
import { ZoneSelectionService } from '../../services/zone-selection.service';
import { listedZone, testUser } from '../../testing/zone-fixtures';
import { UserZoneEditorComponentsModule } from '../../user-zone-editor-components-module';
import { UzeUserZoneListComponent } from './uze-user-zone-list.component';

/**
 * Each zone stands for a case: 1 is public, 2 has markup in its name plus a description and a
 * date, 3 has a read-only outline, 4 has an empty colour and no detail lines. Expected ids in the
 * tests refer to these.
 */
const ZONES = [
  listedZone({ id: 1, name: 'Port of Hamburg', isPublic: true, locationDescription: ['Hamburg', 'Germany'] }),
  listedZone({ id: 2, name: '<b>Kiel</b>', description: 'Locks', locationDescription: ['Kiel', 'Germany'], created: '2021-03-05T14:07:00' }),
  listedZone({ id: 3, name: 'Fixed', geometryIsReadOnly: true }),
  listedZone({ id: 4, name: 'Bare', color: '' }),
];

/**
 * The delete answer is a function, so it is evaluated at each delete call and a test can make it
 * fail. The defaults are a successful delete on a desktop.
 */
function setUp(permissions: string[], deleteAnswer: () => ReturnType<UserZoneService['deleteUserZone']> = () => of(true), device = { isMobile: () => false, isTablet: () => false }) {
  // Behaviour subjects emit on subscription, so zones and user are there for the first rendering
  // without waiting.
  const zones = new BehaviorSubject<UserZone[]>(ZONES);
  const user = new BehaviorSubject<User | null>(testUser(permissions));
  // Collects the message element of each toast in order, so the latest is the last entry.
  const rendered: HTMLElement[] = [];
  const selection = { selectZone: vi.fn(), createNewZone: vi.fn() };
  const analytics = { track: vi.fn(), logNative: vi.fn() };
  // Records the id of every delete call; the stub's comma expression pushes the id first and then
  // returns the answer.
  const deletes: number[] = [];
  TestBed.configureTestingModule({
    imports: [UserZoneEditorComponentsModule],
    providers: [
      { provide: UserService, useValue: { getUser: () => user } },
      { provide: DeviceDetectorService, useValue: device },
      { provide: UserZoneService, useValue: { userZones: zones, deleteUserZone: (id: number) => (deletes.push(id), deleteAnswer()) } },
      { provide: ZoneSelectionService, useValue: selection },
      { provide: ZoneAnalyticsService, useValue: analytics },
      { provide: InappbrowserService, useValue: { openInappbrowser: vi.fn() } },
      { provide: TOAST_RENDERER, useValue: (o: { message: HTMLElement }) => rendered.push(o.message) },
    ],
  });
  const fixture = TestBed.createComponent(UzeUserZoneListComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The cast hides a null for a row that is not rendered, so use it for rows expected to exist.
  const row = (id: number) => el.querySelector(`[data-zone-id="${id}"]`) as HTMLElement;
  return { fixture, el, row, rendered, selection, analytics, deletes };
}

// Dialogues are looked up in the whole document, so one left open could be found by the next test.
afterEach(() => document.querySelectorAll('.tn-confirm-dialog').forEach((d) => d.remove()));

describe('uze-user-zone-list', () => {
  it('shows dot or lock, description, places and date, and names as text', () => {
    const { row } = setUp(['userzones_create_own', 'userzones_delete_own']);
    const kiel = row(2);
    // Together with the next check this shows the name is escaped: the tags are readable text and
    // no `b` element came of them.
    expect(kiel.querySelector('.uze-zone-name')!.textContent).toBe('<b>Kiel</b>');
    expect(kiel.querySelector('b')).toBeNull();
    expect(kiel.querySelector('.uze-zone-dot')).not.toBeNull();
    expect(kiel.querySelector('.uze-zone-description')!.textContent).toBe('"Locks"');
    expect(kiel.querySelector('.uze-zone-location')!.textContent).toBe('Kiel, Germany');
    // The fixture's time has no offset, and the same clock time, 14:07, is expected on screen.
    expect(kiel.querySelector('.uze-zone-created')!.textContent).toBe('05 Mar 2021, 14:07');
    expect(row(3).querySelector('.uze-zone-lock')).not.toBeNull();
    // Without description, places or date a row has no detail lines at all, not empty ones.
    expect(row(4).querySelectorAll('.uze-zone-line').length).toBe(0);
    expect(row(1).closest('section')!.querySelector('h2')!.textContent!.trim()).toBe('Ternvale Zones');
  });

  it('puts a named icon with its tooltip before each line, public zones too, and the bell before "My Alerts"', () => {
    const { fixture, row, el } = setUp([]);
    /** Each line of a row as its icon's class, accessible name and tooltip, and the line's text. */
    const lines = (id: number) =>
      fixture.debugElement
        .queryAll(By.css(`[data-zone-id="${id}"] .uze-zone-line`))
        .map((line) => {
          const icon = line.query(By.css('i'));
          // The null default makes a missing tooltip directive show up as an undefined title in
          // the comparison instead of throwing.
          const tooltip = icon.injector.get(NzTooltipDirective, null);
          // Skips the style classes `fa-solid` and `fa-regular` to reach the glyph: 'fa-solid
          // fa-clock' gives 'fa-clock'. The short `fas` does not match the prefix either.
          const glyph = [...(icon.nativeElement as HTMLElement).classList].find((c) => /^fa-(?!solid|regular)/.test(c));
          return [glyph, icon.attributes['role'], icon.attributes['aria-label'], tooltip?.title, (line.nativeElement as HTMLElement).textContent!.trim()];
        });
    expect(lines(2)).toEqual([
      ['fa-sticky-note', 'img', 'Description', 'Description', '"Locks"'],
      ['fa-map-marker-alt', 'img', 'Location', 'Location', 'Kiel, Germany'],
      ['fa-clock', 'img', 'Created Date', 'Created Date', '05 Mar 2021, 14:07'],
    ]);
    // Zone 1 has only places, so a single line is expected, and its public status takes nothing
    // away from the icon.
    expect(lines(1)).toEqual([['fa-map-marker-alt', 'img', 'Location', 'Location', 'Hamburg, Germany']]);
    // the icon stands before its text
    expect(row(2).querySelector('.uze-zone-location')!.previousElementSibling!.tagName).toBe('I');
    const alerts = el.querySelector('.uze-my-alerts')!;
    expect(alerts.firstElementChild!.matches('i.fas.fa-bell[aria-hidden="true"]')).toBe(true);
    expect(alerts.textContent!.trim()).toMatch(/^My Alerts/);
  });

  it('draws the create, delete and "My Alerts" marks as hidden icon font glyphs, with no text symbols', () => {
    const { el, row } = setUp(['userzones_create_own', 'userzones_delete_own']);
    /** A control's icons in order, each as glyph class and where it stands against the control's text. */
    const marks = (control: Element) =>
      [...control.querySelectorAll('i')].map((icon) => {
        // Asserted inside the helper, so every icon of each control passed in is covered.
        expect(icon.getAttribute('aria-hidden')).toBe('true');
        const glyph = [...icon.classList].find((c) => /^fa-(?!solid|regular)/.test(c));
        // The first element wins, so a lone icon counts as 'before'. Bare text nodes are not
        // elements and do not affect the result.
        return [glyph, icon === control.firstElementChild ? 'before' : icon === control.lastElementChild ? 'after' : 'inside'];
      });
    // Each entry holds a control, its expected marks and its whole visible text; '' stands for a
    // control with an icon alone.
    for (const [control, icons, text] of [
      [el.querySelector('.uze-add-icon')!, [['fa-plus-circle', 'before']], ''],
      [row(2).querySelector('.uze-zone-delete')!, [['fa-minus-circle', 'before']], ''],
      [el.querySelector('.uze-create-zone')!, [['fa-plus-circle', 'before']], 'Create Zone'],
      [el.querySelector('.uze-my-alerts')!, [['fa-bell', 'before'], ['fa-external-link-alt', 'after']], 'My Alerts'],
    ] as const) {
      expect(marks(control)).toEqual(icons);
      expect(control.textContent!.trim()).toBe(text);
    }
    // the heading's create icon stands after the heading's text
    expect(el.querySelector('#uze-own-zones-title')!.firstChild!.textContent!.trim()).toBe('My Zones');
  });

  // The last two columns are the expected tooltip titles; on phone and tablet both are null.
  it.each([
    ['a desktop', { isMobile: () => false, isTablet: () => false }, 'Create Zone', 'Delete'],
    ['a phone', { isMobile: () => true, isTablet: () => false }, null, null],
    ['a tablet', { isMobile: () => false, isTablet: () => true }, null, null],
  ])('gives the create icon and the delete control kit tooltips, not browser titles, on %s', (_name, device, create, remove) => {
    // Passing undefined selects the default delete answer, so only the device differs between the
    // cases.
    const { fixture } = setUp(['userzones_create_own', 'userzones_delete_own'], undefined, device);
    const tip = (selector: string) => {
      const control = fixture.debugElement.query(By.css(selector));
      // Pairs the kit tooltip's title with the native `title` attribute; the second must be null,
      // or the browser would show a tooltip of its own.
      return [control.injector.get(NzTooltipDirective, null)?.title ?? null, (control.nativeElement as HTMLElement).getAttribute('title')];
    };
    expect(tip('.uze-add-icon')).toEqual([create, null]);
    expect(tip('[data-zone-id="2"] .uze-zone-delete')).toEqual([remove, null]);
  });

  it('ties the floating filter label to its field, right after it', () => {
    const { el } = setUp([]);
    const field = el.querySelector('.uze-filter .floating-field input') as HTMLInputElement;
    // Taking the next sibling checks the position, while the matching `for` and id check the link
    // that lets a click on the label focus the field.
    const label = field.nextElementSibling as HTMLLabelElement;
    expect([field.id, field.getAttribute('placeholder'), label.tagName, label.htmlFor, label.textContent!.trim()]).toEqual([
      'uze-zone-filter',
      ' ',
      'LABEL',
      'uze-zone-filter',
      'Filter Zones',
    ]);
  });

  // The last column lists the zones with a delete button. Zones 1 (public) and 3 (read-only
  // outline) are missing even with the delete right, and that right alone brings no create
  // controls.
  it.each<[string, string[], boolean, number[]]>([
    ['create and delete rights', ['userzones_create_own', 'userzones_delete_own'], true, [2, 4]],
    ['no rights', [], false, []],
    ['delete right only', ['userzones_delete_own'], false, [2, 4]],
  ])('%s: create controls and delete buttons follow the rights and the record', (_name, permissions, create, deletable) => {
    const { el } = setUp(permissions);
    expect(!!el.querySelector('.uze-add-icon')).toBe(create);
    expect(!!el.querySelector('.uze-create-zone')).toBe(create);
    expect([...el.querySelectorAll('.uze-zone-delete')].map((b) => Number(b.closest('li')!.getAttribute('data-zone-id')))).toEqual(deletable);
  });

  it('asks before deleting with the name as text, and tells a failure with the server text', async () => {
    // The server text contains markup on purpose, to show further down that the toast prints it as
    // text.
    const failure = new HttpErrorResponse({ status: 403, error: { description: 'This zone <i>cannot</i> be changed.' } });
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { row, deletes, rendered, analytics } = setUp(['userzones_delete_own'], () => throwError(() => failure));
    (row(2).querySelector('.uze-zone-delete') as HTMLButtonElement).click();
    const dialog = document.querySelector('.tn-confirm-dialog')!;
    expect(dialog.querySelector('.tn-confirm-text')!.textContent).toBe('Are you sure you want to delete <b>Kiel</b>? This will also remove any configured alerts for this zone.');
    expect(dialog.querySelector('b')).toBeNull();
    (dialog.querySelector('.tn-confirm-cancel') as HTMLButtonElement).click();
    // The first round is cancelled, so no delete call may have been made yet.
    expect(deletes).toEqual([]);

    (row(2).querySelector('.uze-zone-delete') as HTMLButtonElement).click();
    (document.querySelector('.tn-confirm-ok') as HTMLButtonElement).click();
    // The stubbed failure arrives synchronously, so call, warning and toast can be checked right
    // after the click.
    expect(deletes).toEqual([2]);
    expect(warn).toHaveBeenCalledWith('failed to delete zone', failure);
    expect(rendered.at(-1)!.textContent!.trim()).toBe('Failed to delete zone: This zone <i>cannot</i> be changed.');
    // Icons of the toast itself may carry `fas`; an `i` without it would have come from the server
    // text.
    expect(rendered.at(-1)!.querySelector('i:not(.fas)')).toBeNull();
    // Stems from the first, cancelled round.
    expect(analytics.track).toHaveBeenCalledWith('veltrum-userzone-delete-cancelled', { via: 'list' });
    warn.mockRestore();
  });

  it('filters own and public zones, and drops the public heading when none matches', async () => {
    const { el, fixture } = setUp([]);
    const input = el.querySelector('#uze-zone-filter') as HTMLInputElement;
    // Upper case against the stored 'Kiel' shows that the filter ignores case.
    input.value = 'KIEL';
    // Setting the value in code fires no event, so the listener has to be triggered by hand.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect([...el.querySelectorAll('.uze-zone-row')].map((r) => r.getAttribute('data-zone-id'))).toEqual(['2']);
    // Zone 1 is the public fixture and does not match, so its section heading has to go as well.
    expect(el.querySelector('#uze-public-zones-title')).toBeNull();
  });
});

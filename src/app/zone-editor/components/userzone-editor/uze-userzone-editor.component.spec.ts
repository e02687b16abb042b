/*
 * Checks under fake time that opening the page sets a class on the body after 4000 ms, whether or
 * not the page still exists by then.
 */
import { fakeAsync, TestBed, tick } from '@angular/core/testing';
import { UserZoneEditorComponentsModule } from '../../user-zone-editor-components-module';
import { UzeUserzoneEditorComponent } from './uze-userzone-editor.component';

describe('uze-userzone-editor', () => {
  // The body is shared and outlives the fixture, so a class left on it would leak into later
  // tests.
  afterEach(() => document.body.classList.remove('content-initialized'));

  it('marks the body initialised after 4000 ms even when the page has gone, which is not cancelled', fakeAsync(() => {
    TestBed.configureTestingModule({ imports: [UserZoneEditorComponentsModule] });
    // An empty template keeps the sidebar and map from being created; only `ngOnInit` matters
    // here.
    TestBed.overrideComponent(UzeUserzoneEditorComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(UzeUserzoneEditorComponent);
    fixture.detectChanges();
    tick(1000);
    fixture.destroy();
    // 1000 + 2999 = 3999 ms, one short of the delay; the next tick reaches it.
    tick(2999);
    expect(document.body.classList.contains('content-initialized')).toBe(false);
    tick(1);
    expect(document.body.classList.contains('content-initialized')).toBe(true);

    // The next visit finds the fade ended, at once and for good.
    const next = TestBed.createComponent(UzeUserzoneEditorComponent);
    next.detectChanges();
    expect(document.body.classList.contains('content-initialized')).toBe(true);
    tick(8000);
    expect(document.body.classList.contains('content-initialized')).toBe(true);
    next.destroy();
  }));
});

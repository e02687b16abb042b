/*
 * Tests the editor map without a renderer: the template is emptied, the services are fakes built
 * on subjects, and the drawing control is a recorder. A test pushes a selection, an edit right or
 * form data into the subjects, lets the debounce pass with tick, and then reads what the component
 * asked of the control, the edit service and the map. loadMap plays the map's load event; until it
 * is called the selection and colour pipes stay silent.
 */
import { fakeAsync, TestBed, tick } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { UserZone } from '../../../core/api-client/records';
import { ToastService } from '../../../core/notices/toast.service';
import { PermissionService } from '../../../core/user/permission.service';
import { ZoneMeta } from '../../models/zone-geometry';
import { ZoneAnalyticsService } from '../../services/zone-analytics.service';
import { ZoneEditService } from '../../services/zone-edit.service';
import { ZoneSelectionService } from '../../services/zone-selection.service';
import { fakePermissions, listedZone, testUser } from '../../testing/zone-fixtures';
import { UserZoneEditorComponentsModule } from '../../user-zone-editor-components-module';
import { UzeMapComponent } from './uze-map.component';

/**
 * Logs set, changeMode, deleteAll and delete into one list, so tests can check their order across
 * methods. getAll returns the same array as features, so a drawing pushed into it later is seen by
 * the component; set answers with ids f0, f1 and so on, one per feature.
 */
function fakeControl(features: { id: string; geometry: { coordinates: number[][][] }; properties: Record<string, unknown> }[] = []) {
  const calls: unknown[][] = [];
  return {
    calls,
    features,
    set: vi.fn((c: { features: unknown[] }) => (calls.push(['set', c]), c.features.map((_f, i) => `f${i}`))),
    changeMode: vi.fn((...a: unknown[]) => calls.push(['changeMode', ...a])),
    deleteAll: vi.fn(() => calls.push(['deleteAll'])),
    getAll: () => ({ type: 'FeatureCollection', features }),
    setFeatureProperty: vi.fn(),
    setNewFeatureProperty: vi.fn(),
    delete: vi.fn((ids: string[]) => calls.push(['delete', ids])),
  };
}

function setUp(permissions: string[], initial: UserZone | null = null, canEdit = false) {
  const selected = new BehaviorSubject<UserZone | null>(initial);
  const canEditZone = new BehaviorSubject<boolean>(canEdit);
  const isZoneSelected = new BehaviorSubject<boolean>(!!initial);
  const meta = new BehaviorSubject<ZoneMeta | null>(null);
  const selection = {
    selectedUserZone: selected,
    canEditZone,
    isZoneSelected,
    createNewZone: vi.fn(),
    selectZoneById: vi.fn(),
    // A getter, so that it follows isZoneSelected when a test changes it after set-up.
    get hasSelection() {
      return isZoneSelected.value;
    },
  };
  const edit = { updatePolygon: vi.fn(), zoneMeta: meta };
  const toast = { showDangerToast: vi.fn() };
  const analytics = { track: vi.fn() };
  TestBed.configureTestingModule({
    imports: [UserZoneEditorComponentsModule],
    providers: [
      { provide: ZoneSelectionService, useValue: selection },
      { provide: ZoneEditService, useValue: edit },
      { provide: PermissionService, useValue: fakePermissions(testUser(permissions)).service },
      { provide: ToastService, useValue: toast },
      { provide: ZoneAnalyticsService, useValue: analytics },
    ],
  });
  TestBed.overrideComponent(UzeMapComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(UzeMapComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const fitPolygon = vi.fn();
  const control = fakeControl();
  const loadMap = () => {
    component.handleMapLoad({ map: { mapboxMap: { addControl: () => undefined }, fitPolygon } } as never);
    // handleMapLoad has just built a real control; it is swapped here, before the debounced
    // selection pipe gets to read drawControl.
    component.drawControl = control as never;
  };
  return { component, selected, canEditZone, isZoneSelected, meta, selection, edit, toast, analytics, fitPolygon, control, loadMap };
}

describe('uze-map', () => {
  it.each<[string, string[], boolean]>([
    ['own create right', ['userzones_create_own'], true],
    ['company create right only', ['userzones_create_companyzones'], true],
    ['neither', ['userzones_edit_own'], false],
  ])('picking the polygon tool with nothing selected: %s', fakeAsync((_name: string, permissions: string[], starts: boolean) => {
    const { component, loadMap, selection, analytics, toast, control } = setUp(permissions);
    loadMap();
    // Lets the debounced run for the empty selection pass before the tool is picked.
    tick(20);
    component.handleDrawModeChange('draw_polygon');
    expect(selection.createNewZone).toHaveBeenCalledTimes(starts ? 1 : 0);
    if (starts) expect(analytics.track).toHaveBeenCalledWith('veltrum-userzone-add', { via: 'map' });
    else {
      expect(control.changeMode).toHaveBeenCalledWith('simple_select');
      expect(toast.showDangerToast).toHaveBeenCalledWith('Insuffient Permissions.');
    }
  }));

  it('picking the tool again deletes the earlier drawing and empties the outline, but starts no zone while one is selected', fakeAsync(() => {
    const { component, loadMap, selection, edit, control, isZoneSelected } = setUp(['userzones_create_own']);
    loadMap();
    tick(20);
    isZoneSelected.next(true);
    // A closed ring of four positions without the currentlyDrawing flag counts as finished, so
    // picking the tool removes it.
    control.features.push({ id: 'old', geometry: { coordinates: [[[0, 0], [1, 0], [0, 1], [0, 0]]] }, properties: {} });
    component.handleDrawModeChange('draw_polygon');
    expect(control.delete).toHaveBeenCalledWith(['old']);
    expect(edit.updatePolygon).toHaveBeenCalledWith();
    expect(selection.createNewZone).not.toHaveBeenCalled();
  }));

  it('selects a clicked zone only while nothing is selected', () => {
    const { component, selection, isZoneSelected, analytics } = setUp([]);
    component.handleZoneClick({ zoneId: 7 } as never);
    expect(selection.selectZoneById).toHaveBeenCalledWith(7);
    expect(analytics.track).toHaveBeenCalledWith('veltrum-userzone-selected', { via: 'map' });
    isZoneSelected.next(true);
    component.handleZoneClick({ zoneId: 8 } as never);
    expect(selection.selectZoneById).toHaveBeenCalledTimes(1);
  });

  it('draws and fits a zone selected before the map loaded, once it has loaded', fakeAsync(() => {
    const zone = listedZone({ id: 4, name: 'Kiel', color: '#ff0000', polygon: 'POLYGON((10 54, 10.1 54, 10 54.1, 10 54))' });
    const { loadMap, control, edit, fitPolygon } = setUp(['userzones_edit_own'], zone, true);
    // No amount of waiting draws anything yet: the selection pipe holds back until the control is
    // ready.
    tick(100);
    expect(control.set).not.toHaveBeenCalled();
    loadMap();
    tick(10);
    expect(edit.updatePolygon).toHaveBeenCalledWith([[[10, 54], [10.1, 54], [10, 54.1], [10, 54]]], true);
    expect((control.set.mock.calls[0][0] as { features: { properties: unknown }[] }).features[0].properties).toEqual({ id: 4, color: '#ff0000', name: 'Kiel' });
    expect(control.changeMode).toHaveBeenCalledWith('direct_select', { featureId: 'f0' });
    // The debounce fires 10 ms after loading and starts the 250 ms fit delay, so the fit is due at
    // 260 ms: not yet at 259, done at 260.
    tick(249);
    expect(fitPolygon).not.toHaveBeenCalled();
    tick(1);
    expect(fitPolygon).toHaveBeenCalledWith(expect.objectContaining({ coordinates: [[[10, 54], [10.1, 54], [10, 54.1], [10, 54]]] }), 50);
  }));

  it('shows a read-only zone\'s figures and fits it without touching the control; a new zone starts the tool in the form colour', fakeAsync(() => {
    const { loadMap, control, edit, fitPolygon, selected, canEditZone, meta } = setUp(['userzones_create_own']);
    loadMap();
    tick(20);
    meta.next({ id: null, owner: null, name: '', isCompanyZone: false, color: '#00ff00', description: '' });
    // Forgets the deleteAll and simple_select that the empty selection caused at load, so that an
    // empty log below means the read-only zone left the control alone.
    control.calls.length = 0;
    selected.next(listedZone({ id: 1, name: 'Dover', isPublic: true }));
    tick(10);
    // The figures need the outline even where it may not be edited; true marks it as coming from
    // the selection, not from drawing.
    expect(edit.updatePolygon).toHaveBeenCalledWith(expect.any(Array), true);
    expect(control.calls).toEqual([]);
    tick(250);
    expect(fitPolygon).toHaveBeenCalledTimes(1);

    // Two emissions within one debounce make a single run, so the log shows one deleteAll and one
    // mode change. The zone's own #f7492a differs from the form's #00ff00 to prove that the form
    // colour wins.
    selected.next(Object.assign(new UserZone(), { color: '#f7492a' }));
    canEditZone.next(true);
    tick(10);
    expect(control.calls).toEqual([['deleteAll'], ['changeMode', 'draw_polygon', { properties: { color: '#00ff00' } }]]);
    selected.next(null);
    tick(10);
    expect(control.calls.slice(-2)).toEqual([['deleteAll'], ['changeMode', 'simple_select']]);
  }));
});

/*
 * Runs the zone service against a fake HTTP backend, with the toasts and the analytics replaced by
 * spies. Subscribing to userZones triggers the load, and the request then waits until the test
 * flushes an answer, so each step between request and answer can be examined. Changes are judged
 * by three things: the request sent, the names left in the published list, and the reports made. A
 * list is loaded first where a test needs entries to change.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UserZone } from '../../core/api-client/records';
import { ToastService } from '../../core/notices/toast.service';
import { listedZone } from '../testing/zone-fixtures';
import { serverErrorText } from './server-error-text';
import { UserZoneService } from './user-zone.service';
import { ZoneAnalyticsService } from './zone-analytics.service';

/**
 * The pattern ends right after "userzones/", so the address of a single zone, such as
 * /userzones/6/, does not match.
 */
const LISTING_URL = /\/api\/v2\/userzones\/$/;
/**
 * Creating posts to the same address, so the method has to be tested too.
 */
const LISTING = (r: { url: string; method: string }) => r.method === 'GET' && LISTING_URL.test(r.url);

function setUp() {
  const toast = { showDangerToast: vi.fn(), showWarningToast: vi.fn(), showSuccussToast: vi.fn() };
  const analytics = { track: vi.fn(), logNative: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ToastService, useValue: toast }, { provide: ZoneAnalyticsService, useValue: analytics }],
  });
  const service = TestBed.inject(UserZoneService);
  const http = TestBed.inject(HttpTestingController);
  let latest: UserZone[] = [];
  // Each call adds a subscriber, as another part of the app would, and may therefore start a load.
  const read = () => service.userZones.subscribe((list) => (latest = list));
  // Names are worked out at the time of the call, so the same function can be asked again after
  // each change.
  return { service, http, toast, analytics, read, latest: () => latest.map((z) => z.name) };
}

const wire = (id: number, name: string, isPublic = false) => ({ id, name, isPublic, polygon: 'POLYGON((0 0,1 0,0 1,0 0))', color: '#fff' });

describe('UserZoneService', () => {
  it('loads once per app life, sorted public first then by name, and loads again only after a failure', () => {
    const { service, http, toast, read, latest } = setUp();
    read();
    read();
    // expectOne fails on two matching requests, so this also proves that both subscribers share
    // one load.
    http.expectOne(LISTING).flush({ status: 'error', description: 'Zone database <b>offline</b>' }, { status: 500, statusText: 'Server Error' });
    expect(toast.showDangerToast).toHaveBeenCalledWith('Failed to load zone list: Zone database <b>offline</b>');
    expect(service.wasFechted).toBe(false);
    expect(latest()).toEqual([]);

    // The failed load must not be remembered as done, or this subscriber would get no request.
    read();
    http.expectOne(LISTING).flush([wire(1, 'b'), wire(2, 'A', true), wire(3, 'a'), wire(4, 'C', true)]);
    // Public zones A and C come first, then the private ones; "a" before "b" shows that the order
    // of the answer (b first) is not kept.
    expect(latest()).toEqual(['A', 'C', 'a', 'b']);
    read();
    http.expectNone(LISTING);
    http.verify();
  });

  it('lets the map follow the list without loading: one failed load is one request and one notice', () => {
    const { service, http, toast, read } = setUp();
    const followed: string[][] = [];
    // This stream only follows the list: it gives the present list at once, here an empty one, and
    // sends no request.
    service.loadedUserZones.subscribe((list) => followed.push(list.map((z) => z.name)));
    http.expectNone(LISTING);
    read();
    http.expectOne(LISTING).flush({ description: 'down' }, { status: 500, statusText: 'Server Error' });
    // the map joining after the failure asks nothing
    service.loadedUserZones.subscribe();
    http.expectNone(LISTING);
    expect(toast.showDangerToast).toHaveBeenCalledTimes(1);
    read();
    http.expectOne(LISTING).flush([wire(1, 'Kiel')]);
    // Only two values arrive in all, so neither the failed load nor the start of the second one
    // published another empty list.
    expect(followed).toEqual([[], ['Kiel']]);
  });

  it('gives the server\'s description of a refused delete, whose body arrives as text', () => {
    const { service, http, read, latest } = setUp();
    read();
    http.expectOne(LISTING).flush([wire(5, 'Kiel')]);
    let text = '';
    service.deleteUserZone(5).subscribe({ error: (e) => (text = serverErrorText(e)) });
    // The body is flushed as a text because the delete reads its answer as text; serverErrorText
    // then has to parse it.
    http.expectOne((r) => r.method === 'DELETE').flush('{"status":"error","description":"Zone <b>has</b> alerts"}', { status: 500, statusText: 'Internal Server Error' });
    expect(text).toBe('Zone <b>has</b> alerts');
    // The entry may leave the list only once the server has agreed.
    expect(latest()).toEqual(['Kiel']);
  });

  it('takes the failure text when the answer has no description, and refuses a listing that is not a list', () => {
    const { http, toast, read } = setUp();
    read();
    // Status 0 stands for a request that got no answer at all, so there is no body to take a
    // description from.
    http.expectOne(LISTING).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    expect(toast.showDangerToast.mock.calls[0][0]).toMatch(/^Failed to load zone list: Http failure response/);
    read();
    // The status is a success here, so it is the shape of the body alone that makes the load fail,
    // with the same notice as other failures.
    http.expectOne(LISTING).flush({ not: 'a list' });
    expect(toast.showDangerToast.mock.calls[1][0]).toBe('Failed to load zone list: The answer is not a list');
  });

  it('creates with a null id and owner, appends the answer even if its id is listed, and reports it', () => {
    const { service, http, analytics, read, latest } = setUp();
    read();
    http.expectOne(LISTING).flush([wire(5, 'Kiel')]);
    const answers: UserZone[] = [];
    const create = service.saveOrCreateUserZone({ id: null, owner: null, name: 'North Sea box', color: '#abc', description: 'x', polygon: 'POLYGON((0 0, 1 0, 0 1, 0 0))' });
    http.expectNone(LISTING); // lazy until subscribed
    create.subscribe((z) => answers.push(z));
    const req = http.expectOne((r) => r.method === 'POST' && LISTING_URL.test(r.url));
    // The body is compared whole: isCompanyZone is sent as false although the caller left it out,
    // and the null id and owner are sent rather than dropped.
    expect(req.request.body).toEqual({ id: null, owner: null, name: 'North Sea box', isCompanyZone: false, color: '#abc', description: 'x', polygon: 'POLYGON((0 0, 1 0, 0 1, 0 0))' });
    expect(req.request.withCredentials).toBe(true);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // The answer deliberately carries the id of the listed Kiel. Creating appends without looking
    // for that id, so both entries remain.
    req.flush(wire(5, 'North Sea box'), { status: 201, statusText: 'Created' });
    expect(answers[0].name).toBe('North Sea box');
    expect(latest()).toEqual(['Kiel', 'North Sea box']);
    expect(analytics.track).toHaveBeenCalledWith('veltrum-userzone-created', { userZoneId: 5 });
    // The two reports spell the id key differently, and both spellings are matched exactly.
    expect(analytics.logNative).toHaveBeenCalledWith('zone_created', { user_zone_id: 5 }, 'my_zones');
  });

  it('changes by id with PUT and replaces the entry; a failure leaves the list and the analytics alone', () => {
    const { service, http, analytics, read, latest } = setUp();
    read();
    http.expectOne(LISTING).flush([wire(5, 'Kiel'), wire(6, 'Oslo')]);
    // A zone with an id takes the PUT path through the same method that creates when the id is
    // null.
    service.saveOrCreateUserZone(listedZone({ id: 6, name: 'Bergen' })).subscribe();
    const put = http.expectOne((r) => r.method === 'PUT');
    expect(put.request.url).toMatch(/\/api\/v2\/userzones\/6\/$/);
    put.flush(wire(6, 'Bergen'));
    // Bergen takes the place of Oslo and the list is sorted again, which moves it ahead of Kiel.
    expect(latest()).toEqual(['Bergen', 'Kiel']);
    expect(analytics.track).toHaveBeenCalledWith('veltrum-userzone-updated', { userZoneId: 6 });

    const failure = vi.fn();
    service.updateUserZone(listedZone({ id: 5, name: 'Renamed' })).subscribe({ error: failure });
    http.expectOne((r) => r.method === 'PUT').flush({ description: 'no' }, { status: 403, statusText: 'Forbidden' });
    expect(failure).toHaveBeenCalled();
    expect(latest()).toEqual(['Bergen', 'Kiel']);
    // Still the one call from the successful change, so the refused one was not reported.
    expect(analytics.track).toHaveBeenCalledTimes(1);
  });

  it('deletes every entry with the id, publishes even when none was listed, and reports either way', () => {
    const { service, http, analytics, read, latest } = setUp();
    read();
    http.expectOne(LISTING).flush([wire(5, 'Kiel'), wire(6, 'Oslo')]);
    // The second argument makes the patch append, which leaves two entries with id 5 for the
    // delete to remove.
    service.patchUserZoneList(listedZone({ id: 5, name: 'Kiel copy' }), true);
    expect(latest()).toEqual(['Kiel', 'Kiel copy', 'Oslo']);
    const done = vi.fn();
    service.deleteUserZone(5).subscribe(done);
    const del = http.expectOne((r) => r.method === 'DELETE');
    expect(del.request.url).toMatch(/\/userzones\/5\/$/);
    del.flush(null, { status: 204, statusText: 'No Content' });
    // The answer has no body, so the true comes from the service and not from the server.
    expect(done).toHaveBeenCalledWith(true);
    expect(latest()).toEqual(['Oslo']);
    // Id 99 is not listed: the list must come through unchanged, and the delete is still reported.
    service.deleteUserZone(99).subscribe();
    http.expectOne((r) => r.method === 'DELETE').flush(null, { status: 204, statusText: 'No Content' });
    expect(latest()).toEqual(['Oslo']);
    expect(analytics.logNative).toHaveBeenCalledWith('zone_deleted', { userZoneId: 99 }, 'my_zones');
  });
});

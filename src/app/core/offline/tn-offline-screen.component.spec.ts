import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NETWORK_STATUS_SOURCE, NetworkStatusLike, NetworkStatusSource } from './network-status-source';
import { OfflineScreenModule } from './offline-screen-module';
import { TnOfflineScreenComponent } from './tn-offline-screen.component';

class FakeSource implements NetworkStatusSource {
  listener?: (status: NetworkStatusLike) => void;
  resolveStatus!: (status: NetworkStatusLike) => void;
  getStatus = () => new Promise<NetworkStatusLike>((ok) => (this.resolveStatus = ok));
  onStatusChange(listener: (status: NetworkStatusLike) => void) {
    this.listener = listener;
  }
}

async function setUp(source: NetworkStatusSource | null) {
  TestBed.configureTestingModule({
    imports: [OfflineScreenModule],
    providers: [provideRouter([{ path: '**', children: [] }]), { provide: NETWORK_STATUS_SOURCE, useValue: source }],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/explorer/location/8/4.1/52.3?layers=enc#x');
  const navigate = vi.spyOn(router, 'navigateByUrl');
  const fixture = TestBed.createComponent(TnOfflineScreenComponent);
  fixture.detectChanges();
  const overlay = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('#offline-screen') as HTMLElement | null;
  };
  return { fixture, overlay, navigate };
}

describe('TnOfflineScreenComponent', () => {
  it('shows the overlay once the first status answer says there is no connection', async () => {
    const source = new FakeSource();
    const { overlay } = await setUp(source);
    expect(overlay()).toBeNull();
    source.resolveStatus({ connectionType: 'none' });
    await Promise.resolve();
    expect(overlay()?.textContent?.trim()).toBe('You are Offline, please check your network connection.');
    source.listener!({ connectionType: 'wifi' });
    expect(overlay()).toBeNull();
  });

  it('stays hidden on a switch from Wi-Fi to cellular and asks for the current URL again, query included', async () => {
    const source = new FakeSource();
    const { overlay, navigate } = await setUp(source);
    source.resolveStatus({ connectionType: 'wifi' });
    await Promise.resolve();
    source.listener!({ connectionType: 'cellular' });
    expect(overlay()).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/explorer/location/8/4.1/52.3?layers=enc#x');
  });

  it('shows nothing without a status source', async () => {
    const { overlay, fixture } = await setUp(null);
    expect(overlay()).toBeNull();
    expect(fixture.componentInstance.networkPluginAvailable).toBe(false);
  });
});

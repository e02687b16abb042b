/*
 * Checks when the network plugin is turned into a status source and how calls then reach it. A
 * small platform object supplies the conditions, and a recording plugin shows whether it was
 * touched. The choice between a source and null is made when the function is called; queries and
 * listeners reach the plugin only when the returned source is used.
 */
import type { PhonePlatform } from '../inappbrowser/phone-platform';
import { networkStatusSource, type NetworkPluginLike, type NetworkStatusLike } from './network-status-source';

/** Stands in for the phone bridge's network plugin and records what is asked of it. */
class PluginStandIn implements NetworkPluginLike {
  statusQueries = 0;
  listeners: { eventName: string; listener: (status: NetworkStatusLike) => void }[] = [];
  getStatus() {
    this.statusQueries++;
    return Promise.resolve({ connectionType: 'wifi' });
  }
  addListener(eventName: 'networkStatusChange', listener: (status: NetworkStatusLike) => void) {
    // Keeps the listener so that a test can report a status change itself, at the moment it
    // chooses.
    this.listeners.push({ eventName, listener });
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
}

/**
 * The platform name follows from `native` unless given. The source depends only on the native flag
 * and the plugin list, so the name merely labels the app cases.
 */
const platform = (native: boolean, plugins: string[], platformName = native ? 'android' : 'web'): PhonePlatform => ({
  isNativePlatform: () => native,
  getPlatform: () => platformName,
  isPluginAvailable: (name) => plugins.includes(name),
});

describe('networkStatusSource', () => {
  // Both conditions must hold. The first case has the plugin but is not native, the third is
  // native but offers only another plugin; either way the result is null.
  it.each([
    ['the web page, though the plugin registers a web implementation', platform(false, ['Network'])],
    ['the web page without the plugin', platform(false, [])],
    ['the phone app without the network plugin', platform(true, ['StatusBar'])],
  ])('gives no source on %s, and asks the plugin nothing', (_name, where) => {
    const plugin = new PluginStandIn();
    expect(networkStatusSource(where, plugin)).toBeNull();
    expect(plugin.statusQueries).toBe(0);
    expect(plugin.listeners).toEqual([]);
  });

  it('gives no source when the bridge fails to answer', () => {
    // The override has to follow the spread, or the working `isNativePlatform` would replace it.
    // Its exception is caught and treated as a missing plugin.
    const broken: PhonePlatform = { ...platform(true, ['Network']), isNativePlatform: () => { throw new Error('no bridge'); } };
    expect(networkStatusSource(broken, new PluginStandIn())).toBeNull();
  });

  it.each(['ios', 'android'])('in the %s app queries the plugin and listens for its status changes', async (name) => {
    const plugin = new PluginStandIn();
    const source = networkStatusSource(platform(true, ['Network'], name), plugin)!;
    expect(source).not.toBeNull();
    // nothing is asked before the overlay asks
    expect(plugin.statusQueries).toBe(0);
    await expect(source.getStatus()).resolves.toEqual({ connectionType: 'wifi' });
    const seen: string[] = [];
    source.onStatusChange((s) => seen.push(s.connectionType));
    expect(plugin.listeners.map((l) => l.eventName)).toEqual(['networkStatusChange']);
    // The listener is passed to the plugin as it is, so a status reported here arrives in `seen`
    // within the same call.
    plugin.listeners[0].listener({ connectionType: 'none' });
    expect(seen).toEqual(['none']);
  });

  it('keeps going when the plugin refuses the listener', async () => {
    const plugin = new PluginStandIn();
    // Replaces the method on this one instance; the rejected promise is met by the `catch` inside
    // `onStatusChange`.
    plugin.addListener = () => Promise.reject(new Error('refused'));
    const source = networkStatusSource(platform(true, ['Network']), plugin)!;
    expect(() => source.onStatusChange(() => undefined)).not.toThrow();
    // the refusal is swallowed rather than left unhandled
    await Promise.resolve();
  });
});

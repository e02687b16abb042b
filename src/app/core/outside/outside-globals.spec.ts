/*
 * Runs the installer on plain objects cast to Window, one with Intercom already set and one empty,
 * so the test page's real globals stay untouched.
 */
import { installOutsideGlobals, IntercomFn, WeglotGlobal } from './outside-globals';

describe('installOutsideGlobals', () => {
  it('installs the live-chat and translation globals once, keeping what a vendor script defined', () => {
    const vendorIntercom = vi.fn();
    const win = { Intercom: vendorIntercom } as unknown as Window;
    installOutsideGlobals(win);
    const globals = win as unknown as { Intercom: IntercomFn; Weglot: WeglotGlobal };
    expect(globals.Intercom).toBe(vendorIntercom);
    // No endpoint was given, so nothing is sent. The options are kept whole, api_key included,
    // because only the reported copy drops the key.
    globals.Weglot.initialize({ api_key: 'wg_demo', cache: false });
    expect(globals.Weglot.options).toEqual({ api_key: 'wg_demo', cache: false });
    globals.Weglot.switchTo('de');
    expect(globals.Weglot.getCurrentLang()).toBe('de');

    const bare = {} as Window;
    installOutsideGlobals(bare);
    const intercom = (bare as unknown as { Intercom: IntercomFn }).Intercom;
    intercom('shutdown');
    expect(intercom.calls).toEqual([['shutdown']]);
  });
});

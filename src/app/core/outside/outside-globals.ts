/**
 * Local stand-ins for the globals that the live-chat and page-translation vendor scripts define on the host
 * page. Their services cannot be reached here; the stand-ins keep the calls (and hand them to the analytics
 * receiver when an endpoint is given) so the app's use of them can be seen.
 */
export type IntercomFn = ((command: string, ...args: unknown[]) => void) & { calls: unknown[][] };

export interface WeglotGlobal {
  initialize(options: Record<string, unknown>): void;
  switchTo(language: string): void;
  getCurrentLang(): string;
  options: Record<string, unknown> | null;
}

function deliver(endpoint: string | undefined, type: string, payload: Record<string, unknown>): void {
  if (!endpoint || typeof fetch !== 'function') return;
  void fetch(`${endpoint.replace(/\/+$/, '')}/v1/${type}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ type, ...payload, timestamp: new Date().toISOString() }),
    keepalive: true,
  }).catch(() => undefined);
}

export function installOutsideGlobals(win: Window, endpoint?: string): void {
  const globals = win as unknown as { Intercom?: IntercomFn; Weglot?: WeglotGlobal };
  if (!globals.Intercom) {
    const calls: unknown[][] = [];
    const intercom = ((command: string, ...args: unknown[]) => {
      calls.push([command, ...args]);
      deliver(endpoint, 'live-chat', { command });
    }) as IntercomFn;
    intercom.calls = calls;
    globals.Intercom = intercom;
  }
  if (!globals.Weglot) {
    let language = 'en';
    const weglot: WeglotGlobal = {
      options: null,
      initialize(options) {
        // the key is a client key, but it stays out of what is recorded
        const { api_key: _key, ...rest } = options;
        weglot.options = options;
        deliver(endpoint, 'translation', { command: 'initialize', options: rest });
        // Only the navigation frame draws switchers: their code loads when it asks, not with the sign-in page.
        void import('../frame/local-language-switcher').then(({ renderLanguageSwitchers }) => renderLanguageSwitchers(win.document, options, weglot));
      },
      switchTo(next) {
        language = next;
      },
      getCurrentLang: () => language,
    };
    globals.Weglot = weglot;
  }
}

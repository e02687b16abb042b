// The service's web-site pages that the app opens, as small HTML pages.

export interface SitePage {
  /**
   * Plain text, not HTML: `renderPage` escapes it and uses it for the document title and the main
   * heading, and for the headline if there is furniture.
   */
  title: string;
  text: string;
  /** Pages of the web site carry its header, footer and cookie notice; the status page and help desk are sites of their own. */
  furniture: boolean;
}

/**
 * The keys are matched exactly against the path after "/site", trailing slash included: "/contact"
 * is found, "/contact/" is not.
 */
export const SITE_PAGES: Record<string, SitePage> = {
  '/users/register/open/': { title: 'Open a Ternvale account', text: 'Register for a free Ternvale account.', furniture: true },
  '/pricing-plans/': { title: 'Pricing plans', text: 'Choose the Ternvale plan that fits your fleet.', furniture: true },
  '/users/pwd_reset': { title: 'Reset your password', text: 'Enter your e-mail address to receive a reset link.', furniture: true },
  '/imprint-and-disclaimer/': { title: 'Imprint & Disclaimer', text: 'Ternvale demo operator, Harbour Road 1.', furniture: true },
  '/terms-of-service/': { title: 'Terms of Service', text: 'These are the terms of the demo service.', furniture: true },
  '/privacy-policy/': { title: 'Privacy Policy', text: 'How the demo service handles your data.', furniture: true },
  '/my/vessels/': { title: 'My Fleet', text: 'The vessels of your fleet.', furniture: true },
  '/my/alerting/': { title: 'My Alerts', text: 'Set up alerts for vessels and zones.', furniture: true },
  '/maritime-news/': { title: 'Maritime News', text: 'News from the shipping world.', furniture: true },
  '/contact': { title: 'Contact', text: 'Write to us to upgrade your plan.', furniture: true },
  '/status/': { title: 'Service Status', text: 'All systems operational.', furniture: false },
  '/help-desk/': { title: 'Help Desk', text: 'Answers to common questions.', furniture: false },
};

export function escapeHtml(text: string): string {
  // Each character becomes its numeric reference, so "<" (code 60) turns into "&#60;". A single
  // pass handles "&" together with the rest, so the ampersands it adds are not escaped again. Both
  // quote signs are covered, which makes the result usable in attribute values too.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function renderPage(page: SitePage): string {
  // Escaped once here, because the title is inserted in up to three places below.
  const title = escapeHtml(page.title);
  // The tests look for several of these ids and classes by their exact text, so a change here
  // needs one there. The links repeat the "/site" prefix because the router answers under it.
  const header = page.furniture
    ? `<header id="ternvale-header"><nav class="uk-navbar-container">` +
      `<div class="logo-container"><a href="/site/">Ternvale</a></div>` +
      `<div class="uk-navbar-center"><a href="/site/pricing-plans/">Pricing</a></div>` +
      `<div id="user-quick-access"><a href="/site/my/vessels/">Quick access</a></div>` +
      `<div class="uk-navbar-right"><div class="uk-navbar-item" id="site-search">Search</div>` +
      `<div id="user-menu"><div id="user-menu-dropdown"><span><i class="caret"></i>Account</span></div></div></div>` +
      `</nav></header>`
    : '';
  // Follows the same switch as the header, so a page has both or neither. Without furniture the
  // empty string leaves no trace in the markup.
  const footer = page.furniture
    ? `<div id="page-headline">${title}</div><footer id="ternvale-footer">Ternvale demo web site</footer>` +
      `<div class="cc-window">This site uses cookies.</div>`
    : '';
  // Header and footer go in unescaped, as they are markup whose one variable part, the title, is
  // already escaped. The page text is escaped here.
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>` +
    `${header}<main><h1>${title}</h1><p>${escapeHtml(page.text)}</p></main>${footer}</body></html>`
  );
}

import type { Browser } from 'playwright-core';

type ContextOptions = NonNullable<Parameters<Browser['newContext']>[0]>;

const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const IPAD_AGENT =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/** A touch phone upright: the device detector takes it for a phone. */
export const PHONE: ContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, userAgent: IPHONE_AGENT };

/** The same phone turned sideways. */
export const PHONE_LANDSCAPE: ContextOptions = { ...PHONE, viewport: { width: 844, height: 390 } };

/** A touch tablet upright: the device detector takes it for a tablet. */
export const TABLET: ContextOptions = { viewport: { width: 768, height: 1024 }, isMobile: true, hasTouch: true, userAgent: IPAD_AGENT };

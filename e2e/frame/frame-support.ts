import type { Page } from 'playwright-core';

export {
  LOGIN_PATH,
  LOGOUT_PATH,
  USERS,
  type DemoUser,
  type ReceivedErrorEvent,
  messageOf,
  receivedErrorEvents,
  signInByApi,
  waitFor,
} from '../core/demo-session.ts';

/** Fills the sign-in form and submits it with the button. */
export async function signInWithForm(page: Page, identifier: string, password: string): Promise<void> {
  await page.locator('#login-user').fill(identifier);
  await page.locator('#login-password').fill(password);
  await page.locator('#button-sign-in').click();
}

export async function buttonText(page: Page): Promise<string> {
  return (await page.locator('#button-sign-in').innerText()).trim();
}

/** Every path the main frame of the page navigates to, in order. */
export function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) {
      const url = new URL(frame.url());
      paths.push(url.pathname + url.search);
    }
  });
  return paths;
}

/*
 * Checks the drawn language switcher against the real DOM of the test page. A small fake
 * translator stands in for the translation layer, and the target is present before the call in one
 * test and added after it in the other.
 */
import { renderLanguageSwitchers } from './local-language-switcher';
import { translationOptions } from './translation-options';

/**
 * Holds the language in a closure, so the redraw after a choice reads back what switchTo has just
 * set.
 */
function translator() {
  let language = 'en';
  return { switchTo: vi.fn((l: string) => (language = l)), getCurrentLang: () => language };
}

describe('renderLanguageSwitchers', () => {
  // Both tests write to the one global document, so its body and language are reset.
  afterEach(() => {
    document.body.replaceChildren();
    document.documentElement.lang = 'en';
  });

  it('draws one drop-down of round flags into the target and switches the language', () => {
    document.body.innerHTML = '<div class="translation-switch-wrapper"></div>';
    const t = translator();
    renderLanguageSwitchers(document, translationOptions('k'), t);
    // The second call has to find the container of the first and add none.
    renderLanguageSwitchers(document, translationOptions('k'), t);
    const containers = document.querySelectorAll('.translation-switch-wrapper .weglot-container');
    expect(containers.length).toBe(1);
    const current = containers[0].querySelector<HTMLButtonElement>('.wgcurrent')!;
    expect(current.querySelector('img.wg-flag-circle')!.getAttribute('src')).toMatch(/\/flags\/gb\.svg$/);
    const list = containers[0].querySelector<HTMLElement>('ul')!;
    expect(list.hidden).toBe(true);
    current.click();
    expect(list.hidden).toBe(false);
    list.querySelector<HTMLButtonElement>('[data-lang="de"]')!.click();
    expect(t.switchTo).toHaveBeenCalledWith('de');
    expect(document.documentElement.lang).toBe('de');
    expect(list.hidden).toBe(true);
    // The button survives the redraw but its image is replaced, so it is queried anew.
    expect(current.querySelector('img')!.getAttribute('src')).toMatch(/\/flags\/de\.svg$/);
  });

  it('waits for a target that is not on the page yet', async () => {
    renderLanguageSwitchers(document, translationOptions('k'), translator());
    const host = document.createElement('div');
    host.className = 'translation-switch-wrapper';
    document.body.append(host);
    // Mutation callbacks run as microtasks, so they are done before this timeout fires.
    await new Promise((ok) => setTimeout(ok));
    expect(host.querySelector('.weglot-container')).not.toBeNull();
  });
});

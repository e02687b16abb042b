/*
 * Builds language drop-downs in plain DOM, without Angular. For each configured target the
 * switcher is appended at once, or as soon as an observer sees the target appear within a time
 * limit. Each drop-down keeps no language of its own: it asks the translator and redraws itself
 * after a choice.
 */
import { FLAG_URLS } from '../../vocabulary/assets/assets';

/** Languages of the local page-translation layer, each with the flag its switcher shows. */
export const SWITCHER_LANGUAGES: readonly { code: string; name: string; flag: keyof typeof FLAG_URLS }[] = [
  { code: 'en', name: 'English', flag: 'gb' },
  { code: 'de', name: 'Deutsch', flag: 'de' },
  { code: 'fr', name: 'Français', flag: 'fr' },
  { code: 'es', name: 'Español', flag: 'es' },
  { code: 'nl', name: 'Nederlands', flag: 'nl' },
  { code: 'no', name: 'Norsk', flag: 'no' },
];

interface SwitcherOptions {
  location?: { target?: string | null; sibling?: string | null };
}

interface Translator {
  switchTo(language: string): void;
  getCurrentLang(): string;
}

/**
 * Upper limit for watching the page; a target added later than this gets no switcher from that
 * call.
 */
const WAIT_FOR_TARGET_MS = 10000;

/**
 * Draws the language drop-downs that the translation script would draw: into each switcher's target, once
 * the target is on the page. Choosing a language switches the translator and the document's language.
 */
export function renderLanguageSwitchers(doc: Document, options: Record<string, unknown>, translator: Translator): void {
  // The options are untyped, so anything but an array counts as no switchers.
  const switchers = Array.isArray(options['switchers']) ? (options['switchers'] as SwitcherOptions[]) : [];
  for (const switcher of switchers) {
    const target = switcher?.location?.target;
    if (!target) continue;
    // Reports whether the target exists, not whether something was drawn: a host that already
    // holds a switcher also ends the wait, which keeps repeated calls from adding a second one.
    const place = (): boolean => {
      const host = doc.querySelector(target);
      if (!host) return false;
      if (!host.querySelector('.weglot-container')) host.append(buildSwitcher(doc, translator));
      return true;
    };
    if (place() || !doc.body || typeof MutationObserver === 'undefined') continue;
    const observer = new MutationObserver(() => {
      if (place()) observer.disconnect();
    });
    // The target may be added at any depth, so direct children of the body are not enough.
    observer.observe(doc.body, { childList: true, subtree: true });
    setTimeout(() => observer.disconnect(), WAIT_FOR_TARGET_MS);
  }
}

/**
 * Makes a new image on each call, since a DOM node can sit in only one place.
 */
function flagImage(doc: Document, language: (typeof SWITCHER_LANGUAGES)[number]): HTMLImageElement {
  const img = doc.createElement('img');
  img.className = 'wg-flag wg-flag-circle';
  img.src = FLAG_URLS[language.flag];
  img.alt = language.name;
  img.width = 20;
  img.height = 20;
  img.style.borderRadius = '50%';
  img.style.objectFit = 'cover';
  return img;
}

function buildSwitcher(doc: Document, translator: Translator): HTMLElement {
  const container = doc.createElement('div');
  container.className = 'weglot-container wg-drop country-selector closed';
  const current = doc.createElement('button');
  current.type = 'button';
  current.className = 'wgcurrent';
  current.setAttribute('aria-haspopup', 'listbox');
  const list = doc.createElement('ul');
  list.setAttribute('role', 'listbox');
  list.className = 'wg-list';
  list.hidden = true;

  // Rebuilds button and list from the translator's current language. With 'de' active the button
  // shows the German flag and the list offers en, fr, es, nl and no. An unknown language falls
  // back to the first entry, English.
  const draw = () => {
    const active = SWITCHER_LANGUAGES.find((l) => l.code === translator.getCurrentLang()) ?? SWITCHER_LANGUAGES[0];
    container.dataset['langCurrent'] = active.code;
    current.replaceChildren(flagImage(doc, active));
    current.setAttribute('aria-label', `Language: ${active.name}`);
    list.replaceChildren(
      ...SWITCHER_LANGUAGES.filter((l) => l.code !== active.code).map((language) => {
        const item = doc.createElement('li');
        item.setAttribute('role', 'option');
        const choose = doc.createElement('button');
        choose.type = 'button';
        choose.className = 'wg-language';
        choose.dataset['lang'] = language.code;
        choose.append(flagImage(doc, language));
        choose.addEventListener('click', (event) => {
          // Keeps the click from the handlers of surrounding elements, such as a menu the switcher
          // sits in.
          event.stopPropagation();
          // Must come before draw, which reads the language back from the translator.
          translator.switchTo(language.code);
          doc.documentElement.lang = language.code;
          toggle(false);
          draw();
        });
        item.append(choose);
        return item;
      }),
    );
  };
  const toggle = (open: boolean) => {
    list.hidden = !open;
    container.classList.toggle('closed', !open);
  };
  current.addEventListener('click', (event) => {
    event.stopPropagation();
    // A hidden list means closed, so its hidden state is exactly the wanted open state.
    toggle(list.hidden);
  });
  draw();
  container.append(current, list);
  return container;
}

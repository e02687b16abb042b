/*
 * Builds a page with a leaving list, a button beside it and a new form, focuses one element and
 * checks whether the focus counts as left behind.
 */
import { isFocusLeftBehind } from './left-behind-focus';

describe('isFocusLeftBehind', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each<[string, string, boolean]>([
    ['nothing focused', '', true],
    ['a row of the leaving list', '.list-row', true],
    ['a button beside the panels (the map)', '.map-button', false],
    ['a field of the new panel', '.form-field', false],
  ])('%s: %s', (_name, focused, leftBehind) => {
    document.body.innerHTML = `
      <div class="leaving-list"><button class="list-row">Kiel</button></div>
      <button class="map-button">Draw</button>
      <form><input class="form-field" /></form>`;
    // With no selector nothing takes the focus, so the document reports its body as the active
    // element.
    if (focused) (document.querySelector(focused) as HTMLElement).focus();
    expect(isFocusLeftBehind(document, '.leaving-list')).toBe(leftBehind);
  });
});

import { attachDebugHandle } from './debug-handle';

describe('attachDebugHandle', () => {
  it.each([
    ['a development build hangs the handle on the element', false, true],
    ['a release build leaves the element without one', true, false],
  ])('%s', (_name, production, attached) => {
    const element = document.createElement('div');
    const handle = { store: {} };
    attachDebugHandle(element, 'tnxExplorer', handle, production);
    expect('tnxExplorer' in element).toBe(attached);
    if (attached) expect((element as unknown as { tnxExplorer: unknown }).tnxExplorer).toBe(handle);
  });

  it('follows the build the tests run in, a development build, when not told', () => {
    const element = document.createElement('div');
    attachDebugHandle(element, 'uzeMap', 1);
    expect((element as unknown as { uzeMap: unknown }).uzeMap).toBe(1);
  });
});

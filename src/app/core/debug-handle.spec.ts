import { attachDebugHandle } from './debug-handle';

describe('attachDebugHandle', () => {
  it.each([
    ['a build with handles hangs the handle on the element', true, true],
    ['a build without them leaves the element without one', false, false],
  ])('%s', (_name, enabled, attached) => {
    const element = document.createElement('div');
    const handle = { store: {} };
    attachDebugHandle(element, 'tnxExplorer', handle, enabled);
    expect('tnxExplorer' in element).toBe(attached);
    if (attached) expect((element as unknown as { tnxExplorer: unknown }).tnxExplorer).toBe(handle);
  });

  it('follows the build the tests run in, a development build, when not told', () => {
    const element = document.createElement('div');
    attachDebugHandle(element, 'uzeMap', 1);
    expect((element as unknown as { uzeMap: unknown }).uzeMap).toBe(1);
  });
});

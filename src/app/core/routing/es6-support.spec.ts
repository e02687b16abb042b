/*
 * Checks the feature probe on the real engine and on substituted scopes that lack Symbol or refuse
 * a source text.
 */
import { hasEs6Support } from './es6-support';

describe('hasEs6Support', () => {
  it('is true on this engine', () => {
    expect(hasEs6Support()).toBe(true);
  });

  it('is false without a symbol type', () => {
    expect(hasEs6Support({ Symbol: undefined, Function })).toBe(false);
  });

  it('is false when one of the probes fails (as under a policy that forbids evaluating text)', () => {
    // The arrow function probe still runs for real; the throw comes at the second probe, whose
    // text contains "class".
    const failing = ((body: string) => {
      if (body.includes('class')) throw new SyntaxError('Unexpected token class');
      return Function(body);
    }) as unknown as FunctionConstructor;
    expect(hasEs6Support({ Symbol, Function: failing })).toBe(false);
  });
});

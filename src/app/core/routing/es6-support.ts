/**
 * Whether the script engine runs the language features the map areas need. Evaluating source texts needs
 * `Function`; a page policy that forbids it answers false.
 */
export function hasEs6Support(scope: { Symbol?: unknown; Function: FunctionConstructor } = globalThis): boolean {
  if (typeof scope.Symbol === 'undefined') return false;
  try {
    scope.Function('"use strict"; var f = (a) => a + 1; return f(1);')();
    scope.Function('"use strict"; class Probe {} return new Probe();')();
    scope.Function('"use strict"; var a = 1; var o = { a }; return o.a;')();
  } catch {
    return false;
  }
  return true;
}

/*
 * Checks that the combined state depends on how many parts succeeded, not which: [true, false] and
 * [false, true] both give warning.
 */
import { LoadingState, resultState } from './loading-state';

describe('resultState', () => {
  it.each([
    [[true], LoadingState.success],
    [[true, true], LoadingState.success],
    [[true, false], LoadingState.warning],
    [[false, true], LoadingState.warning],
    [[false], LoadingState.error],
    [[false, false], LoadingState.error],
  ])('%j gives %s', (answers, state) => {
    expect(resultState(answers)).toBe(state);
  });
});

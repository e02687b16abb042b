/*
 * Table tests for the two pure decisions of the sign-in page: the reaction to a delivered user in
 * each button state, and whether a failed request refused the credentials. The stub users answer
 * the access question with a fixed value.
 */
import { isRefusal, reactionToUser } from './login-decisions';
import { LoginState } from './login-state';

const withAccess = { hasVeltrumAccess: () => true };
const withoutAccess = { hasVeltrumAccess: () => false };

describe('reactionToUser', () => {
  // A user matters only while loading. A missing user means failure while loading but a sign-out
  // after success, and in the other states nothing happens.
  it.each([
    [withAccess, LoginState.loading, 'signed-in'],
    [withoutAccess, LoginState.loading, 'access-denied'],
    [null, LoginState.loading, 'failed'],
    [null, LoginState.success, 'signed-out'],
    [null, LoginState.initial, 'none'],
    [null, LoginState.failed, 'none'],
    [withAccess, LoginState.initial, 'none'],
    [withAccess, LoginState.success, 'none'],
    [withoutAccess, LoginState.failed, 'none'],
  ] as const)('%j in state %s: %s', (user, state, reaction) => {
    expect(reactionToUser(user, state, false)).toBe(reaction);
  });

  it('asks for access with the production setting', () => {
    const user = { hasVeltrumAccess: vi.fn(() => true) };
    reactionToUser(user, LoginState.loading, true);
    // The stubs in the table ignore their argument, so only this case shows that the flag reaches
    // the access check.
    expect(user.hasVeltrumAccess).toHaveBeenCalledWith(true);
  });
});

describe('isRefusal', () => {
  it.each([
    [{ status: 401 }, true],
    [{ status: 403 }, true],
    [{ status: 500 }, false],
    [{ status: 0 }, false],
    [new Error('x'), false],
    [null, false],
  ])('%j: %s', (error, expected) => {
    expect(isRefusal(error)).toBe(expected);
  });
});

import { LoginState } from './login-state';

/** What the sign-in page does when the user stream delivers, by value and state. */
export type UserReaction = 'signed-in' | 'access-denied' | 'failed' | 'signed-out' | 'none';

export function reactionToUser(user: { hasVeltrumAccess(production: boolean): boolean } | null, state: LoginState, production: boolean): UserReaction {
  if (user && state === LoginState.loading) return user.hasVeltrumAccess(production) ? 'signed-in' : 'access-denied';
  if (!user && state === LoginState.loading) return 'failed';
  if (!user && state === LoginState.success) return 'signed-out';
  return 'none';
}

/** A sign-in request that fails with 401 or 403 refused the credentials; anything else is a server or network fault. */
export function isRefusal(error: unknown): boolean {
  const status = error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return status === 401 || status === 403;
}

export interface LoginButtonLook {
  icon: string;
  classes: string;
}

/** Icon and colours of the sign-in button; its text is set with the state. */
export function loginButtonLook(state: LoginState): LoginButtonLook {
  switch (state) {
    case LoginState.loading:
      return { icon: 'fas fa-fan fa-spin', classes: 'is-primary is-loading-state' };
    case LoginState.success:
      return { icon: 'fas fa-check', classes: 'is-success is-static-state' };
    case LoginState.failed:
      return { icon: 'fas fa-exclamation-circle', classes: 'is-danger is-static-state' };
    default:
      return { icon: 'fas fa-check', classes: 'is-primary' };
  }
}

/** What the sign-in page's live regions say: a failure at once (alert), a success politely (status). */
export function loginAnnouncement(state: LoginState, buttonText: string): { alert: string; status: string } {
  return {
    alert: state === LoginState.failed ? buttonText : '',
    status: state === LoginState.success ? buttonText : '',
  };
}

/** State of the sign-in button. */
export enum LoginState {
  initial = 1,
  loading = 2,
  success = 3,
  failed = 4,
}

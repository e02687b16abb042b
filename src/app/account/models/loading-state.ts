/** State of a submit button of the account screens. */
export enum LoadingState {
  initial = 1,
  loading = 2,
  success = 3,
  warning = 4,
  error = 5,
}

/** How long a result state shows before the button is ready again. */
export const RESULT_STATE_MS = 3000;

/** The combined result of one submit: all parts true → success, none → error, else warning. */
export function resultState(answers: readonly boolean[]): LoadingState {
  const succeeded = answers.filter((a) => a).length;
  if (succeeded === 0) return LoadingState.error;
  return succeeded < answers.length ? LoadingState.warning : LoadingState.success;
}

export interface ButtonLook {
  text: string | null;
  icon: string;
  classes: string;
}

/** Text, icon and colouring of a submit button per state; `initialText` is the screen's own. */
export function buttonLook(state: LoadingState, initialText: string): ButtonLook {
  switch (state) {
    case LoadingState.loading:
      return { text: null, icon: '', classes: 'is-loading' };
    case LoadingState.success:
      return { text: 'Update successful', icon: 'fas fa-check', classes: 'is-success result-state' };
    case LoadingState.warning:
      return { text: 'Update partially failed', icon: 'fas fa-exclamation', classes: 'is-warning result-state' };
    case LoadingState.error:
      return { text: 'Update failed', icon: 'fas fa-exclamation', classes: 'is-danger result-state' };
    default:
      return { text: initialText, icon: 'fas fa-check', classes: 'is-primary' };
  }
}

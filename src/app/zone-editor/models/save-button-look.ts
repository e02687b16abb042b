/** Icon, label and tooltip of the zone form's Save button. */
export interface SaveButtonLook {
  icon: string;
  label: string;
  tooltip: string;
}

const BLOCKED: SaveButtonLook = Object.freeze({ icon: 'fas fa-exclamation', label: 'Save', tooltip: 'Please correct the errors shown above before saving' });
const READY: SaveButtonLook = Object.freeze({ icon: 'fas fa-check', label: 'Save', tooltip: 'Save changes' });
const SAVING: SaveButtonLook = Object.freeze({ icon: 'fas fa-check', label: 'Saving…', tooltip: 'Saving changes…' });

/**
 * A Save blocked by errors points at them; one that waits for its own save says so and keeps the
 * check mark, since nothing is wrong; an enabled one promises the save.
 */
export function saveButtonLook(state: { blocked: boolean; saving: boolean }): SaveButtonLook {
  if (state.saving) return SAVING;
  return state.blocked ? BLOCKED : READY;
}

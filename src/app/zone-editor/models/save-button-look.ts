/** Icon and tooltip of the zone form's Save button. */
export interface SaveButtonLook {
  icon: string;
  tooltip: string;
}

const BLOCKED: SaveButtonLook = Object.freeze({ icon: 'fas fa-exclamation', tooltip: 'Please correct the errors shown above before saving' });
const READY: SaveButtonLook = Object.freeze({ icon: 'fas fa-check', tooltip: 'Save changes' });

/** A disabled Save points at the errors above it; an enabled one promises the save. */
export function saveButtonLook(disabled: boolean): SaveButtonLook {
  return disabled ? BLOCKED : READY;
}

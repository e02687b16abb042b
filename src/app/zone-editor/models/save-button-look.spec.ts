/*
 * Checks all four combinations of `blocked` and `saving`: while saving, `blocked` makes no
 * difference, so the last two rows expect the same look; otherwise it alone decides between
 * exclamation and check mark.
 */
import { saveButtonLook } from './save-button-look';

describe('saveButtonLook', () => {
  it.each([
    [{ blocked: true, saving: false }, 'fas fa-exclamation', 'Save', 'Please correct the errors shown above before saving'],
    [{ blocked: false, saving: false }, 'fas fa-check', 'Save', 'Save changes'],
    // a valid zone on its way to the server is no error
    [{ blocked: false, saving: true }, 'fas fa-check', 'Saving…', 'Saving changes…'],
    [{ blocked: true, saving: true }, 'fas fa-check', 'Saving…', 'Saving changes…'],
  ])('%o: icon %s, label %s, tooltip "%s"', (state, icon, label, tooltip) => {
    expect(saveButtonLook(state)).toEqual({ icon, label, tooltip });
  });
});

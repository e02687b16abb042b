import { saveButtonLook } from './save-button-look';

describe('saveButtonLook', () => {
  it.each([
    [true, 'fas fa-exclamation', 'Please correct the errors shown above before saving'],
    [false, 'fas fa-check', 'Save changes'],
  ])('disabled %s: icon %s, tooltip "%s"', (disabled, icon, tooltip) => {
    expect(saveButtonLook(disabled)).toEqual({ icon, tooltip });
  });
});

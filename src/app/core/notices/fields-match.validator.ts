import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Group validator: the field `repeatingField` must equal `matchedField` exactly. The repeating field's own
 * errors (other than the match error) are left alone so they show first; the group gets no error.
 */
export function fieldsMatchValidator(matchedField: string, repeatingField: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const matched = group.get(matchedField);
    const repeating = group.get(repeatingField);
    if (!matched || !repeating) return null;
    const errors = repeating.errors;
    if (errors && !errors['match']) return null;
    if (matched.value !== repeating.value) {
      repeating.setErrors({ match: true });
    } else if (errors) {
      repeating.setErrors(null);
    }
    return null;
  };
}

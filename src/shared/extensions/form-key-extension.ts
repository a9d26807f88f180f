/** Validates the form behind a key; false when no form is mounted under it. */
import type { FormKey } from '../utility/form-key';

export function isValid(formKey: FormKey): boolean {
  return formKey.isAttached ? formKey.validate() : false;
}

/**
 * `FormKey`: the handle of one form. Fields inside `<Form formKey>` attach
 * their validators to it; `validate` runs every one of them (each field then
 * shows its error) and says whether all passed.
 */
export interface FormFieldHandle {
  /** Validates, shows the outcome, and says whether the field is valid. */
  validate(): boolean;
  /** Hides the error. */
  reset(): void;
}

export class FormKey {
  private fields = new Set<FormFieldHandle>();
  private forms = 0;

  /** True while a `<Form>` is mounted with this key. */
  get isAttached(): boolean {
    return this.forms > 0;
  }

  attachForm(): () => void {
    this.forms++;
    return () => {
      this.forms--;
    };
  }

  attachField(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/** `<Form formKey>`: the scope whose fields `isValid(formKey)` validates. */
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { FormKey } from '@shared/utility/form-key';
import styles from '../layout-helpers.module.css';

/**
 * The `undefined` default marks a field that stands outside a `<Form>`.
 */
const FormContext = createContext<FormKey | undefined>(undefined);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  // A function returned by `attachForm` becomes the effect's cleanup, run when the key changes or
  // the form unmounts.
  useEffect(() => formKey.attachForm(), [formKey]);
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(e) => e.preventDefault()} className={styles.contents}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Fields call this to find the key they attach to.
 */
export function useFormKey(): FormKey | undefined {
  return useContext(FormContext);
}

import { createContext, type FormEvent, type ReactNode, useContext, useState } from 'react';

/** One field's part in its form's validation: shows its own message and says whether it is valid. */
export interface FormField {
  validate(): boolean;
}

/** Runs the validators of every field of one form. */
export class AppFormController {
  private readonly fields = new Set<FormField>();

  /** Adds a field; returns the function that removes it. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its message) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

/** A controller that lives as long as the view. */
export function useAppForm(): AppFormController {
  return useState(() => new AppFormController())[0];
}

const FormContext = createContext<AppFormController | undefined>(undefined);

export function useFormController(): AppFormController | undefined {
  return useContext(FormContext);
}

interface AppFormProps {
  controller: AppFormController;
  /** Runs on the keyboard's submit; validation is up to the caller (`controller.validate()`). */
  onSubmit?: () => void;
  children?: ReactNode;
  className?: string;
}

/** A form whose `AppTextField`s take part in `controller.validate()`. */
export function AppForm({ controller, onSubmit, children, className }: AppFormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={controller}>
      <form className={className} noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

import { createContext, type FormEvent, type ReactNode, useContext, useId, useState } from 'react';

/** One field's part in its form's validation: shows its own message and says whether it is valid. */
export interface FormField {
  validate(): boolean;
  /** The field's control, so the first invalid one on screen can take focus. */
  control(): HTMLElement | null;
}

/** The control that comes first in the document. */
function firstOnScreen(controls: readonly HTMLElement[]): HTMLElement | undefined {
  return [...controls].sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  )[0];
}

/** Runs the validators of every field of one form. */
export class AppFormController {
  private readonly fields = new Set<FormField>();

  /** `id` names the form, for its submit button when that sits outside it (`AppButton`'s `form`). */
  constructor(readonly id: string) {}

  /** Adds a field; returns the function that removes it. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /**
   * Validates every field (each shows its message) and tells whether all are valid; the first
   * invalid field on screen takes focus, so its message is read out with it.
   */
  validate(): boolean {
    const invalid: HTMLElement[] = [];
    let valid = true;
    for (const field of this.fields) {
      if (field.validate()) continue;
      valid = false;
      const control = field.control();
      if (control !== null) invalid.push(control);
    }
    firstOnScreen(invalid)?.focus();
    return valid;
  }
}

/** A controller that lives as long as the view. */
export function useAppForm(): AppFormController {
  const id = useId();
  return useState(() => new AppFormController(id))[0];
}

const FormContext = createContext<AppFormController | undefined>(undefined);

export function useFormController(): AppFormController | undefined {
  return useContext(FormContext);
}

interface AppFormProps {
  controller: AppFormController;
  children?: ReactNode;
  className?: string;
}

/**
 * A form whose `AppTextField`s take part in `controller.validate()`. Its action is its submit
 * button's (an `AppButton` of type "submit", inside the form or naming it by `form`), which Enter
 * in a one-line field presses; validation is up to that action (`controller.validate()`).
 */
export function AppForm({ controller, children, className }: AppFormProps) {
  // A submission the button has not taken (there is none) never leaves the page.
  const submit = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext.Provider value={controller}>
      <form id={controller.id} className={className} noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

export type FieldValidator = (text: string | undefined) => string | undefined | null;

interface RegisteredField {
  check(): boolean;
  reset(): void;
}

// The handle a screen keeps to ask every field of its form to check itself, each showing its own message.
export class FormKey {
  private readonly fields = new Set<RegisteredField>();

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.check()) valid = false;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export function Form({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

// A field's message under itself: set when the form checks it, cleared when the form resets.
export function useFieldValidation(validator: FieldValidator | undefined, read: () => string): string | undefined {
  const formKey = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>();
  useEffect(() => {
    if (!formKey || !validator) return;
    return formKey.register({
      check() {
        const result = validator(read()) ?? undefined;
        setMessage(result);
        return result === undefined;
      },
      reset() {
        setMessage(undefined);
      },
    });
  });
  return message;
}

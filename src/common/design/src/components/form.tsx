import React, { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { TextInput } from 'react-native';

type Listener = () => void;

/** The text of one field, shared between the field and the screen that reads it. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Lets a screen move the keyboard focus between its fields. */
export class FocusNode {
  private input: TextInput | null = null;
  private focused = false;

  attach(input: TextInput | null): void {
    this.input = input;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
  }
}

interface FormField {
  /** Runs the field's validator, shows its result, and returns it. */
  validate(): string | undefined;
  reset(): void;
}

/** A form's handle: its fields are validated together, only when the screen asks. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field shows its error (not only the first); true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (field.validate() !== undefined) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormKey | null>(null);

export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field with the surrounding form, if any; the latest callbacks are always used. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset(),
    });
  }, [form]);
}

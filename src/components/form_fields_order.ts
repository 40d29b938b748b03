import { createRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { FormField } from './field_kinds';

// A form's inputs in their order, and the moves of the focus between them.
export type FormFieldsOrder<Name extends string> = {
  fields: readonly FormField<Name>[];
  inputRef: (name: Name) => RefObject<TextInput | null>;
  focus: (name: Name) => void;
  blurAll: () => void;
  // The field after this one; none after the last, where Enter sends the form.
  next: (name: Name) => Name | null;
};

export function useFormFieldsOrder<Name extends string>(fields: readonly FormField<Name>[]): FormFieldsOrder<Name> {
  const [inputs] = useState(() => new Map(fields.map((field) => [field.name, createRef<TextInput>()])));
  const inputRef = (name: Name) => {
    const ref = inputs.get(name);
    if (ref === undefined) throw new Error(`no field ${name} in this form`);
    return ref;
  };
  return {
    fields,
    inputRef,
    focus: (name) => inputRef(name).current?.focus(),
    blurAll: () => {
      for (const ref of inputs.values()) ref.current?.blur();
    },
    next: (name) => fields[fields.findIndex((field) => field.name === name) + 1]?.name ?? null,
  };
}

import type { FormFieldsOrder } from './form_fields_order';
import { FormInput } from './form_input';

// What the screen holds for one input. One without `value` does not redraw its screen as it is
// typed in: its text is read through `onChangeText` alone.
export type FieldInput = { value?: string; onChangeText: (text: string) => void };

type Props<Name extends string> = {
  order: FormFieldsOrder<Name>;
  inputs: Record<Name, FieldInput>;
  // Enter in the last field: the form sent from the keyboard.
  onSend: () => void;
  // The fields drawn here, when the form's inputs sit in more than one panel; all by default.
  only?: readonly Name[];
  // The field the form's message is about, and that message's id.
  invalidField: string | null;
  errorId: string;
};

// A form's inputs drawn from its list of fields, in its order: Enter in one moves the focus to
// the next, and in the last sends the form.
export function FormFields<Name extends string>({ order, inputs, onSend, only, invalidField, errorId }: Props<Name>) {
  return order.fields
    .filter((field) => only === undefined || only.includes(field.name))
    .map(({ name, kind, hint, note }) => {
      const next = order.next(name);
      return (
        <FormInput
          key={name}
          {...inputs[name]}
          label={kind.label}
          hint={hint ?? kind.hint}
          keyboard={kind.keyboard}
          secure={kind.secure}
          note={note}
          inputRef={order.inputRef(name)}
          onSubmitEditing={next === null ? onSend : () => order.focus(next)}
          isLast={next === null}
          invalid={invalidField === name}
          errorId={errorId}
        />
      );
    });
}

/*
 * Presets the shared form input with the reset form's label, hint and email keyboard; the text,
 * the ref and the field links stay with the caller.
 */
import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { FormInput, type FieldLinks } from '../../../components/form_input';
import { strings } from '../../../strings/strings';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
} & FieldLinks;

export function EmailField(props: Props) {
  return (
    <FormInput
      {...props}
      label={strings.forgotPassword.email}
      hint={strings.forgotPassword.emailHint}
      keyboard="email"
    />
  );
}

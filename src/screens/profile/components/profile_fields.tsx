import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { FormInput, type FieldLinks } from '../../../components/form_input';
import { strings } from '../../../strings/strings';

const KEEP_PASSWORD = strings.profile.keepPassword;

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
} & FieldLinks;

export function EmailField(props: FieldProps) {
  return <FormInput {...props} label={strings.profile.email} hint={strings.profile.emailHint} keyboard="email" />;
}

export function PasswordField(props: FieldProps) {
  return (
    <FormInput
      {...props}
      label={strings.profile.password}
      hint={strings.profile.passwordHint}
      secure
      note={KEEP_PASSWORD}
    />
  );
}

// Typing here does not redraw the screen: the save button does not depend on it. The text is
// read through `onChangeText` alone.
export function ConfirmPasswordField(props: Omit<FieldProps, 'value'>) {
  return (
    <FormInput
      {...props}
      label={strings.profile.confirmPassword}
      hint={strings.profile.passwordHint}
      secure
      note={KEEP_PASSWORD}
    />
  );
}

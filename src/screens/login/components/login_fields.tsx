/*
 * Wraps the shared FormInput twice for the login form, passing the caller's value, ref and field
 * links straight through.
 */
import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { FormInput, type FieldLinks } from '../../../components/form_input';
import { strings } from '../../../strings/strings';

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
} & FieldLinks;

/**
 * Props written after the spread win, so a caller cannot replace the label or the hint.
 */
export function EmailField(props: FieldProps) {
  return <FormInput {...props} label={strings.login.identifier} hint={strings.login.identifierHint} keyboard="email" />;
}

export function PasswordField(props: FieldProps) {
  return <FormInput {...props} label={strings.login.password} hint={strings.login.passwordHint} secure />;
}

/*
 * Wraps the shared form input once for each text the registration form asks for. Label, hint and
 * input kind are fixed here, while value, handler, ref and error links pass through from the
 * screen.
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
 * The props are spread first, so the label, hint and keyboard set here win over any passed in.
 */
export function UsernameField(props: FieldProps) {
  return (
    <FormInput {...props} label={strings.register.username} hint={strings.register.usernameHint} keyboard="email" />
  );
}

export function EmailField(props: FieldProps) {
  return <FormInput {...props} label={strings.register.email} hint={strings.register.emailHint} keyboard="email" />;
}

export function PasswordField(props: FieldProps) {
  return <FormInput {...props} label={strings.register.password} hint={strings.register.passwordHint} secure />;
}

/**
 * Takes a `value` like the others, so the screen must hold the confirmation in its state.
 */
export function ConfirmPasswordField(props: FieldProps) {
  return <FormInput {...props} label={strings.register.confirmPassword} hint={strings.register.passwordHint} secure />;
}

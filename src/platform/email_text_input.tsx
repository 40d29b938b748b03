import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

// A text input with the e-mail keyboard.
export function EmailTextInput(props: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput {...props} keyboardType="email-address" />;
}

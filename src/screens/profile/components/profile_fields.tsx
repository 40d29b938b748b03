import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { FormInput } from '../../../components/form_input';

const KEEP_PASSWORD = 'Laisser vide pour ne pas le modifier';

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
};

export function EmailField(props: FieldProps) {
  return <FormInput {...props} label="Adresse e-mail" hint="Adresse e-mail" keyboard="email" />;
}

export function PasswordField(props: FieldProps) {
  return <FormInput {...props} label="Mot de passe" hint="Mot de passe" secure note={KEEP_PASSWORD} />;
}

// Typing here does not redraw the screen: the save button does not depend on it. The text is
// read through `onChangeText` alone.
export function ConfirmPasswordField({ onChangeText, inputRef }: Omit<FieldProps, 'value'>) {
  return (
    <FormInput onChangeText={onChangeText} inputRef={inputRef} label="Confirmez le mot de passe" hint="Mot de passe" secure note={KEEP_PASSWORD} />
  );
}

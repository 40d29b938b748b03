import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { FormInput } from '../../../components/form_input';

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
};

export function UsernameField(props: FieldProps) {
  return <FormInput {...props} label="Identifiant" hint="Parexemple55" keyboard="email" />;
}

export function EmailField(props: FieldProps) {
  return <FormInput {...props} label="Adresse e-mail" hint="Adresse e-mail" keyboard="email" />;
}

export function PasswordField(props: FieldProps) {
  return <FormInput {...props} label="Mot de passe" hint="Mot de passe" secure />;
}

export function ConfirmPasswordField(props: FieldProps) {
  return <FormInput {...props} label="Confirmez le mot de passe" hint="Mot de passe" secure />;
}

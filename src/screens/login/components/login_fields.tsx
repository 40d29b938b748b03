import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { FormInput } from '../../../components/form_input';

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
};

export function EmailField(props: FieldProps) {
  return <FormInput {...props} label="Adresse e-mail ou identifiant" hint="nom@exemple.ch" keyboard="email" />;
}

export function PasswordField(props: FieldProps) {
  return <FormInput {...props} label="Mot de passe" hint="**********" secure />;
}

import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { FormInput } from '../../../components/form_input';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
};

export function EmailField(props: Props) {
  return <FormInput {...props} label="Adresse e-mail" hint="nom@exemple.ch" keyboard="email" />;
}

import { useCallback, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

// The toolkit would draw an e-mail input as an <input type="email">, whose value the browser
// trims and whose accented domain it turns into punycode before the app reads it. A plain text
// input that asks for the e-mail keyboard keeps exactly what was typed.
export function EmailTextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  const setRef = useCallback(
    (node: TextInput | null) => {
      (node as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return <TextInput {...props} ref={setRef} keyboardType="default" />;
}

import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { EmailTextInput } from '../platform/email_text_input';
import { colors } from '../theme/colors';
import { cabinText } from '../theme/custom_theme';

type Props = {
  label: string;
  hint: string;
  // A controlled input gives `value`; one that must not redraw its screen as it is typed in
  // gives neither and is read through `onChangeText` alone.
  value?: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInput>;
  keyboard?: 'email' | 'text';
  secure?: boolean;
  // Small grey text under the box.
  note?: string;
};

// A bold label over a white rounded box with a single-line input. It shows no message of its
// own: the screen checks the form and says what is wrong.
export function FormInput({
  label,
  hint,
  value,
  onChangeText,
  inputRef,
  keyboard = 'text',
  secure = false,
  note,
}: Props) {
  const email = keyboard === 'email';
  const Input = email ? EmailTextInput : TextInput;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Input
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.textSecondary}
          aria-label={label}
          autoCapitalize={email || secure ? 'none' : 'sentences'}
          autoCorrect={false}
          secureTextEntry={secure}
          returnKeyType={secure ? 'done' : 'next'}
          cursorColor={colors.primary}
          selectionColor={colors.primarySelection}
          style={styles.input}
        />
      </View>
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { ...cabinText({ size: 15, weight: 700, color: colors.heading }), marginBottom: 6 },
  box: { backgroundColor: colors.surface, borderRadius: 10, paddingHorizontal: 14 },
  // The white box is the field: no focus ring of the browser inside it.
  input: {
    ...cabinText({ size: 16, color: colors.text }),
    height: 48,
    borderWidth: 0,
    outlineWidth: 0,
    outlineColor: colors.transparent,
  },
  note: { ...cabinText({ size: 12, weight: 700, color: colors.textSecondary }), marginTop: 4 },
});

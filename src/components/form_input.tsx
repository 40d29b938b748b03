import { useState, type Ref } from 'react';
import { TextInput, View } from 'react-native';

import { EmailTextInput } from '../platform/email_text_input';
import { cabinText, spacing, typeScale } from '../theme/custom_theme';
import { themedStyles, useTheme } from '../theme/theme_context';

import { Text } from './text';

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
} & FieldLinks;

// How a field takes part in its form: Enter and the keyboard's key move on, and a message of the
// form's check names the field it is about.
export type FieldLinks = {
  // Enter: the next field's focus, or the form sent from its last field.
  onSubmitEditing?: () => void;
  // The keyboard's key says "done" there instead of "next".
  isLast?: boolean;
  // Set while the form's message is about this field; `errorId` is that message's.
  invalid?: boolean;
  errorId?: string;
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
  onSubmitEditing,
  isLast = false,
  invalid = false,
  errorId,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const email = keyboard === 'email';
  const Input = email ? EmailTextInput : TextInput;
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, focused && styles.focused]}>
        <Input
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.textSecondary}
          aria-label={label}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmitEditing}
          // The screen moves the focus on Enter: to the next field, or to the field in error.
          blurOnSubmit={false}
          autoCapitalize={email || secure ? 'none' : 'sentences'}
          autoCorrect={false}
          secureTextEntry={secure}
          returnKeyType={isLast ? 'done' : 'next'}
          cursorColor={colors.primary}
          selectionColor={colors.primarySelection}
          style={styles.input}
        />
      </View>
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  field: { marginBottom: spacing.lg },
  label: { ...cabinText({ size: typeScale.body, weight: 700, color: colors.heading }), marginBottom: spacing.xsPlus },
  box: { backgroundColor: colors.surface, borderRadius: 10, paddingHorizontal: spacing.mdPlus },
  // A ring of 2 points in the primary colour, 2 points off the box, shows the focused field: the
  // browser's own ring inside the box is off.
  focused: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.primary, outlineOffset: 2 },
  input: {
    ...cabinText({ size: typeScale.medium, color: colors.text }),
    height: 48,
    borderWidth: 0,
    outlineWidth: 0,
    outlineColor: colors.transparent,
  },
  note: { ...cabinText({ size: typeScale.label, weight: 700, color: colors.textSecondary }), marginTop: spacing.xs },
}));

/*
 * Draws the bar with the page counter, the way to a page by number, and the buttons for the two
 * sheets. It holds only whether the number is being asked for and the text typed so far; the page,
 * the count and the open sheet belong to the parent, which is told through callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../../components/text';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { pageToGo } from './pdf_go_to_page';

type Props = {
  current: number;
  count: number;
  /**
   * Called only with a page that `pageToGo` accepted for this count, never with the raw text.
   */
  onGoTo: (page: number) => void;
  onSheet: (sheet: 'outline' | 'pages') => void;
};

// Above the phones' PDF view: "Page 12 / 84", "Aller à la page", "Sommaire" and "Pages".
export function PdfReaderBar({ current, count, onGoTo, onSheet }: Props) {
  const styles = useStyles();
  const tools = strings.pdfReaderTools;
  // While true, the field and its confirm button take the place of the button that opened them.
  const [asking, setAsking] = useState(false);
  const [typed, setTyped] = useState('');
  // Shared by the keyboard's submit key and the button, so both follow the same rules.
  const go = () => {
    const page = pageToGo(typed, count);
    // Text that gives no page leaves the field open with what was typed, ready to be corrected.
    if (page === null) return;
    setAsking(false);
    // Emptied so that the field starts blank the next time it is opened.
    setTyped('');
    onGoTo(page);
  };
  return (
    <View style={styles.bar}>
      {/* The page is said once the reader comes to rest on it (announce), not at each one passed. */}
      <Text testID="pdf-page-counter" style={styles.counter}>
        {tools.pageOf(current, count)}
      </Text>
      {asking ? (
        <>
          <TextInput
            accessibilityLabel={tools.goToPageField(count)}
            accessibilityHint={tools.goToPage}
            keyboardType="number-pad"
            returnKeyType="go"
            autoFocus
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={go}
            style={styles.field}
          />
          <BarButton label={tools.go} onPress={go} />
        </>
      ) : (
        <BarButton label={tools.goToPage} onPress={() => setAsking(true)} />
      )}
      <BarButton label={tools.outline} onPress={() => onSheet('outline')} />
      <BarButton label={tools.pages} onPress={() => onSheet('pages')} />
    </View>
  );
}

function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The counter's automatic right margin pushes the buttons to the far side, and wrapping moves them
 * to another row when the width runs out.
 */
const useStyles = themedStyles(({ colors }) => ({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
    backgroundColor: colors.page,
  },
  counter: { ...cabinText({ size: typeScale.small, weight: 700, color: colors.text }), marginRight: 'auto' },
  field: {
    ...cabinText({ size: typeScale.small, color: colors.text }),
    width: 64,
    minHeight: 36,
    paddingHorizontal: spacing.xs,
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: 3,
  },
  button: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: 3,
    backgroundColor: colors.control,
  },
  label: cabinText({ size: typeScale.small, color: colors.primary }),
}));

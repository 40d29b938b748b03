/*
 * Draws a titled panel that covers its parent, with a close button in its header and the caller's
 * content below. It keeps no state: the parent shows it by rendering it and must stop doing so
 * when onClose is called.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/text';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

type Props = { title: string; onClose: () => void; children: ReactNode };

// A sheet over the phones' PDF view (the outline, the pages): its title and "Fermer" above what
// it holds.
export function PdfSheet({ title, onClose, children }: Props) {
  const styles = useStyles();
  // On iOS, accessibilityViewIsModal makes VoiceOver ignore the sheet's sibling views, so the PDF
  // covered by it is not read out.
  return (
    <View style={styles.sheet} accessibilityViewIsModal>
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Pressable role="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeLabel}>{strings.pdfReaderTools.close}</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The absolute fill takes the size of the parent view, and the zIndex keeps the sheet above
 * siblings that come later. The content gets no padding or scrolling from here: children bring
 * their own.
 */
const useStyles = themedStyles(({ colors }) => ({
  sheet: { ...StyleSheet.absoluteFill, zIndex: 2, backgroundColor: colors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  title: cabinText({ size: typeScale.heading, weight: 700, color: colors.text }),
  close: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.sm },
  closeLabel: cabinText({ size: typeScale.medium, color: colors.primary }),
}));

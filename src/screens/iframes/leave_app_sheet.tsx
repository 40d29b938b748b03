import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { launchURL } from '../../components/external_links';
import { Text } from '../../components/text';
import type { RootStackParamList } from '../../navigation/routes';
import { strings } from '../../strings/strings';
import { spacing, typeScale, textPixels } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

type Props = NativeStackScreenProps<RootStackParamList, 'leave_app'>;

// The room iOS's own sheets leave above their title: this sheet's measure alone, not a step of
// the spacing scale.
const SHEET_TOP_ROOM = 48;

// iOS only: before a site page opens in the browser, the reader is told that Apple handles
// nothing of what happens there. The sheet scrolls as one; dragged down at its top, it closes.
export function LeaveAppSheet({ route, navigation }: Props) {
  const styles = useStyles();
  const { url, isIpad } = route.params;
  const insets = useSafeAreaInsets();
  const close = () => navigation.goBack();
  const onContinue = () => {
    // Nothing is shown when no application takes the address.
    launchURL(url).catch(() => undefined);
    close();
  };

  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={[
        styles.column,
        isIpad && styles.ipadColumn,
        { paddingBottom: spacing.xxxl + insets.bottom },
      ]}
    >
      <Text style={styles.title} role="heading">
        {strings.leaveApp.title}
      </Text>
      <Text style={styles.text}>{strings.leaveApp.notice}</Text>
      <View style={[styles.buttons, isIpad && styles.ipadButtons]}>
        <SheetButton label={strings.leaveApp.continue} onPress={onContinue} />
        <SheetButton label={strings.leaveApp.cancel} onPress={close} />
      </View>
    </ScrollView>
  );
}

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

// The system's own faces and colours, as iOS draws its sheets.
const useStyles = themedStyles(({ colors }) => ({
  sheet: { flex: 1, backgroundColor: colors.page },
  column: { alignItems: 'center', paddingTop: SHEET_TOP_ROOM, paddingHorizontal: spacing.xxl },
  ipadColumn: { paddingHorizontal: 120 },
  title: {
    fontSize: typeScale.hero,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.xxl,
  },
  text: {
    fontSize: typeScale.lead,
    color: colors.systemSheet.text,
    textAlign: 'center',
    lineHeight: textPixels(24),
    marginBottom: spacing.huge,
  },
  buttons: { width: '100%', gap: spacing.md },
  ipadButtons: { width: 360 },
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.systemSheet.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonLabel: { fontSize: typeScale.lead, fontWeight: '600', color: colors.systemSheet.buttonLabel },
}));

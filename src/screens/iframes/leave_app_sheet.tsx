import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../route_generator';
import { colors } from '../../theme/colors';
import { Helper } from '../../utils/helpers';

type Props = NativeStackScreenProps<RootStackParamList, 'leave_app'>;

const TITLE =
  "Vous êtes sur le point de quitter l'application et d'accéder à un site web externe. Vous n'effectuerez plus de transactions avec Apple.";
const NOTICE = `Tous les comptes ou achats effectués en dehors de cette application seront gérés par le développeur "Lumotek Sàrl" en charge de l'application Brisemot. Le développeur sera responsable des méthodes de paiement et des fonctionnalités associées telles que les abonnements et les remboursements. Les fonctionnalités de l'App Store, telles que votre méthode de paiement App Store stockée, la gestion des abonnements et les demandes de remboursement ne seront pas disponibles.`;

// iOS only: before a site page opens in the browser, the reader is told that Apple handles
// nothing of what happens there. The sheet scrolls as one; dragged down at its top, it closes.
export function LeaveAppSheet({ route, navigation }: Props) {
  const { url, isIpad } = route.params;
  const insets = useSafeAreaInsets();
  const close = () => navigation.goBack();
  const onContinue = () => {
    // Nothing is shown when no application takes the address.
    Helper.launchURL(url).catch(() => undefined);
    close();
  };

  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={[styles.column, isIpad && styles.ipadColumn, { paddingBottom: 32 + insets.bottom }]}
    >
      <Text style={styles.title} role="heading">
        {TITLE}
      </Text>
      <Text style={styles.text}>{NOTICE}</Text>
      <View style={[styles.buttons, isIpad && styles.ipadButtons]}>
        <SheetButton label="Continuer" onPress={onContinue} />
        <SheetButton label="Annuler" onPress={close} />
      </View>
    </ScrollView>
  );
}

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

// The system's own faces and colours, as iOS draws its sheets.
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.page },
  column: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  ipadColumn: { paddingHorizontal: 120 },
  title: { fontSize: 28, fontWeight: '700', color: colors.text, textAlign: 'center', marginBottom: 24 },
  text: { fontSize: 17, color: colors.systemSheet.text, textAlign: 'center', lineHeight: 24, marginBottom: 40 },
  buttons: { width: '100%', gap: 12 },
  ipadButtons: { width: 360 },
  button: { height: 50, borderRadius: 10, backgroundColor: colors.systemSheet.button, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  buttonLabel: { fontSize: 17, fontWeight: '600', color: colors.systemSheet.buttonLabel },
});

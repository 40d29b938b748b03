import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppearanceProvider } from './blocs/appearance/appearance_provider';
import { Text } from './components/text';
import { MyApp } from './my_app';
import { forgetEarlierInstall } from './platform/earlier_install';
import { removeFrontPageShell } from './platform/front_page_shell';
import { breakLongWords } from './platform/long_words';
import { initPushMessaging } from './platform/push';
import { strings } from './strings/strings';
import { spacing, typeScale } from './theme/custom_theme';
import { cabinFonts, laterFaces, startupFonts } from './theme/fonts';
import { themedStyles } from './theme/theme_context';

// Start-up, each step waiting for the one before: the push platform (beside the clean-up of an
// earlier install), then the fonts the first view needs, then the app. The platform bindings are
// up once this bundle runs; the icons are drawn from their shapes, with nothing to pre-load.
async function startUp(): Promise<void> {
  breakLongWords();
  // Before the session is read; a clean-up that fails is tried again at the next start.
  await Promise.all([forgetEarlierInstall().catch(() => undefined), initPushMessaging()]);
  await Font.loadAsync(startupFonts);
  // Drawn in the browser's fallback font until they come (the phones have none left over).
  const laterFonts = laterFaces.map((face) => [face, { uri: cabinFonts[face], display: Font.FontDisplay.SWAP }]);
  Font.loadAsync(Object.fromEntries(laterFonts)).catch(() => undefined);
}

type Stage = 'starting' | 'ready' | 'failed';

export function Startup() {
  return (
    <AppearanceProvider>
      <StartupStages />
    </AppearanceProvider>
  );
}

function StartupStages() {
  const styles = useStyles();
  const [stage, setStage] = useState<Stage>('starting');

  const run = useCallback(() => {
    startUp().then(
      () => setStage('ready'),
      () => {
        // The page drawn ahead of the app would hide the failure.
        removeFrontPageShell();
        setStage('failed');
      },
    );
  }, []);

  useEffect(run, [run]);

  const retry = () => {
    setStage('starting');
    run();
  };

  if (stage === 'ready') return <MyApp />;
  if (stage === 'starting') return <View style={styles.page} />;
  return (
    <View style={[styles.page, styles.centre]}>
      <Text style={styles.message}>{strings.startup.failed}</Text>
      <Pressable role="button" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>{strings.common.retry}</Text>
      </Pressable>
    </View>
  );
}

export function main(): void {
  registerRootComponent(Startup);
}

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { fontSize: typeScale.medium, color: colors.textBody, textAlign: 'center', marginBottom: spacing.lg },
  button: {
    backgroundColor: colors.buttonBackground,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
    borderRadius: 8,
  },
  buttonText: { fontSize: typeScale.medium, fontWeight: '700', color: colors.text },
}));

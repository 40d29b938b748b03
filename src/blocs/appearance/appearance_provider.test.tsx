// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import { asked } from '../../test_kit/phone_natives';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules, Platform, processColor, Text } from 'react-native';

import { preferenceKeys } from '../../platform/stored_keys';
import { AppearancePicker } from '../../screens/menu/appearance_picker';
import { themes } from '../../theme/custom_theme';
import { useTheme } from '../../theme/theme_context';

import { AppearanceProvider } from './appearance_provider';

// React Native's own hook, which its test set-up replaces with one that always answers "light".
jest.unmock('react-native/Libraries/Utilities/useColorScheme');

// The system's own setting, as the phone's appearance module reports it and tells its changes (the
// library keeps the first one it reads, then follows the changes told).
let mockSystemScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => mockSystemScheme,
    setColorScheme: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));

async function systemTurns(scheme: 'light' | 'dark'): Promise<void> {
  mockSystemScheme = scheme;
  await act(() => DeviceEventEmitter.emit('appearanceChanged', { colorScheme: scheme }));
}

function Page() {
  const { scheme, colors } = useTheme();
  return (
    <Text testID="page" style={{ backgroundColor: colors.page }}>
      {scheme}
    </Text>
  );
}

async function start(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem(preferenceKeys.appearance, stored);
  await render(
    <AppearanceProvider>
      <AppearancePicker />
      <Page />
    </AppearanceProvider>,
  );
}

// What the screen, the status bar and (Android) the navigation bar show.
async function expectDrawnIn(scheme: 'light' | 'dark') {
  await waitFor(() => expect(screen.getByTestId('page')).toHaveTextContent(scheme));
  expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: themes[scheme].colors.page });
  const icons = scheme === 'dark' ? 'light' : 'dark';
  // The status bar's module, which React Native's own test set-up records.
  const statusBar = NativeModules.StatusBarManager as { setStyle: jest.Mock };
  await waitFor(() => expect(statusBar.setStyle.mock.calls.at(-1)?.[0]).toBe(`${icons}-content`));
  if (Platform.OS === 'android')
    await waitFor(() =>
      expect(asked.filter((what) => what.startsWith('navigationBar')).at(-1)).toBe(`navigationBar.setStyle ${icons}`),
    );
  expect(asked.filter((what) => what.startsWith('systemUI')).at(-1)).toBe(
    `systemUI.setBackgroundColor ${String(processColor(themes[scheme].colors.page))}`,
  );
}

const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

beforeEach(async () => {
  await systemTurns('light');
  await AsyncStorage.clear();
});

describe('the appearance', () => {
  it.each([
    ['light', null, 'light', 'Automatique'],
    ['dark', null, 'dark', 'Automatique'],
    ['dark', 'automatic', 'dark', 'Automatique'],
    ['dark', 'light', 'light', 'Clair'],
    ['light', 'dark', 'dark', 'Sombre'],
    // A stored value that is none of the three reads as "Automatique".
    ['dark', 'sepia', 'dark', 'Automatique'],
  ] as const)('under a %s system with %s stored, is drawn %s, "%s" checked', async (system, stored, scheme, choice) => {
    await systemTurns(system);
    await start(stored);
    await expectDrawnIn(scheme);
    expect(checked(choice)).toBe(true);
  });

  it('follows the system as it changes while "Automatique", and not once a scheme is chosen', async () => {
    await start(null);
    await expectDrawnIn('light');
    await systemTurns('dark');
    await expectDrawnIn('dark');

    await fireEvent.press(screen.getByRole('radio', { name: 'Clair' }));
    await expectDrawnIn('light');
    await systemTurns('light');
    await systemTurns('dark');
    await expectDrawnIn('light');

    await fireEvent.press(screen.getByRole('radio', { name: 'Automatique' }));
    await expectDrawnIn('dark');
  });

  it('keeps the choice for the next start', async () => {
    await start(null);
    await fireEvent.press(screen.getByRole('radio', { name: 'Sombre' }));
    await expectDrawnIn('dark');
    expect(checked('Sombre')).toBe(true);
    expect(checked('Automatique')).toBe(false);
    expect(await AsyncStorage.getItem(preferenceKeys.appearance)).toBe('dark');

    await screen.unmount();
    await start(null);
    await expectDrawnIn('dark');
  });
});
